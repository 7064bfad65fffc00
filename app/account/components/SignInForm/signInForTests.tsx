// Jest rig of the sign-in flow: the "SignIn" route over a home screen, with the demo backend,
// real SQLite, the fakes of the outside services and the stores reset for each test.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import SignInScreen from '@/account/screens/SignInScreen/SignInScreen';
import { EVENT_QUEUE } from '@/core/analytics/Analytics';
import PropertiesModel from '@/core/database/PropertiesModel';
import { startBackendAndClient } from '@/core/http/backendForTests';
import { log } from '@/core/log';
import { getNavigator, persistNavigator } from '@/core/navigation/navigation-utils';
import type { SignInRouteParams } from '@/core/navigation/routes';
import { AppProviders } from '@/core/navigation/testProviders';
import { useLoadingOverlayStore } from '@/core/overlays/LoadingOverlay';
import { useToastStore } from '@/core/overlays/Toast';
import { queryClient } from '@/core/query/queryClient';
import { useUserStore } from '@/core/user/useUserStore';
import { recordedAnalytics } from '@/platform/analyticsService.fake';
import { FAKE_DEVICE_ID } from '@/platform/deviceId.fake';
import { fakeMail } from '@/platform/mailComposer.fake';
import { fakeSocialSignIn } from '@/platform/socialSignIn.fake';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';
import { resetAlerts, shownAlerts } from '@/platform/systemAlert.fake';
import { useListsStore } from '@/watchlists/state/useListsStore';

import { signedInMember, upsertMember } from '../../../../demo-backend/members/members';
import { latestEmail } from '../../../../demo-backend/members/testing';
import type { DemoBackend } from '../../../../demo-backend/server';

export const rig = { backend: null as unknown as DemoBackend };

/** Call once at the top of a test file. */
export function runSignInRigPerTest(): void {
  // A closing screen posts the queued events, and the post may fail as the backend closes
  // after the test: the log stays quiet until the file is done.
  const quietLog = () => jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  beforeAll(quietLog);
  afterAll(() => jest.restoreAllMocks());
  beforeEach(async () => {
    resetFakeDatabases();
    await PropertiesModel.setup();
    rig.backend = await startBackendAndClient();
    useUserStore.setState({ user: {} });
    useToastStore.setState({ toasts: [] });
    useLoadingOverlayStore.setState({ isLoading: false, text: undefined });
    useListsStore.setState({ selectedList: 'Portfolio 1' });
    recordedAnalytics.reset();
    EVENT_QUEUE.splice(0);
    resetAlerts();
    fakeSocialSignIn.reset();
    fakeMail.reset();
  });
  afterEach(async () => {
    cleanup();
    queryClient.clear();
    persistNavigator(null);
    await rig.backend.close();
    jest.restoreAllMocks();
    quietLog();
  });
}

const Stack = createStackNavigator();

function Home() {
  return <View testID="screen-home" />;
}

/** The "SignIn" route opened over a home screen, as the app opens it. */
export async function renderSignIn(params?: SignInRouteParams) {
  render(
    <NavigationContainer
      ref={persistNavigator}
      initialState={{ routes: [{ name: 'Home' }, { name: 'SignIn', params }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="SignIn" component={SignInScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: AppProviders },
  );
  await screen.findByTestId('email-form');
}

export const currentRoute = () => getNavigator()?.getCurrentRoute();
export const events = () => recordedAnalytics.events.map(({ name }) => name);
export const eventsNamed = (name: string) =>
  recordedAnalytics.events.filter((event) => event.name === name).map((event) => event.attributes);
export const toasts = () =>
  useToastStore.getState().toasts.map(({ type, message }) => ({ type, message }));
export const overlayShown = () => useLoadingOverlayStore.getState().isLoading;
export const alerts = () => shownAlerts.map(({ title, message }) => ({ title, message }));
export const storedUser = () => PropertiesModel.getObject<Record<string, unknown>>('user');
export const deviceMember = () =>
  signedInMember(rig.backend.state, rig.backend.state.device(FAKE_DEVICE_ID));
export const requestsTo = (path: string) =>
  rig.backend.state.requests.filter((request) => request.path.endsWith(path));

export const emailInput = () => screen.getByTestId('onboarding-form-email-input');
export const emailError = () => screen.queryByTestId('onboarding-form-email-input-error');

export function typeEmail(text: string): void {
  fireEvent.changeText(emailInput(), text);
}

/** Presses Continue and waits until the press has run its course. */
export async function pressContinue(): Promise<void> {
  const before = eventsNamed('COMPLETED_ONBOARDING_EMAIL_FIELD').length;
  fireEvent.press(screen.getByTestId('onboarding-form-continue-button'));
  // A press ends with its event, or with "Invalid email" and none.
  await waitFor(() =>
    expect(
      eventsNamed('COMPLETED_ONBOARDING_EMAIL_FIELD').length > before ||
        emailError()?.props.children === 'Invalid email',
    ).toBe(true),
  );
}

/** Types the address and continues to the verification view. */
export async function continueWith(email: string): Promise<void> {
  typeEmail(email);
  await pressContinue();
  await screen.findByTestId('email-verification-form');
}

/** The code of the newest sign-in e-mail to the address. */
export const codeFor = (email: string) => latestEmail(rig.backend, email).code;
export const tokenFor = (email: string) => latestEmail(rig.backend, email).token;

/** Opens the code dialog, types the code and submits it. */
export async function submitCode(code: string): Promise<void> {
  if (!screen.queryByTestId('dialog-confirmation-code')) {
    fireEvent.press(screen.getByTestId('button-enter-confirmation-code'));
    await screen.findByTestId('dialog-confirmation-code');
  }
  fireEvent.changeText(screen.getByTestId('input-confirmation-code'), code);
  await act(async () => {
    fireEvent.press(screen.getByTestId('button-submit-confirmation-code'));
  });
}

/** Signs in by the code as a member the backend does not know yet: its account-not-found page. */
export async function signInAsNewMember(email = 'ann@example.com'): Promise<void> {
  await renderSignIn();
  await continueWith(email);
  await submitCode(codeFor(email));
  await screen.findByTestId('account-not-found');
}

/** Seeds a member of the address on the backend, with one list. */
export const seedMember = (email: string, list = 'Income') =>
  upsertMember(rig.backend.state, {
    email,
    first_name: 'Ann',
    lists: [{ name: list, stocks: [{ exchange_code: 'ASX', stock_code: 'CBA' }] }],
  }).member;
