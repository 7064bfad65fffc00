// A dividend leads to its stock's dividends screen, above that stock's details. From the
// per-stock holdings the per-stock stack closes first, so the details open on the dashboard.
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { navigateWithOptions } from '@/core/navigation/navigation-utils';
import { showAlert } from '@/platform/systemAlert';
import type { DividendListItem } from '@/portfolio/types';
import StockAPI from '@/watchlists/api/StockAPI';

export const DIVIDEND_STOCK_FAILURE = 'Unable to load stock for dividend';

export async function openDividend(
  navigation: NavigationProp<ParamListBase>,
  item: Pick<DividendListItem, 'symbol' | 'exchange_code'>,
  closeStockHoldings: boolean,
): Promise<void> {
  const stock = { stock_code: item.symbol, exchange_code: item.exchange_code };
  const details = { screen: 'StockDetails', params: stock };
  try {
    const root = closeStockHoldings ? navigation.getParent() : undefined;
    if (root) {
      // Back to the dashboard, which then opens the details on its own stack.
      root.dispatch(StackActions.popToTop());
      root.navigate('Dashboard', { screen: 'StockDetailsNavigator', params: details });
    } else {
      // Taken by the first stack around the tabs that has the details: the dashboard's.
      navigation.dispatch(StackActions.push('StockDetailsNavigator', details));
    }
    const answer = await StockAPI.fetchStock(stock);
    navigateWithOptions('StockDividends', { stock: answer.stock });
  } catch {
    showAlert('Error', DIVIDEND_STOCK_FAILURE);
  }
}
