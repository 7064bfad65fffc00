// An upcoming dividend opens its stock's details at once, and the stock's dividends over them
// once the stock has loaded, as long as the details screen it opened is still the one shown.
import { StackActions } from '@react-navigation/native';

import { getNavigator } from '@/core/navigation/navigation-utils';
import { showAlert } from '@/platform/systemAlert';
import StockAPI from '@/watchlists/api/StockAPI';

import type { Navigate } from './MarketFilterResultRow';

export const DIVIDEND_STOCK_ERROR = 'Unable to load stock for dividend';

const OPENING = new Set(['StockDetailsNavigator', 'StockDetails']);

export function openDividendDetails(
  navigate: Navigate,
  params: Record<string, unknown> & { exchangeCode: string; stock_code: string },
): void {
  const navigator = getNavigator();
  // The details screen the tap opened, once it is shown; and the loaded stock, once loaded.
  let opened: string | undefined;
  let seenOpening = false;
  let stock: unknown;
  let done = false;
  const finish = () => {
    done = true;
    unsubscribe?.();
  };
  const check = () => {
    if (done) return;
    const route = navigator?.getCurrentRoute();
    if (opened === undefined) {
      if (route?.name === 'StockDetails') opened = route.key;
      else if (route && OPENING.has(route.name)) seenOpening = true;
      else if (seenOpening) return finish();
    }
    if (stock === undefined || opened === undefined) return;
    if (route?.key === opened) navigator?.dispatch(StackActions.push('StockDividends', { stock }));
    finish();
  };
  const unsubscribe = navigator?.addListener('state', check);

  navigate('StockDetailsNavigator', { screen: 'StockDetails', params });
  check();
  StockAPI.fetchStock({ exchange_code: params.exchangeCode, stock_code: params.stock_code }).then(
    (answer) => {
      stock = answer.stock;
      check();
    },
    () => {
      finish();
      showAlert('Error', DIVIDEND_STOCK_ERROR);
    },
  );
}
