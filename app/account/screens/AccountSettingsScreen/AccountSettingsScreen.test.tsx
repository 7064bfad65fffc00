/*
 * Exercises the account form and the sign-out through the rendered settings stack against a test
 * backend. A member is signed in before the screen renders, because the form takes its starting
 * values from the stored user. Each scenario then edits or presses, optionally with a fault added
 * to the backend, and compares the requests, the stored user, the toasts and the route. The rig is
 * set up per test, which is what lets the helpers count toasts from zero.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MEMBERS_API_FAILURES } from '@/account/api/MembersAPI';
import { addFault } from '@/core/http/backendForTests';
import { DEFAULT_NETWORK_ERROR_MESSAGE } from '@/core/http/HttpClient';
import { getNavigator } from '@/core/navigation/navigation-utils';
import { useUserStore } from '@/core/user/useUserStore';
import UserUtils from '@/core/user/UserUtils';

import {
  currentRoute,
  deviceMember,
  overlayShown,
  renderSettings,
  requestsTo,
  rig,
  runSettingsRigPerTest,
  startSignedIn,
  storedUser,
  toasts,
} from '../settingsForTests';
import { SIGNED_OUT_MESSAGE } from './AccountSettingsScreen';

configure({ asyncUtilTimeout: 5000 });
runSettingsRigPerTest();

const LOGOUT = '/api/v1/member_authenticate/logout_member.json';
const saveButton = () => screen.getByTestId('header-button-submit');
/**
 * A button without an accessibility state counts as enabled. While a save runs the button is gone,
 * and this throws instead of answering false.
 */
const saveEnabled = () => !saveButton().props.accessibilityState?.disabled;
const input = (id: string) => screen.getByTestId(id);
const pickerTitle = () => screen.getByTestId('display-currency-picker');

/** Opens the currency menu and chooses the item ("null" is "Not Set"). */
async function chooseCurrency(id: 'AUD' | 'USD' | 'null') {
  fireEvent.press(pickerTitle());
  fireEvent.press(await screen.findByTestId(id));
  // Waits until the menu has left the tree, so that later queries see the form alone.
  await waitFor(() => expect(screen.queryByTestId('list-item-picker-scrollview')).toBeNull());
}

/** Presses Save and waits for the toast that ends every save. */
async function save() {
  fireEvent.press(saveButton());
  // Expects exactly one toast in total, so this helper suits one save per test. Successes and
  // failures both raise one; the second wait then makes sure the header has its Save button back.
  await waitFor(() => expect(toasts()).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('header-submitting')).toBeNull());
}

/**
 * Returns the backend's own member record, which a test can read again after a save to see what
 * was stored.
 */
async function openAccount(fields: Parameters<typeof startSignedIn>[0] = {}) {
  const member = await startSignedIn(fields);
  await renderSettings('AccountSettings');
  return member;
}

describe('the form', () => {
  test('a user without names, phone or currency: empty inputs, "Not Set", Save disabled', async () => {
    // The name is blanked explicitly because the default member is called Ann, as the next test
    // shows.
    await openAccount({ first_name: '' });
    expect(screen.getByTestId('text-email')).toHaveTextContent('ann@example.com');
    for (const id of ['input-first-name', 'input-last-name', 'input-phone-number']) {
      expect(input(id).props.value).toBe('');
    }
    expect(pickerTitle()).toHaveTextContent(/Not Set/);
    expect(saveEnabled()).toBe(false);
  });

  test('typing a field back to where it started disables Save again', async () => {
    await openAccount();
    expect(input('input-first-name').props.value).toBe('Ann');
    fireEvent.changeText(input('input-first-name'), 'Anne');
    expect(saveEnabled()).toBe(true);
    // Save depends on comparing the current values with the starting ones, not on whether a field
    // was touched: Ann to Anne enables it, and Anne back to Ann disables it.
    fireEvent.changeText(input('input-first-name'), 'Ann');
    expect(saveEnabled()).toBe(false);
  });

  test('"Not Set" after "USD" sends null; the saved form is unchanged again', async () => {
    const member = await openAccount({ display_currency: 'USD' });
    expect(pickerTitle()).toHaveTextContent(/USD/);
    await chooseCurrency('null');
    expect(pickerTitle()).toHaveTextContent(/Not Set/);
    fireEvent.changeText(input('input-phone-number'), '0400 000 000');
    expect(saveEnabled()).toBe(true);
    // While the save runs the header shows a spinner instead of Save.
    addFault(rig.backend, {
      path: `/api/v1/members/${member.member_id}.json`,
      delayMs: 300,
      times: 1,
    });
    // Pressed directly, because the save helper would return only after the spinner had gone.
    fireEvent.press(saveButton());
    expect(await screen.findByTestId('header-submitting')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-button-submit')).toBeNull();
    await waitFor(() => expect(toasts()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('header-submitting')).toBeNull());

    // The whole form is sent, including the last name nobody touched. "Not Set" travels as an
    // explicit null; leaving the key out would not tell the backend to clear USD.
    expect(requestsTo(`/api/v1/members/${member.member_id}.json`).map((r) => r.body)).toEqual([
      {
        uuid: expect.any(String),
        member: {
          email: 'ann@example.com',
          first_name: 'Ann',
          last_name: '',
          phone_number: '0400 000 000',
          display_currency: null,
        },
      },
    ]);
    expect(toasts()).toEqual([{ type: 'info', message: 'Your account details have been updated' }]);
    // After a success the saved values become the new starting point, so the same input no longer
    // counts as a change.
    await waitFor(() => expect(saveEnabled()).toBe(false));
    expect(await storedUser()).toMatchObject({
      phone_number: '0400 000 000',
      display_currency: null,
    });
    expect(input('input-phone-number').props.value).toBe('0400 000 000');
    expect(member.display_currency).toBeNull();
  });

  // The 422 yields the call's own message, the 503 the general network one. In both cases the
  // stored user must stay as it was while the inputs keep the edits.
  test.each([
    ['refused', { status: 422 }, MEMBERS_API_FAILURES.updateDetails],
    ['offline', { status: 503 }, DEFAULT_NETWORK_ERROR_MESSAGE],
  ])('a save %s shows its text and keeps the edits for another try', async (_n, fault, text) => {
    const member = await openAccount();
    const before = await storedUser();
    addFault(rig.backend, { path: `/api/v1/members/${member.member_id}.json`, ...fault });
    fireEvent.changeText(input('input-last-name'), 'Lee');
    await chooseCurrency('AUD');
    await save();
    expect(toasts()).toEqual([{ type: 'error', message: text }]);
    expect(await storedUser()).toEqual(before);
    expect(input('input-last-name').props.value).toBe('Lee');
    expect(pickerTitle()).toHaveTextContent(/AUD/);
    expect(saveEnabled()).toBe(true);
  });

  test('a change of the stored user resets the form, dropping unsaved edits', async () => {
    await openAccount();
    fireEvent.changeText(input('input-first-name'), 'Typed');
    // Changes the stored user from outside the form. The new currency appears, the typed name
    // falls back to Ann, and Save is disabled, since the form now equals its new starting point.
    await act(() => UserUtils.updateUser({ display_currency: 'AUD' }));
    await waitFor(() => expect(pickerTitle()).toHaveTextContent(/AUD/));
    expect(input('input-first-name').props.value).toBe('Ann');
    expect(saveEnabled()).toBe(false);
  });

  test('the rows open the e-mail settings and account deletion', async () => {
    await openAccount();
    fireEvent.press(screen.getByTestId('email-settings-button'));
    await waitFor(() => expect(currentRoute()).toBe('EmailSettings'));
    await screen.findByTestId('receives_weekly_portfolio_email');
    // Both rows sit on the account screen, so the test has to return there before it can press the
    // second one.
    act(() => getNavigator()?.goBack());
    fireEvent.press(await screen.findByTestId('delete-account-button'));
    await waitFor(() => expect(currentRoute()).toBe('AccountDeletion'));
  });
});

describe('signing out', () => {
  // Stops right after the confirming press without waiting for the outcome, so callers can look at
  // the state while the request is still running.
  async function confirmLogout() {
    fireEvent.press(screen.getByTestId('button-logout'));
    expect(await screen.findByTestId('text-logout-confirmation-message')).toHaveTextContent(
      'This will disable backups of your lists',
    );
    fireEvent.press(screen.getByTestId('button-logout-confirmation'));
  }

  test('Cancel closes the dialog and nothing happens', async () => {
    await openAccount();
    fireEvent.press(screen.getByTestId('button-logout'));
    fireEvent.press(await screen.findByText('Cancel'));
    await waitFor(() =>
      expect(screen.queryByTestId('text-logout-confirmation-message')).toBeNull(),
    );
    expect(requestsTo(LOGOUT)).toEqual([]);
    expect(currentRoute()).toBe('AccountSettings');
  });

  test('"Logout" waits for the backend under the overlay, then leaves the account screen', async () => {
    await openAccount();
    await confirmLogout();
    // Read before anything is awaited: the overlay is already up, and no toast may claim success
    // until the backend has answered.
    expect(overlayShown()).toBe(true);
    expect(toasts()).toEqual([]);
    await waitFor(() => expect(currentRoute()).toBe('SettingsHome'));
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(toasts()).toEqual([{ type: 'info', message: SIGNED_OUT_MESSAGE }]);
    expect(deviceMember()).toBeUndefined();
    // The e-mail outlives an ordinary sign-out in storage even though the user store below is
    // null. Deleting an account differs here, as it clears the e-mail in a further step.
    expect(await storedUser()).toEqual({ email: 'ann@example.com' });
    expect(useUserStore.getState().user).toBeNull();
    expect(screen.getByText('Anonymous Account')).toBeTruthy();
    const settings = getNavigator()
      ?.getRootState()
      ?.routes.find((route) => route.name === 'Settings');
    // The account screen has to be gone from the stack, not merely covered, or going back would
    // show it to a signed-out user.
    expect(settings?.state?.routes.map((route) => route.name)).toEqual(['SettingsHome']);
  });

  // A failed sign-out changes nothing on either side: the stored user equals the copy taken
  // before, the store keeps its member id, and the backend still ties the device to the member.
  // This is stricter than after an account deletion, where a refused sign-out is completed
  // locally.
  test.each([
    ['401', { status: 401 }, MEMBERS_API_FAILURES.logout],
    ['offline', { status: 503 }, DEFAULT_NETWORK_ERROR_MESSAGE],
  ])('a sign-out answered %s shows its text and stays signed in', async (_n, fault, text) => {
    await openAccount();
    addFault(rig.backend, { path: LOGOUT, ...fault });
    const before = await storedUser();
    await confirmLogout();
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(toasts()).toEqual([{ type: 'error', message: text }]);
    expect(currentRoute()).toBe('AccountSettings');
    expect(await storedUser()).toEqual(before);
    expect(useUserStore.getState().user?.member_id).toEqual(expect.any(Number));
    expect(deviceMember()).toBeDefined();
  });
});
