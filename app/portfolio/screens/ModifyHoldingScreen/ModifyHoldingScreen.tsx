// The trade form: records a new trade of one stock into the selected list, or edits or deletes
// a recorded one. While the trade day is picked it shows the stock's close on that day, fills
// the price of a new trade with it, and asks before saving a price far from it.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';

import { Toast } from '@/core/overlays/Toast';
import { TextNavBarButton, dayjs } from '@/kit';
import { showAlert } from '@/platform/systemAlert';
import HoldingsAPI from '@/portfolio/api/HoldingsAPI';
import { getDateFormat, readTradeDate } from '@/portfolio/components/TradeDateInput/getDateFormat';
import { errorText } from '@/portfolio/state/errorText';
import type { ModifyHoldingParams } from '@/portfolio/types';
import StockAPI from '@/watchlists/api/StockAPI';
import { refetchQuotes } from '@/watchlists/state/quotesCache';
import { useListsStore } from '@/watchlists/state/useListsStore';

import { calcPercentageDifference } from './calcPercentageDifference';
import {
  NO_PRICE_INFORMATION,
  closingPricesOf,
  lookUpClosingPrice,
  priceText,
  type ClosingPrices,
  type HistoricalPriceInformation,
} from './closingPrice';
import {
  editedHolding,
  initialHoldingValues,
  validateHolding,
  watchlistStockOf,
  type HoldingField,
  type HoldingFormValues,
  type TransactionType,
} from './holdingForm';
import { ModifyHoldingView } from './ModifyHoldingView';
import { navigateBack } from './navigateBack';

export const PRICE_ALERT_TITLE = 'Purchase Price?';
export const SAVE_FAILED_TITLE = 'Error updating holding';
/**
 * The limit is inclusive and measured against the smaller price: with a close of 50, an entry of
 * 60 gives 10 / 50 = 20 % and asks, while 42 gives 8 / 42, about 19 %, and saves straight away.
 */
export const PRICE_DIFFERENCE_LIMIT = 20;

/** The question asked before saving a price at least 20 % away from the day's close. */
export function purchasePriceQuestion(stockCode: string, close: number, entered: number): string {
  // Rounded for the text only: a close of 50 and an entry of 40 differ by 10 / 40, shown as 25%.
  // The unrounded figure decides whether to ask.
  const difference = calcPercentageDifference(entered, close).toFixed(0);
  return (
    `${stockCode} traded at $${priceText(close)} on that date and you have entered a purchase ` +
    `price of $${entered}, a ${difference}% difference.\n\nWould you like to change your price per share?`
  );
}

const FIELDS: HoldingField[] = [
  'holdings_count',
  'price',
  'brokerage',
  'comments',
  'purchase_date',
  'transaction_type',
];

/**
 * Compares the texts themselves, so "10" and "10.0" count as different although they are the same
 * number.
 */
const sameValues = (a: HoldingFormValues, b: HoldingFormValues) =>
  FIELDS.every((field) => a[field] === b[field]);

/**
 * The form values live in react-hook-form; the state around them tracks the look-up, the save and
 * the delete. A day set by blur or picker goes to lookUp, whose result feeds the caption, a new
 * trade's price and the check before saving. Saving runs onSavePress, then save, then finish;
 * deleting joins at finish. Some values are held twice: as state for drawing, and as a ref for
 * callbacks that run between renders.
 */
export function ModifyHoldingScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ ModifyHolding: ModifyHoldingParams }, 'ModifyHolding'>>();
  const { stock } = params;
  const { exchange_code, stock_code } = stock;
  // Null for a new trade, otherwise the same object as stock, so callbacks that depend on it keep
  // their identity while the route params stay the same.
  const holding = editedHolding(stock);
  const selectedList = useListsStore((state) => state.selectedList);

  // Kept in state so that a re-render cannot move the baseline that decides whether Save is
  // enabled.
  const [initial] = useState(() => initialHoldingValues(stock, getDateFormat(), dayjs()));
  // Adapts validateHolding to the resolver shape: a count of "0" becomes a holdings_count entry
  // with a type and its message. Format and clock are read on each run, so a screen left open past
  // midnight judges the date by the new day.
  const resolver = useCallback<Resolver<HoldingFormValues>>(async (values) => {
    const errors = validateHolding(values, getDateFormat(), new Date());
    const found = Object.entries(errors).map(([name, message]) => [
      name,
      { type: 'validate', message },
    ]);
    return found.length === 0
      ? { values, errors: {} }
      : { values: {}, errors: Object.fromEntries(found) };
  }, []);
  const form = useForm<HoldingFormValues>({
    defaultValues: initial,
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const { control, getValues, setValue, trigger, getFieldState, formState } = form;
  const values = useWatch({ control }) as HoldingFormValues;

  const closes = useRef<ClosingPrices>(new Map());
  const [loadingHistoricalPrice, setLoadingHistoricalPrice] = useState(true);
  const [information, setInformation] = useState<HistoricalPriceInformation>(NO_PRICE_INFORMATION);
  // Holds the same result as the state but is readable at once: onSavePress needs the latest
  // look-up after its await, when its own closure may hold an older one.
  const informationNow = useRef(information);
  const [saveAttempted, setSaveAttempted] = useState(false);
  const saveAttemptedNow = useRef(false);
  const [submitting, setSubmitting] = useState(false);
  const [isUpdatingHolding, setUpdatingHolding] = useState(false);
  const [isDeletingHolding, setDeletingHolding] = useState(false);
  const [datePickerVisible, setDatePickerVisible] = useState(false);
  // A ref blocks a second press at once, where state would wait for the next render.
  const busy = useRef(false);

  /** Looks up the close of a day and fills a new trade's price with it, until the price is left. */
  const lookUp = useCallback(
    (day: ReturnType<typeof dayjs>, dayText: string) => {
      const found = lookUpClosingPrice(closes.current, day, stock_code, dayText);
      informationNow.current = found;
      setInformation(found);
      // Until the price field is left or a save is tried, picking another day replaces the filled
      // price with that day's close; afterwards the price stays as it is.
      const priceLeft = getFieldState('price').isTouched || saveAttemptedNow.current;
      if (found.price && !holding && !priceLeft) setValue('price', priceText(found.price));
    },
    [getFieldState, holding, setValue, stock_code],
  );
  const lookUpText = useCallback(
    (text: string) => lookUp(readTradeDate(text, getDateFormat()), text),
    [lookUp],
  );

  // The history comes with the stock; the look-up then runs for the day the field holds now.
  useEffect(() => {
    // Cleared by the cleanup, so an answer that comes after the screen has gone, or for an earlier
    // stock, changes nothing.
    let open = true;
    StockAPI.fetchStock({ exchange_code, stock_code }).then(
      ({ stock: details }) => {
        if (!open) return;
        closes.current = closingPricesOf(details.historical_prices);
        setLoadingHistoricalPrice(false);
        lookUpText(getValues('purchase_date'));
      },
      () => open && setLoadingHistoricalPrice(false),
    );
    return () => {
      open = false;
    };
  }, [exchange_code, stock_code, getValues, lookUpText]);

  // Typing only stores the text; an error already shown stays until the next check.
  const onChangeField = (field: HoldingField, text: string) => setValue(field, text);

  const onBlurField = (field: HoldingField) => {
    if (field === 'comments') return;
    // Writes the value back unchanged just to mark the field touched, because the inputs are not
    // registered with the form.
    setValue(field, getValues(field), { shouldTouch: true });
    if (field === 'purchase_date') {
      setDatePickerVisible(false);
      void trigger('purchase_date');
      const text = getValues('purchase_date');
      // Empty text has no day to look up; the date check started above reports it.
      if (text) lookUpText(text);
      return;
    }
    void trigger();
  };

  const onDateChosen = (date: Date) => {
    setDatePickerVisible(false);
    const text = dayjs(date).format(getDateFormat());
    setValue('purchase_date', text, { shouldTouch: true });
    void trigger();
    lookUp(dayjs(date), text);
  };

  const finish = useCallback(() => {
    void refetchQuotes();
    navigateBack(navigation, params);
  }, [navigation, params]);

  const save = useCallback(async () => {
    setUpdatingHolding(true);
    const fields = watchlistStockOf(stock, getValues(), selectedList ?? '', getDateFormat());
    try {
      if (holding) await HoldingsAPI.updateHolding({ holdingID: holding.id, ...fields });
      else await HoldingsAPI.createHolding(fields);
    } catch {
      setUpdatingHolding(false);
      showAlert(SAVE_FAILED_TITLE);
      return;
    }
    setUpdatingHolding(false);
    finish();
  }, [finish, getValues, holding, selectedList, stock]);

  const onSavePress = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    // Set before the check is awaited, so a history answer arriving meanwhile cannot replace the
    // price being saved.
    saveAttemptedNow.current = true;
    setSaveAttempted(true);
    const end = () => {
      busy.current = false;
      setSubmitting(false);
    };
    const valid = await trigger();
    const found = informationNow.current;
    // The validator accepts weekends and only the look-up rejects them, so both must pass.
    if (!valid || found.error) {
      end();
      return;
    }
    const entered = Number(getValues('price'));
    // An unknown close becomes 0, which skips the question and keeps a zero out of the division.
    const close = found.price ?? 0;
    if (close !== 0 && calcPercentageDifference(entered, close) >= PRICE_DIFFERENCE_LIMIT) {
      // "Yes" means going back to change the price, so it only unlocks the form; "No" keeps the
      // entered price and saves it.
      showAlert(PRICE_ALERT_TITLE, purchasePriceQuestion(stock_code, close, entered), [
        { text: 'Yes', onPress: end },
        {
          text: 'No',
          onPress: () => {
            end();
            void save();
          },
        },
      ]);
      return;
    }
    end();
    await save();
  }, [getValues, save, stock_code, trigger]);

  const onDeletePress = () => {
    if (!holding) return;
    showAlert('Remove?', 'Are you sure you want to delete this holding?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Continue',
        onPress: () => {
          setDeletingHolding(true);
          // The failure handler is the second argument of then, so it covers the deletion alone
          // and not an error thrown by finish.
          HoldingsAPI.deleteHolding(holding.id).then(
            () => {
              setDeletingHolding(false);
              finish();
            },
            (error: unknown) => {
              setDeletingHolding(false);
              Toast.showErrorToast(errorText(error));
            },
          );
        },
      },
    ]);
  };

  const unchanged = sameValues(values, initial);
  // Save sits in the navigator's header, so the options are set again whenever the button's state
  // or callback changes; otherwise it would call an outdated onSavePress.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: `${exchange_code}:${stock_code}`,
      headerRight: () => (
        <TextNavBarButton
          title="Save"
          disabled={unchanged || isUpdatingHolding}
          onPress={() => void onSavePress()}
          testID="save-holding-button"
        />
      ),
    });
  }, [navigation, exchange_code, stock_code, unchanged, isUpdatingHolding, onSavePress]);

  const { errors, touchedFields } = formState;
  // A check of the whole form also finds fields not yet visited. Leaving the share count, for
  // example, must not mark a price that is still empty.
  const shownAfterLeaving = (field: 'holdings_count' | 'price') =>
    errors[field] && (touchedFields[field] || saveAttempted) ? errors[field]?.message : undefined;
  // The weekend message wins over the validator's, which has nothing to say about a past Saturday.
  const dateCaption = information.error
    ? (information.message ?? '')
    : errors.purchase_date?.message;

  const format = getDateFormat();
  const shownDay = readTradeDate(values.purchase_date ?? '', format);
  const today = dayjs().startOf('day').toDate();

  return (
    <ModifyHoldingView
      exchangeCode={exchange_code}
      stockCode={stock_code}
      isEditing={holding !== null}
      values={values}
      errors={{
        holdings_count: shownAfterLeaving('holdings_count'),
        price: shownAfterLeaving('price'),
        brokerage: errors.brokerage ? '' : undefined,
        purchase_date: dateCaption,
      }}
      historicalPrice={information}
      loadingHistoricalPrice={loadingHistoricalPrice}
      showHistoricalPrice={!loadingHistoricalPrice && !information.error && !errors.purchase_date}
      datePickerVisible={datePickerVisible}
      datePickerValue={shownDay.isValid() ? shownDay.toDate() : today}
      today={today}
      disabled={submitting || isUpdatingHolding || isDeletingHolding}
      isDeletingHolding={isDeletingHolding}
      onChangeField={onChangeField}
      onBlurField={onBlurField}
      onTransactionTypeChange={(type: TransactionType) => setValue('transaction_type', type)}
      onCalendarPress={() => setDatePickerVisible((visible) => !visible)}
      onDateChosen={onDateChosen}
      onDatePickerCancel={() => setDatePickerVisible(false)}
      onDeletePress={onDeletePress}
    />
  );
}

export default ModifyHoldingScreen;
