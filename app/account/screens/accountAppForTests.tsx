// The whole app for the account screens' suites: past onboarding, with a user stored as given,
// and the demo backend in this process behind it.
import { act, render, screen } from '@testing-library/react-native';

import LocalDatabase from '@/core/database/LocalDatabase';
import PropertiesModel from '@/core/database/PropertiesModel';
import { startBackendAndClient } from '@/core/http/backendForTests';
import { TiPlatform } from '@/core/http/HttpClient';
import { log } from '@/core/log';
import NavigationRoot from '@/core/navigation/NavigationRoot';
import { getNavigator } from '@/core/navigation/navigation-utils';
import { AppProviders } from '@/core/navigation/testProviders';
import { useLoadingOverlayStore } from '@/core/overlays/LoadingOverlay';
import { useToastStore } from '@/core/overlays/Toast';
import { queryClient } from '@/core/query/queryClient';
import type { User } from '@/core/user/User';
import { useUserStore } from '@/core/user/useUserStore';
import { recordedAnalytics } from '@/platform/analyticsService.fake';
import { resetAlerts } from '@/platform/systemAlert.fake';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import type { DemoBackend } from '../../../demo-backend/server';
import type { DeviceState } from '../../../demo-backend/state';

export interface AccountBackend {
  backend: DemoBackend;
  /** This device as the backend holds it. */
  device: DeviceState;
}

const toastLog: [string, string][] = [];

/** Call once at the top of a suite; the getter gives the current test's backend. */
export function accountBackendPerTest(): () => AccountBackend {
  let current: AccountBackend | undefined;
  let stopLogging: (() => void) | undefined;
  beforeEach(async () => {
    toastLog.length = 0;
    stopLogging = useToastStore.subscribe(({ toasts }, before) => {
      for (const toast of toasts) {
        if (!before.toasts.includes(toast)) toastLog.push([toast.type, toast.message]);
      }
    });
    resetFakeDatabases();
    await PropertiesModel.setup();
    resetAlerts();
    recordedAnalytics.reset();
    useToastStore.setState({ toasts: [] });
    useLoadingOverlayStore.setState({ isLoading: false, text: undefined });
    useUserStore.setState({ user: {} });
    // The screens and calls under test log what they do; the suites read it elsewhere.
    for (const level of ['info', 'warn', 'error'] as const) {
      jest.spyOn(log, level).mockImplementation(() => undefined);
    }
    const backend = await startBackendAndClient();
    current = { backend, device: backend.state.device(TiPlatform.id) };
  });
  afterEach(async () => {
    stopLogging?.();
    queryClient.clear();
    jest.restoreAllMocks();
    await current?.backend.close();
    current = undefined;
  });
  return () => {
    if (!current) throw new Error('no backend is running');
    return current;
  };
}

/** Starts the app on the home tab with the given stored user, as start-up would. */
export async function renderApp(user: User = {}): Promise<void> {
  await PropertiesModel.setObject({ key: 'user', value: user });
  await LocalDatabase.initialise();
  await PropertiesModel.setBoolean({ key: 'ONBOARDING_COMPLETE', value: true });
  render(<NavigationRoot />, { wrapper: AppProviders });
  await screen.findByTestId('screen-home');
}

/** Opens a screen of the settings stack over the list, as its row in the list would. */
export function openSettings(screenName: string): void {
  act(() => getNavigator()?.navigate('Settings', { screen: screenName, initial: false } as never));
}

export const currentRoute = () => getNavigator()?.getCurrentRoute();

/** The settings stack's routes, first to shown. */
export const settingsStackRoutes = () =>
  getNavigator()
    ?.getRootState()
    ?.routes.find((route) => route.name === 'Settings')
    ?.state?.routes.map((route) => route.name);

/** Every toast raised in this test, oldest first, as [type, message]. */
export const raisedToasts = () => [...toastLog];

/** The events recorded so far, by name. */
export const recordedEvents = () => recordedAnalytics.events.map((event) => event.name);

/** The requests the backend has answered so far, as "METHOD path". */
export const requestsSeen = (backend: DemoBackend) =>
  backend.state.requests.map((request) => `${request.method} ${request.path}`);

/** Sets the backend's answer for one path, as the fault control does. */
export const faultOnce = (backend: DemoBackend, method: string, path: string, fault: object) =>
  backend.state.faults.push({ method, path, times: 1, ...fault });
