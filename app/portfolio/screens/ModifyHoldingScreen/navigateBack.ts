// Where the trade form goes once a trade is saved or deleted: the per-stock holdings when its
// opener asked for them, else the portfolio tab.
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { ModifyHoldingParams } from '@/portfolio/types';

export function navigateBack(
  navigation: NavigationProp<ParamListBase>,
  { showHoldingsOnSubmit = false, stock }: ModifyHoldingParams,
): void {
  const { routes, routeNames } = navigation.getState();
  const inStockHoldings = routeNames.includes('StockHolding');
  if (!showHoldingsOnSubmit && !inStockHoldings) {
    // The dashboard stack goes back to its tabs, and the tabs to the portfolio.
    navigation.dispatch(StackActions.popTo('TabNavigator', { screen: 'PortfolioTab' }));
    return;
  }
  if (routes.some((route) => route.name === 'StockHolding')) {
    // Back to the holdings below, which reload as they regain focus.
    navigation.dispatch(StackActions.popToTop());
    return;
  }
  const holdings = { screen: 'StockHolding', params: { quote: stock } };
  if (inStockHoldings) {
    // The form opened the per-stock stack: that stack now shows the stock's holdings instead.
    navigation.getParent()?.dispatch(StackActions.replace('StockHoldingsNavigator', holdings));
    return;
  }
  // Opened above the tabs: close it and open the stock's holdings over the dashboard.
  navigation.goBack();
  navigation.dispatch(StackActions.push('StockHoldingsNavigator', holdings));
}
