// Jest rig of onboarding: the five steps on their own stack under a root that also holds the
// dashboard, over the demo backend and real SQLite (the sign-in rig's per-test setup).
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import OnboardingPushNotificationsScreen from '@/account/screens/OnboardingPushNotificationsScreen/OnboardingPushNotificationsScreen';
import OnboardingSignInScreen from '@/account/screens/OnboardingSignInScreen/OnboardingSignInScreen';
import OnboardingStockPerformanceScreen from '@/account/screens/OnboardingStockPerformanceScreen/OnboardingStockPerformanceScreen';
import OnboardingStockSearchResultScreen from '@/account/screens/OnboardingStockSearchResultScreen/OnboardingStockSearchResultScreen';
import OnboardingStockSearchScreen from '@/account/screens/OnboardingStockSearchScreen/OnboardingStockSearchScreen';
import { getNavigator, persistNavigator } from '@/core/navigation/navigation-utils';
import { AppProviders } from '@/core/navigation/testProviders';
import { useToastStore } from '@/core/overlays/Toast';
import type { Stock } from '@/watchlists/types';

import LocalDatabase from '@/core/database/LocalDatabase';
import { log } from '@/core/log';

import { rig, runSignInRigPerTest } from '../components/SignInForm/signInForTests';

export {
  codeFor,
  continueWith,
  events,
  eventsNamed,
  rig,
  storedUser,
  submitCode,
  toasts,
} from '../components/SignInForm/signInForTests';

/** Call once at the top of a test file: the sign-in rig, with the local tables prepared. */
export function runOnboardingRigPerTest(): void {
  runSignInRigPerTest();
  beforeEach(async () => {
    // The migrations report each step they apply.
    jest.spyOn(log, 'info').mockImplementation(() => undefined);
    await LocalDatabase.initialise();
  });
}

const Root = createStackNavigator();
const Steps = createStackNavigator();

function OnboardingSteps() {
  return (
    <Steps.Navigator screenOptions={{ headerShown: false }}>
      <Steps.Screen
        name="OnboardingStockSearchScreen"
        component={OnboardingStockSearchScreen as never}
      />
      <Steps.Screen
        name="OnboardingStockSearchResultScreen"
        component={OnboardingStockSearchResultScreen as never}
      />
      <Steps.Screen
        name="OnboardingStockPerformanceScreen"
        component={OnboardingStockPerformanceScreen as never}
      />
      <Steps.Screen
        name="OnboardingPushNotificationsScreen"
        component={OnboardingPushNotificationsScreen as never}
      />
      <Steps.Screen name="OnboardingSignInScreen" component={OnboardingSignInScreen as never} />
    </Steps.Navigator>
  );
}

function Dashboard() {
  return <View testID="screen-home" />;
}

/** Opens onboarding at a step (the first when none is given), as the root stack shows it. */
export function renderOnboarding(step?: { name: string; params?: object }) {
  const initialState: InitialState = {
    routes: [
      {
        name: 'Onboarding',
        state: step ? { routes: [{ name: step.name, params: step.params }] } : undefined,
      },
    ],
  };
  render(
    <NavigationContainer ref={persistNavigator} initialState={initialState}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Onboarding" component={OnboardingSteps} />
        <Root.Screen name="Dashboard" component={Dashboard} />
      </Root.Navigator>
    </NavigationContainer>,
    { wrapper: AppProviders },
  );
}

export const currentRoute = () => getNavigator()?.getCurrentRoute();

export async function waitForRoute(name: string): Promise<void> {
  await waitFor(() => expect(currentRoute()?.name).toBe(name));
}

/** The requests the backend has seen whose path ends with the given text, in order. */
export const requestsEndingWith = (tail: string) =>
  rig.backend.state.requests.filter((request) => request.path.endsWith(tail));

/** The requests that added a stock to one of the device's lists. */
export const listAdds = () =>
  rig.backend.state.requests.filter(
    (request) => request.method === 'POST' && /\/lists\/[^/]+\/stocks\.json$/.test(request.path),
  );

export const errorToasts = () =>
  useToastStore
    .getState()
    .toasts.filter(({ type }) => type === 'error')
    .map(({ message }) => message);

/** A stock as step 1 hands it on, from the demo backend. */
export async function fetchedStock(exchange_code: string, stock_code: string): Promise<Stock> {
  const { default: StockAPI } = await import('@/watchlists/api/StockAPI');
  return (await StockAPI.fetchStock({ exchange_code, stock_code })).stock;
}

/** Lets pending answers and the renders they cause run. */
export const settle = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

export { screen };
