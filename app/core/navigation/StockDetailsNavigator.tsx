import { createStackNavigator } from '@react-navigation/stack';

import SearchScreen from '@/watchlists/screens/SearchScreen/SearchScreen';
import StockDetailsScreen from '@/watchlists/screens/StockDetailsScreen/StockDetailsScreen';
import StockDividendsScreen from '@/watchlists/screens/StockDividendsScreen/StockDividendsScreen';
import StockPrincipalActivitiesScreen from '@/watchlists/screens/StockPrincipalActivitiesScreen/StockPrincipalActivitiesScreen';
import StockRatioIndicatorScreen from '@/watchlists/screens/StockRatioIndicatorScreen/StockRatioIndicatorScreen';
import StockRatiosScreen from '@/watchlists/screens/StockRatiosScreen/StockRatiosScreen';

import { DefaultNavigatorScreenOptions } from './presets';
import type { StockDetailsParamList } from './routes';

const Stack = createStackNavigator<StockDetailsParamList>();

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
