// Scheduling a custom alert on one stock: loads the stock, holds the form, and saves; after a
// save it shows the alerts screen's scheduled side, which lists the new alert.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import type { StockLike } from '@/core/navigation/routes';
import { navigateToRoute } from '@/core/navigation/navigation-utils';
import { Toast } from '@/core/overlays/Toast';
import { changeAmount, formattedPrice, percentageAmount, TextNavBarButton } from '@/kit';
import { AlertTabs, useCurrentAlertsScreenTab } from '@/news/state/useCurrentAlertsScreenTab';
import { useSaveAlert } from '@/news/state/useCustomAlerts';
import StockAPI from '@/watchlists/api/StockAPI';
import type { Stock } from '@/watchlists/types';

import { CreateCustomAlertView, type ShownStock } from './CreateCustomAlertView';
import { canCreate, formValuesToTrigger, type CustomAlertFormValues } from './formValuesToTrigger';

/**
 * The route parameters are typed loosely here, which is why the component casts them to reach the
 * stock.
 */
type Props = StackScreenProps<Record<string, object | undefined>, string>;

/**
 * Missing and null figures count as 0, and figures sent as text become numbers.
 */
const asNumber = (value: unknown) => Number(value ?? 0);

/** The stock as the panel shows it: the loaded one once it has come, the route's until then. */
export function shownStock(route: StockLike, loaded: Stock | undefined): ShownStock {
  // The loaded stock replaces the route's as a whole; the two are not merged field by field.
  const stock: Partial<Stock> & Pick<Stock, 'exchange_code'> = loaded ?? route;
  const change = asNumber(stock.change_amount);
  const percentage = asNumber(stock.change_percentage);
  // A rise or no change gets a "+", while a fall brings its own minus: -1.5 and -3.61 give "-1.50
  // (3.61%)". The range and volumes are read from the loaded stock alone, so they stay undefined
  // until it has come.
  return {
    name: stock.name,
    exchange_code: stock.exchange_code,
    stock_code: route.stock_code,
    price: formattedPrice(asNumber(stock.price)),
    priceChange: `${change >= 0 ? '+' : ''}${changeAmount(change)} (${percentageAmount(percentage)})`,
    isPriceChangeNegative: percentage < 0,
    fifty_two_week_range: loaded?.fifty_two_week_range,
    volume: loaded?.volume,
    volume_average: loaded?.volume_average,
  };
}

/** The stock the route names, as loaded; loading until its request has ended. */
function useLoadedStock({ exchange_code, stock_code }: StockLike) {
  const key = `${exchange_code}:${stock_code}`;
  // Keeps the result together with the key it was loaded for, so that a result for an earlier
  // stock can be told from one for the current stock.
  const [load, setLoad] = useState<{ key: string; stock?: Stock } | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag. Its cleanup turns it off, so an answer arriving
    // after the stock has changed or the screen has gone sets no state and raises no toast.
    let current = true;
    StockAPI.fetchStock({ exchange_code, stock_code })
      .then(({ stock }) => current && setLoad({ key, stock }))
      .catch((error: unknown) => {
        if (!current) return;
        Toast.showErrorToast(error instanceof Error ? error.message : String(error));
        // A key without a stock means "ended, but failed": loading stops and the form goes on with
        // the route's stock.
        setLoad({ key });
      });
    return () => {
      current = false;
    };
  }, [key, exchange_code, stock_code]);
  // Compared during render, so a changed stock counts as loading at once, before the effect has
  // run.
  const done = load?.key === key;
  return { stock: done ? load.stock : undefined, loading: !done };
}

export function CreateCustomAlertScreen({ navigation, route }: Props) {
  const routeStock = (route.params as { stock: StockLike }).stock;
  const { stock: loaded, loading } = useLoadedStock(routeStock);
  const shown = useMemo(() => shownStock(routeStock, loaded), [routeStock, loaded]);
  const { mutateAsync: saveAlert } = useSaveAlert();

  // The stock to be saved comes from the route and is not replaced by the loaded one. "Media"
  // needs no figure, so the form can be saved as soon as loading ends.
  const { control, handleSubmit, setValue, formState } = useForm<CustomAlertFormValues>({
    defaultValues: {
      stock: {
        name: routeStock.name ?? '',
        exchange: routeStock.exchange_code,
        code: routeStock.stock_code,
      },
      trigger: { type: 'Media' },
      deliveryMethods: { push: true, email: true },
    },
  });
  // Watching all values renders the screen again on each edit, which keeps the Create button and
  // the trigger input in step with the form.
  const values = useWatch({ control }) as CustomAlertFormValues;
  const { isSubmitting } = formState;
  const allowed = !loading && !isSubmitting && canCreate(values);

  // handleSubmit keeps isSubmitting true until this promise settles, so the save has to be awaited
  // for the spinner to last as long as the request.
  const submit = handleSubmit(async (form) => {
    Keyboard.dismiss();
    try {
      // The form holds price and volume as texts; formValuesToTrigger swaps in a trigger with
      // numbers and leaves out a figure typed for another kind.
      await saveAlert(
        { ...form, trigger: formValuesToTrigger(form) },
        {
          onSuccess: (answer) => {
            // An answer can arrive without reporting success; the user then stays on the form.
            if (answer.success !== true) return;
            // The side is chosen before navigating, so the alerts screen opens on the list with
            // the new alert. With initial: false, the tab's own first screen is still treated as
            // its initial route.
            useCurrentAlertsScreenTab.setState({ currentAlertTab: AlertTabs.Scheduled });
            navigateToRoute('AlertsTab', { screen: 'Alerts', initial: false });
          },
        },
      );
    } catch {
      // The save has told the user why; the form stays as it was, ready to try again.
    }
  });

  // A layout effect sets the header before the screen is painted. What the header uses is listed
  // as a dependency, or the button would keep an old submit or disabled state.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: `Custom Alert for ${shown.exchange_code}:${routeStock.stock_code}`,
      headerRight: () =>
        loading || isSubmitting ? (
          <View style={styles.spinner}>
            <ActivityIndicator testID="create-custom-alert-busy" />
          </View>
        ) : (
          <TextNavBarButton
            title="Create"
            testID="createNavBarButton"
            disabled={!allowed}
            onPress={() => void submit()}
          />
        ),
    });
  }, [
    navigation,
    shown.exchange_code,
    routeStock.stock_code,
    loading,
    isSubmitting,
    allowed,
    submit,
  ]);

  // Changing the kind sets trigger.type alone, so a price or volume already typed stays in the
  // form for a later switch back.
  return (
    <CreateCustomAlertView
      stock={shown}
      control={control}
      triggerType={values.trigger.type}
      isSubmitting={isSubmitting}
      onTriggerTypeChange={(type) => setValue('trigger.type', type)}
    />
  );
}

const styles = StyleSheet.create({ spinner: { paddingHorizontal: 16 } });

export default CreateCustomAlertScreen;
