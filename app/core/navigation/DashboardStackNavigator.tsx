/*
 * Stacks the detail screens of the main app over the tab navigator, which is its first route. The
 * two nested navigators are registered with this stack's header hidden, so it adds none above
 * them. The other screens use the shared default options with a title or back label of their own.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen } from './lazyScreen';
import { DefaultNavigatorScreenOptions } from './presets';
import type { DashboardParamList } from './routes';
import { StockDetailsNavigator } from './StockDetailsNavigator';
import { TabNavigator } from './TabNavigator';

/**
 * The lazy components are made once at module level; making them during a render would give a new
 * component type each time and remount the screen.
 */
const ValueSelectionScreen = lazyScreen(() => import('./ValueSelection/ValueSelectionScreen'));
const NewsArticleScreen = lazyScreen(
  () => import('@/news/screens/NewsArticleScreen/NewsArticleScreen'),
);
const CreateCustomAlertScreen = lazyScreen(
  () => import('@/news/screens/CreateCustomAlertScreen/CreateCustomAlertScreen'),
);
const ModifyHoldingScreen = lazyScreen(
  () => import('@/portfolio/screens/ModifyHoldingScreen/ModifyHoldingScreen'),
);

const Stack = createStackNavigator<DashboardParamList>();

/**
 * ValueSelection takes its title from the params of the route that opened it, so one screen can
 * serve several choices. The remaining titles don't depend on params here.
 */
export function DashboardStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="TabNavigator" screenOptions={DefaultNavigatorScreenOptions}>
      <Stack.Screen name="TabNavigator" component={TabNavigator} options={{ headerShown: false }} />
      <Stack.Screen
        name="ValueSelection"
        component={ValueSelectionScreen}
        options={({ route }) => ({ title: route.params?.title, headerBackTitle: 'Back' })}
      />
      <Stack.Screen
        name="StockDetailsNavigator"
        component={StockDetailsNavigator}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="ModifyHolding"
        component={ModifyHoldingScreen}
        options={{ headerBackTitle: 'Back' }}
      />
      <Stack.Screen
        name="CreateCustomAlert"
        component={CreateCustomAlertScreen}
        options={{ title: 'New Alert' }}
      />
      <Stack.Screen
        name="NewsArticle"
        component={NewsArticleScreen}
        options={{ headerBackTitle: 'Back' }}
      />
    </Stack.Navigator>
  );
}

export default DashboardStackNavigator;
