/*
 * Stacks a stock's trades and the trade form under shared header options. The trades screen is
 * declared first, so the stack opens on it unless the caller names another.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { DefaultModalHeaderStyle, DefaultNavigatorScreenOptions } from '@/core/navigation/presets';
import type { StockHoldingsParamList } from '@/core/navigation/routes';
import ModifyHoldingScreen from '@/portfolio/screens/ModifyHoldingScreen/ModifyHoldingScreen';
import PortfolioTabScreen from '@/portfolio/screens/PortfolioTabScreen/PortfolioTabScreen';

/**
 * Created once at module level; a new stack on every render would remount its screens and lose
 * their state.
 */
const Stack = createStackNavigator<StockHoldingsParamList>();

/** The per-stock holdings stack above the tabs: a stock's trades, and the trade form. */
export function StockHoldingsNavigator() {
  // Later spreads win: the modal header style overrides the defaults.
  return (
    <Stack.Navigator
      screenOptions={{
        ...DefaultNavigatorScreenOptions,
        ...DefaultModalHeaderStyle,
        headerBackTitle: 'Back',
      }}
    >
      <Stack.Screen name="StockHolding" component={PortfolioTabScreen} />
      <Stack.Screen name="ModifyHolding" component={ModifyHoldingScreen} />
    </Stack.Navigator>
  );
}

export default StockHoldingsNavigator;
