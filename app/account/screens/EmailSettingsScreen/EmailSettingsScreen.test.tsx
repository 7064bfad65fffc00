/*
 * Drives the e-mail settings screen through the real navigation against an in-process backend,
 * from loading to saving. Each test starts with the same stored choices and a freshly rendered
 * app, then opens the screen. Faults queued on the backend delay or fail a request, so they have
 * to be pushed before the step that sends it. Results are checked on three sides: what the
 * switches and header show, which toasts were raised, and what the backend received or stored.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEVICES_API_FAILURES } from '@/core/api/DevicesAPI';
import { TiPlatform } from '@/core/http/HttpClient';
import { getNavigator } from '@/core/navigation/navigation-utils';

import {
  accountBackendPerTest,
  openSettings,
  raisedToasts,
  renderApp,
  requestsSeen,
} from '../accountAppForTests';
import { EMAIL_SETTING_ROWS } from './emailSettingsForm';

// The whole navigation and the backend in one process: slow on a busy machine.
configure({ asyncUtilTimeout: 10_000 });
// Longer than the 10 seconds a single query may wait, so a slow query fails with its own message
// before Jest stops the test.
jest.setTimeout(30_000);
const current = accountBackendPerTest();

const PATH = `/api/v1/devices/${TiPlatform.id}/email_settings.json`;
const FIELDS = EMAIL_SETTING_ROWS.map((row) => row.backendField);
/**
 * Mixes true and false, so a screen that showed one value for all the rows would fail the
 * comparison.
 */
const STORED = {
  receives_weekly_portfolio_email: true,
  receives_tips_offers: false,
  receives_custom_alerts: false,
  receives_platform_updates: true,
};

const switchOf = (field: string) => screen.getByTestId(field);
/**
 * Collects value and lock state per backend field, so one toEqual covers all the rows.
 */
const switchStates = () =>
  Object.fromEntries(
    FIELDS.map((field) => [
      field,
      { on: switchOf(field).props.value, disabled: switchOf(field).props.disabled },
    ]),
  );
/**
 * An absent accessibilityState or disabled flag counts as enabled.
 */
const saveEnabled = () =>
  !screen.getByTestId('header-button-submit').props.accessibilityState?.disabled;
const toggle = (field: string, value: boolean) => fireEvent(switchOf(field), 'valueChange', value);
/**
 * Loads are GET requests, so filtering by PUT leaves just the saves.
 */
const saves = () => current().backend.state.requests.filter((r) => r.method === 'PUT');

/**
 * The first switch appears once loading has ended, whether it succeeded or failed, so this helper
 * also serves the failure tests.
 */
async function openLoaded() {
  openSettings('EmailSettings');
  await screen.findByTestId('screen-email-settings');
  await screen.findByTestId(FIELDS[0]);
}

beforeEach(async () => {
  // A copy, because a save changes the device's settings and STORED must remain the untouched
  // reference for later tests.
  current().device.extra.emailSettings = { ...STORED };
  await renderApp();
});

test('shows a spinner while loading, then the four rows with the stored choices and Save off', async () => {
  // The 300 ms delay keeps the spinner up long enough to be observed.
  current().backend.state.faults.push({ method: 'GET', path: PATH, delayMs: 300, times: 1 });
  openSettings('EmailSettings');
  expect(await screen.findByTestId('email-settings-loading')).toHaveTextContent('Loading...');
  expect(saveEnabled()).toBe(false);
  await screen.findByTestId(FIELDS[0]);
  expect(screen.getByText('Emails sent by QuillMarsh')).toBeOnTheScreen();
  for (const { title, description } of EMAIL_SETTING_ROWS) {
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
  }
  expect(switchStates()).toEqual(
    Object.fromEntries(FIELDS.map((field) => [field, { on: STORED[field], disabled: false }])),
  );
  expect(saveEnabled()).toBe(false);
  expect(raisedToasts()).toEqual([]);
});

test.each([
  ['success false', { status: 200, rawBody: JSON.stringify({ success: false }) }],
  ['404', { status: 404 }],
  ['offline', { status: 503 }],
])(
  'a load answered %s shows the fetch text and every switch off and locked; Save stays off',
  async (_case, fault) => {
    // With times set to 1 the fault hits only the first load, so the reopened screen further down
    // gets a normal answer.
    current().backend.state.faults.push({ method: 'GET', path: PATH, times: 1, ...fault });
    await openLoaded();
    expect(raisedToasts()).toEqual([['error', DEVICES_API_FAILURES.fetchEmailSettings]]);
    expect(switchStates()).toEqual(
      Object.fromEntries(FIELDS.map((field) => [field, { on: false, disabled: true }])),
    );
    expect(saveEnabled()).toBe(false);
    // Pressing the disabled button must not send a PUT.
    fireEvent.press(screen.getByTestId('header-button-submit'));
    expect(saves()).toEqual([]);

    // Leaving drops the form; opening the screen again loads afresh.
    act(() => getNavigator()?.goBack());
    await waitFor(() => expect(screen.queryByTestId(FIELDS[0])).not.toBeOnTheScreen());
    await openLoaded();
    expect(switchOf('receives_weekly_portfolio_email').props.value).toBe(true);
    expect(switchOf('receives_weekly_portfolio_email').props.disabled).toBe(false);
    // One request from the failed visit and one from the second, which shows that nothing was
    // retried or cached in between.
    expect(requestsSeen(current().backend).filter((seen) => seen === `GET ${PATH}`)).toHaveLength(
      2,
    );
  },
);

test('a switch turned and turned back leaves Save off; a change saves all four, in order, and Save stays on', async () => {
  await openLoaded();
  toggle('receives_tips_offers', true);
  expect(saveEnabled()).toBe(true);
  // The stored value is false, so false, true, false ends where it began and the form counts as
  // unchanged.
  toggle('receives_tips_offers', false);
  expect(saveEnabled()).toBe(false);

  current().backend.state.faults.push({ method: 'PUT', path: PATH, delayMs: 300, times: 1 });
  toggle('receives_tips_offers', true);
  fireEvent.press(screen.getByTestId('header-button-submit'));
  expect(await screen.findByTestId('header-submitting')).toBeOnTheScreen();
  // The delayed PUT is still under way here, so the switches must be locked.
  expect(Object.values(switchStates()).every((state) => state.disabled)).toBe(true);

  // The button replaces the spinner only when the save has finished, which makes it the signal to
  // go on.
  await screen.findByTestId('header-button-submit');
  expect(raisedToasts()).toEqual([['info', 'Your email settings have been updated']]);
  const [save] = saves();
  // toEqual ignores the order of object keys, so the order is checked separately on the array of
  // names.
  expect(Object.keys((save.body as { email_subscriber: object }).email_subscriber)).toEqual(FIELDS);
  expect(save.body).toEqual({ email_subscriber: { ...STORED, receives_tips_offers: true } });
  expect(current().device.extra.emailSettings).toEqual({ ...STORED, receives_tips_offers: true });
  // A save doesn't move the form's baseline: the switch still differs from the value that was
  // loaded, so Save stays enabled.
  expect(saveEnabled()).toBe(true);
  expect(switchOf('receives_tips_offers').props.disabled).toBe(false);
});

test.each([
  ['refused', 422],
  ['offline', 503],
])('a save %s shows the save text and keeps the choice', async (_case, status) => {
  await openLoaded();
  current().backend.state.faults.push({ method: 'PUT', path: PATH, status, times: 1 });
  toggle('receives_custom_alerts', true);
  fireEvent.press(screen.getByTestId('header-button-submit'));
  await waitFor(() =>
    expect(raisedToasts()).toEqual([['error', DEVICES_API_FAILURES.saveEmailSettings]]),
  );
  expect(switchOf('receives_custom_alerts').props.value).toBe(true);
  expect(saveEnabled()).toBe(true);
  // The backend kept the old choices while the form keeps the new one, so the user can press Save
  // again.
  expect(current().device.extra.emailSettings).toEqual(STORED);
});
