/*
 * Draws one quote as a row with two separate press areas: a menu cell on the left and a touchable
 * that opens the stock's details. The row owns the open state of the menu and passes it down with
 * one handler per entry. The navigating handlers go through a shared table that maps an action to
 * a route and its params, while deletion is handed to the parent with the quote. When asked to
 * highlight itself, the row wraps the same menu in a spotlight.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/kit/components/controls/DebouncedTouchable';
import { Icon } from '@/kit/components/controls/Icon';
import { Box } from '@/kit/components/primitives/Box';
import { Text } from '@/kit/components/primitives/Text';
import { StockDetails } from '@/kit/components/stock/StockDetails';
import { StringUtils } from '@/kit/formats/StringUtils';
import { changeAmount, formattedPrice, percentageAmount } from '@/kit/formats/numberFormats';
import type { Quote } from '@/watchlists/types';

import { HoldingsDetailsPanel } from './HoldingsDetailsPanel';
import { NewTag } from './NewTag';
import { Spotlight } from './Spotlight';
import { StockListRowDropdown } from './StockListRowDropdown';

/**
 * Background of the change pill, behind white text. Both colours are exported through the colour
 * function's results, and the tests compare against the literal values.
 */
export const NEGATIVE_COLOUR = '#A53021';
export const POSITIVE_COLOUR = '#588A31';

/**
 * Kept at module level so that the spotlight gets the same object on each render.
 */
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** Red only for a change known to be below zero; a missing change shows green. */
export const changeColour = (amount: number | null | undefined) =>
  typeof amount === 'number' && amount < 0 ? NEGATIVE_COLOUR : POSITIVE_COLOUR;

type Navigate = (name: string, params?: object) => void;

/** Where each row action leads, with its params. */
export const rowNavigation = {
  // The stock itself becomes the params of the details screen, whereas the trades and alert routes
  // wrap it under a key. A target screen reads its params by that shape, so the two forms are not
  // interchangeable.
  details: (navigate: Navigate, stock: Quote | Record<string, unknown>) =>
    navigate('StockDetailsNavigator', { screen: 'StockDetails', params: stock }),
  // Branches on truthiness: 12 shares open the existing holding, while 0, null or undefined lead
  // to the form for a new one. In that second case the stock travels under "stock" instead of
  // "quote", together with a flag for the form.
  trades: (navigate: Navigate, quote: Quote) =>
    quote.holdings_count
      ? navigate('StockHoldingsNavigator', { screen: 'StockHolding', params: { quote } })
      : navigate('StockHoldingsNavigator', {
          screen: 'ModifyHolding',
          params: { showHoldingsOnSubmit: true, stock: quote },
        }),
  alert: (navigate: Navigate, quote: Quote) => navigate('CreateCustomAlert', { stock: quote }),
};

export type StockListRowProps = {
  quote: Quote;
  /**
   * Receives the full quote. The row neither asks for confirmation nor removes anything, so both
   * are up to the parent.
   */
  onDeleteStockPress: (quote: Quote) => void;
  /**
   * Wraps the menu button in the spotlight; it does not open the menu.
   */
  shouldHighlightComponent: boolean;
  onFeatureOnboardingClosed: () => void;
};

/**
 * The memo compares props shallowly, so a row skips rendering only if the parent keeps the quote
 * object and both callbacks stable between renders.
 */
export const StockListRow = memo(function StockListRow({
  quote,
  onDeleteStockPress,
  shouldHighlightComponent,
  onFeatureOnboardingClosed,
}: StockListRowProps) {
  const navigation = useNavigation();
  // The cast drops the navigator's typed route list so that the route table can pass plain names.
  // The compiler therefore does not check route names or params here.
  const navigate: Navigate = (name, params) =>
    (navigation.navigate as (name: string, params?: object) => void)(name, params);
  const [menuOpen, setMenuOpen] = useState(false);

  // Every choice closes the menu before it acts.
  const choose = (action: () => void) => () => {
    // The state update comes first, so the menu is already set to close when the action navigates
    // or raises a dialog; otherwise it could still be open when the user returns to this row.
    setMenuOpen(false);
    action();
  };

  // Built once and placed either inside the spotlight or directly in the cell. The open flag lives
  // in the row, so it survives a switch between the two. The flag for existing holdings uses the
  // same truthiness as the trades route: 0 shares give the "Add Trade" title and the new-holding
  // form, 12 give "Manage Trades" and the holding screen.
  const dropdown = (
    <StockListRowDropdown
      dropdownVisible={menuOpen}
      onDismiss={() => setMenuOpen(false)}
      onContextMenuPress={() => setMenuOpen(true)}
      quoteName={quote.name}
      stockCode={quote.stock_code}
      exchangeCode={quote.exchange_code}
      userHasExistingHoldings={Boolean(quote.holdings_count)}
      onViewStockDetailsPress={choose(() => rowNavigation.details(navigate, quote))}
      onAddOrManageTradesPress={choose(() => rowNavigation.trades(navigate, quote))}
      onAddAlertPress={choose(() => rowNavigation.alert(navigate, quote))}
      onDeleteStockOptionPress={choose(() => onDeleteStockPress(quote))}
    />
  );

  // The menu cell stands beside the row's touchable, so its press never opens the details.
  return (
    <View
      style={styles.row}
      testID={StringUtils.normaliseTestId(`${quote.exchange_code}-${quote.stock_code}`)}
    >
      <View style={styles.menuCell}>
        {shouldHighlightComponent ? (
          <Spotlight
            testID="spotlight-dropdown-menu"
            isVisible
            placement="bottom"
            displayInsets={NO_INSETS}
            useInteractionManager
            childContentBackground="#FFF"
            onClose={onFeatureOnboardingClosed}
            content={
              <Box>
                <NewTag marginBottom={1} />
                <Text bold>
                  Create alerts, manage trades and track the performance of your trades.
                </Text>
              </Box>
            }
          >
            {dropdown}
          </Spotlight>
        ) : (
          dropdown
        )}
      </View>
      <DebouncedTouchable
        testID="stock-list-row"
        style={styles.touchable}
        onPress={() => {
          // This press does not pass through the menu's wrapper, so it has to close the menu
          // itself before navigating.
          setMenuOpen(false);
          rowNavigation.details(navigate, quote);
        }}
      >
        <View style={styles.content}>
          <Box flex={1} testID={quote.symbol}>
            <Box row>
              <StockDetails
                exchange_code={quote.exchange_code}
                stock_code={quote.stock_code}
                name={quote.name}
              />
              <Text testID="price" style={styles.price}>
                {formattedPrice(quote.price)}
              </Text>
              <Box alignItems="flex-end" marginLeft={2}>
                <View style={[styles.pill, { backgroundColor: changeColour(quote.change_amount) }]}>
                  <Text testID="change_percentage" align="center" style={styles.pillText}>
                    {percentageAmount(quote.change_percentage)}
                  </Text>
                </View>
                <Text testID="change_amount" fontSize="sm" color="#424242" marginTop={0.6}>
                  {changeAmount(quote.change_amount)}
                </Text>
              </Box>
            </Box>
            <HoldingsDetailsPanel quote={quote} />
          </Box>
          <Icon iconFamily="MaterialIcons" iconName="chevron-right" size={24} color="#9E9E9E" />
        </View>
      </DebouncedTouchable>
    </View>
  );
});

/**
 * The menu cell has a fixed width and the touchable takes the rest, which keeps the two press
 * areas from overlapping in the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF', paddingLeft: 5 },
  touchable: { flex: 1 },
  content: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 5 },
  menuCell: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  price: { fontSize: 18, fontWeight: '600', textAlign: 'right' },
  pill: { width: 70, borderRadius: 4, paddingVertical: 3 },
  pillText: { color: '#FFF', fontWeight: '600', fontSize: 16 },
});

export default StockListRow;
