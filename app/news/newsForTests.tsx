// Jest support for the news suites: a fresh local database and opened-items store, the demo
// backend in-process with the app's client pointed at it, quiet fakes, and a stack to mount a
// news screen in, whose other routes only show their name and params.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { cleanupAsync, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { EVENT_QUEUE } from '@/core/analytics/Analytics';
import PropertiesModel from '@/core/database/PropertiesModel';
import { startBackendAndClient } from '@/core/http/backendForTests';
import { log } from '@/core/log';
import { persistNavigator, type Navigator } from '@/core/navigation/navigation-utils';
import { AppProviders } from '@/core/navigation/testProviders';
import { useToastStore } from '@/core/overlays/useToastStore';
import { queryClient } from '@/core/query/queryClient';
import { useUserStore } from '@/core/user/useUserStore';
import { recordedAnalytics } from '@/platform/analyticsService.fake';
import { fakeDeviceInfo } from '@/platform/deviceInfo.fake';
import { resetInAppBrowser } from '@/platform/inAppBrowser.fake';
import { resetShareSheet } from '@/platform/shareSheet.fake';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';
import { resetAlerts } from '@/platform/systemAlert.fake';

import type { DemoBackend } from '../../demo-backend/server';
import { useArticlesStore } from './state/useArticlesStore';

/** Starts every test of the calling file afresh; the getter gives the running backend. */
export function runNewsBackendPerTest(): () => DemoBackend {
  let backend: DemoBackend | undefined;
  beforeEach(async () => {
    resetFakeDatabases();
    await PropertiesModel.setup();
    useArticlesStore.setState(useArticlesStore.getInitialState());
    useToastStore.setState({ toasts: [] });
    useUserStore.setState({ user: {} });
    recordedAnalytics.reset();
    EVENT_QUEUE.length = 0;
    fakeDeviceInfo.reset();
    resetInAppBrowser();
    resetShareSheet();
    resetAlerts();
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    backend = await startBackendAndClient();
  });
  afterEach(async () => {
    // Fetches a test left running land first, then the screens go, before the backend does.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await cleanupAsync();
    persistNavigator(null);
    queryClient.clear();
    jest.restoreAllMocks();
    await backend?.close();
    backend = undefined;
  });
  return () => {
    if (!backend) throw new Error('no backend is running');
    return backend;
  };
}

export const toastMessages = () => useToastStore.getState().toasts.map((toast) => toast.message);

export const eventsNamed = (name: string) =>
  EVENT_QUEUE.filter((event) => event.name === name).map((event) => event.attributes);

/** A route that shows its name and params, for where a news screen leads. */
function ShownRoute({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`shown-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** The params of a shown route drawn by `renderNewsStack`. */
export const shownParams = (name: string) =>
  JSON.parse(String(screen.getByTestId(`shown-${name}`).props.children)) as Record<string, any>;

const Stack = createStackNavigator();

/**
 * Mounts `component` as the route `name` with `params` over a "Home" route, in one stack with
 * the routes it may open (each a `ShownRoute`); the navigator is the app's, so code outside
 * screens reaches it.
 */
export function renderNewsStack(
  name: string,
  component: ComponentType<any>,
  params?: object,
  others: string[] = ['NewsArticle', 'StockDetailsNavigator', 'LeadAd'],
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  persistNavigator(navigation as unknown as Navigator);
  const view = render(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'Home' }, { name, params }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Home" component={ShownRoute} />
        <Stack.Screen name={name} component={component} />
        {others
          .filter((other) => other !== name)
          .map((other) => (
            <Stack.Screen key={other} name={other} component={ShownRoute} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: AppProviders },
  );
  return { navigation, ...view };
}
