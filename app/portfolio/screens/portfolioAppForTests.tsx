// Jest support for the portfolio screens: the app's navigation as far as they reach it (the
// dashboard with the tabs, the stock details and the trade form, and the per-stock holdings
// above it), with stand-ins for the screens of other subsystems.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { persistNavigator, type Navigator } from '@/core/navigation/navigation-utils';
import { AppProviders } from '@/core/navigation/testProviders';
import ModifyHoldingScreen from '@/portfolio/screens/ModifyHoldingScreen/ModifyHoldingScreen';
import PortfolioTabScreen from '@/portfolio/screens/PortfolioTabScreen/PortfolioTabScreen';
import StockHoldingsNavigator from '@/portfolio/screens/StockHoldingsNavigator/StockHoldingsNavigator';

export const portfolioNavigation =
  createNavigationContainerRef<Record<string, object | undefined>>();

const Root = createStackNavigator();
const Dashboard = createStackNavigator();
const Details = createStackNavigator();
const Portfolio = createStackNavigator();
const Tabs = createBottomTabNavigator();

/** A stand-in screen: its route name and params, as text. */
function Named() {
  const route = useRoute();
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function PortfolioTab() {
  return (
    <Portfolio.Navigator>
      <Portfolio.Screen name="Portfolio" component={PortfolioTabScreen} />
    </Portfolio.Navigator>
  );
}

function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="HomeTab" component={Named} />
      <Tabs.Screen name="PortfolioTab" component={PortfolioTab} />
    </Tabs.Navigator>
  );
}

function StockDetailsScreens() {
  return (
    <Details.Navigator>
      <Details.Screen name="StockDetails" component={Named} />
      <Details.Screen name="Search" component={Named} />
      <Details.Screen name="StockDividends" component={Named} />
    </Details.Navigator>
  );
}

function DashboardScreens() {
  return (
    <Dashboard.Navigator>
      <Dashboard.Screen
        name="TabNavigator"
        component={TabsScreen}
        options={{ headerShown: false }}
      />
      <Dashboard.Screen name="StockDetailsNavigator" component={StockDetailsScreens} />
      <Dashboard.Screen name="ModifyHolding" component={ModifyHoldingScreen} />
    </Dashboard.Navigator>
  );
}

/** Draws the app's navigation, then takes it where `open` navigates. */
export async function renderPortfolioApp(open: (navigation: typeof portfolioNavigation) => void) {
  render(
    <NavigationContainer ref={portfolioNavigation}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Dashboard" component={DashboardScreens} />
        <Root.Screen name="StockHoldingsNavigator" component={StockHoldingsNavigator} />
      </Root.Navigator>
    </NavigationContainer>,
    { wrapper: AppProviders },
  );
  await waitFor(() => expect(portfolioNavigation.isReady()).toBe(true));
  // Start-up hands the container to the code outside screens; here the helper does.
  persistNavigator(portfolioNavigation as unknown as Navigator);
  act(() => open(portfolioNavigation));
}

/** The route shown now, with its params. */
export const currentRoute = () => portfolioNavigation.getCurrentRoute();
