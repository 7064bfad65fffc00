/*
 * Declares the stack of screens about one stock, with the screens loaded through lazyScreen and
 * sharing one set of default options. No initial route is named, so the first screen declared,
 * StockDetails, is where the stack opens. A caller can choose another by passing a nested screen
 * name, the shape the deep-link router uses for stock links.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen } from './lazyScreen';
import { DefaultNavigatorScreenOptions } from './presets';
import type { StockDetailsParamList } from './routes';

const SearchScreen = lazyScreen(() => import('@/watchlists/screens/SearchScreen/SearchScreen'));
const StockDetailsScreen = lazyScreen(
  () => import('@/watchlists/screens/StockDetailsScreen/StockDetailsScreen'),
);
const StockDividendsScreen = lazyScreen(
  () => import('@/watchlists/screens/StockDividendsScreen/StockDividendsScreen'),
);
const StockPrincipalActivitiesScreen = lazyScreen(
  () =>
    import('@/watchlists/screens/StockPrincipalActivitiesScreen/StockPrincipalActivitiesScreen'),
);
const StockRatioIndicatorScreen = lazyScreen(
  () => import('@/watchlists/screens/StockRatioIndicatorScreen/StockRatioIndicatorScreen'),
);
const StockRatiosScreen = lazyScreen(
  () => import('@/watchlists/screens/StockRatiosScreen/StockRatiosScreen'),
);

/**
 * Route names below must be keys of StockDetailsParamList, so a misspelt name fails type checking.
 */
const Stack = createStackNavigator<StockDetailsParamList>();

/**
 * Moving another screen above StockDetails would change where the stack opens. The 'Back' titles
 * replace the previous screen's title as the text beside the back arrow on iOS.
 */
export function StockDetailsNavigator() {
  return (
    <Stack.Navigator screenOptions={DefaultNavigatorScreenOptions}>
      <Stack.Screen
        name="StockDetails"
        component={StockDetailsScreen}
        options={{ headerBackTitle: 'Back' }}
      />
      <Stack.Screen name="Search" component={SearchScreen} options={{ headerBackTitle: 'Back' }} />
      <Stack.Screen
        name="StockPrincipalActivities"
        component={StockPrincipalActivitiesScreen}
        options={{ title: 'Company Info' }}
      />
      <Stack.Screen
        name="StockDividends"
        component={StockDividendsScreen}
        options={{ title: 'Dividends' }}
      />
      <Stack.Screen
        name="StockRatios"
        component={StockRatiosScreen}
        options={{ title: 'Quantitative Analysis' }}
      />
      <Stack.Screen name="StockRatioIndicator" component={StockRatioIndicatorScreen} />
    </Stack.Navigator>
  );
}

export default StockDetailsNavigator;
