/*
 * Drives account deletion through the whole app against the demo backend: a member is set up
 * there, the app is rendered with a matching stored user, the settings stack opens the deletion
 * screen, and the system alert is answered. The tests then compare what each side kept: requests
 * and members on the backend, the stored user, the user store, events, toasts and the current
 * route. The order matters, because the backend has to know the member and the device before the
 * app renders with that user.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEVICES_API_FAILURES } from '@/core/api/DevicesAPI';
import PropertiesModel from '@/core/database/PropertiesModel';
import { DEFAULT_NETWORK_ERROR_MESSAGE, TiPlatform } from '@/core/http/HttpClient';
import { useLoadingOverlayStore } from '@/core/overlays/LoadingOverlay';
import { useUserStore } from '@/core/user/useUserStore';
import { fakeMail } from '@/platform/mailComposer.fake';
import { pressAlertButton, shownAlerts } from '@/platform/systemAlert.fake';

import {
  membersOf,
  signInDevice,
  signOutDevice,
  upsertMember,
} from '../../../../demo-backend/members/members';
import {
  accountBackendPerTest,
  currentRoute,
  openSettings,
  raisedToasts,
  recordedEvents,
  renderApp,
  requestsSeen,
  settingsStackRoutes,
} from '../accountAppForTests';
import { ACCOUNT_DELETED_MESSAGE } from './AccountDeletionScreen';

// The whole navigation and the backend in one process: slow on a busy machine.
configure({ asyncUtilTimeout: 10_000 });
// Longer than the 10 seconds a single wait may take, so a wait that fails can report its own error
// before Jest ends the test.
jest.setTimeout(30_000);
/**
 * Hands back a getter instead of a value: the backend and device belong to the running test, so
 * `current()` is called inside tests and helpers, not stored at the top.
 */
const current = accountBackendPerTest();

/**
 * Method and path in the form `requestsSeen` lists them. The query is not part of it, so the tests
 * check that separately on the recorded request.
 */
const DELETE = `DELETE /api/v1/devices/${TiPlatform.id}/account.json`;
const LOGOUT = 'POST /api/v1/member_authenticate/logout_member.json';
const ANN = 'ann@example.com';

/** Ann on the backend, this device signed in as her (or signed out again). */
function annOnBackend({ signedIn }: { signedIn: boolean }) {
  const { backend, device } = current();
  const { state } = backend;
  const { member } = upsertMember(state, { email: ANN, first_name: 'Ann' });
  signInDevice(state, device, member);
  // The device is signed in first even when it should end signed out. That leaves it a past with
  // Ann's account, which is what separates the accepted signed-out deletion from the refused one
  // for Bob.
  if (!signedIn) signOutDevice(state, device);
  return member;
}

const storedUser = () => PropertiesModel.getObject<Record<string, unknown>>('user');
// The quotes refetched after the sign-out may bring the portfolio's currency along.
const storedUserFields = async () => {
  const { display_currency: _currency, ...fields } = await storedUser();
  return fields;
};
/**
 * Narrows the traffic to the two calls that matter and keeps their order, so unrelated requests of
 * the running app cannot break an exact comparison.
 */
const deletionRequests = () =>
  requestsSeen(current().backend).filter((seen) => seen === DELETE || seen === LOGOUT);
const overlayShown = () => useLoadingOverlayStore.getState().isLoading;

async function openDeletion() {
  openSettings('AccountDeletion');
  await screen.findByTestId('account-deletion-scroll-view');
}

async function confirmDeletion() {
  fireEvent.press(screen.getByTestId('delete-account-button'));
  act(() => pressAlertButton('Delete Account'));
  // Can be checked without waiting, because the deletion shows the overlay before its first await.
  // It is hidden in a `finally`, so the wait below ends after a failure as well as after a
  // success.
  expect(useLoadingOverlayStore.getState()).toMatchObject({
    isLoading: true,
    text: 'Deleting Account...',
  });
  await waitFor(() => expect(overlayShown()).toBe(false));
}

describe('the screen', () => {
  beforeEach(async () => {
    const ann = annOnBackend({ signedIn: true });
    await renderApp({ member_id: ann.member_id, email: ANN });
    await openDeletion();
  });

  test('offers support and the e-mail settings, says what goes, and asks before deleting', () => {
    for (const kind of [
      'User Identifiable Information (name, phone number)',
      'Account Preferences',
      'Email Settings',
      'Alerts',
      'App Preferences',
    ]) {
      expect(screen.getByText(`• ${kind}`)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('get-in-touch-button')).toHaveTextContent('Get in touch');
    fireEvent.press(screen.getByTestId('delete-account-button'));
    expect(shownAlerts.at(-1)).toMatchObject({
      title: 'Warning',
      message:
        "This action is irreversible. All of your data will be deleted from QuillMarsh's servers. Do you wish to continue?",
      buttons: [{ text: 'Delete Account', style: 'destructive' }, { text: 'Go back' }],
    });
  });

  test('"Go back" sends nothing and records nothing', async () => {
    fireEvent.press(screen.getByTestId('delete-account-button'));
    act(() => pressAlertButton('Go back'));
    // Absence cannot be awaited, so the test gives a wrongly started request 100 ms to show up
    // before it looks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(deletionRequests()).toEqual([]);
    expect(recordedEvents()).not.toContain('ACCOUNT_DELETED');
    expect(overlayShown()).toBe(false);
  });

  test('"Adjust your Email settings" takes the place of the screen, so back skips it', async () => {
    fireEvent.press(screen.getByTestId('email-settings-button'));
    await screen.findByTestId('screen-email-settings');
    // The deletion screen is replaced, not covered, so SettingsHome lies directly beneath the
    // e-mail settings.
    await waitFor(() => expect(settingsStackRoutes()).toEqual(['SettingsHome', 'EmailSettings']));
  });

  test('"Get in touch" opens the feedback e-mail', async () => {
    fakeMail.reset();
    fireEvent.press(screen.getByTestId('get-in-touch-button'));
    await waitFor(() =>
      expect(fakeMail.composed).toEqual([
        expect.objectContaining({ subject: 'QuillMarsh Feedback' }),
      ]),
    );
  });
});

describe('a confirmed deletion', () => {
  test('signed in: deletes, signs out, forgets the e-mail and goes home', async () => {
    const ann = annOnBackend({ signedIn: true });
    // The extra `created_at` makes the empty result below prove that the sign-out clears the other
    // stored fields too, not just the e-mail and member id.
    await renderApp({ member_id: ann.member_id, email: ANN, created_at: '20240101000000' });
    await openDeletion();
    await confirmDeletion();

    // Deletion has to come first: the sign-out starts once the backend has accepted it.
    expect(deletionRequests()).toEqual([DELETE, LOGOUT]);
    const [deletion] = current().backend.state.requests.filter((r) => r.method === 'DELETE');
    // Query values travel as text, hence the String() around the numeric id.
    expect(deletion.query).toEqual({ email: ANN, member_id: String(ann.member_id) });
    expect(membersOf(current().backend.state).byEmail.size).toBe(0);
    expect(await storedUserFields()).toEqual({});
    // The store may hold null after the sign-out, and the fallback object keeps the matcher usable
    // in that case.
    expect(useUserStore.getState().user ?? {}).not.toHaveProperty('email');
    expect(recordedEvents().filter((name) => /ACCOUNT_DELETED|SIGN_OUT/.test(name))).toEqual([
      'ACCOUNT_DELETED',
      'SIGN_OUT',
    ]);
    expect(raisedToasts()).toEqual([['info', ACCOUNT_DELETED_MESSAGE]]);
    expect(currentRoute()?.name).toBe('Home');
  });

  test('signed out with an e-mail: sends the e-mail without member_id and still signs out', async () => {
    annOnBackend({ signedIn: false });
    await renderApp({ email: ANN });
    await openDeletion();
    await confirmDeletion();

    const [deletion] = current().backend.state.requests.filter((r) => r.method === 'DELETE');
    // An undefined `member_id` is left out of the query altogether; an exact match would catch it
    // being sent as text.
    expect(deletion.query).toEqual({ email: ANN });
    expect(deletionRequests()).toEqual([DELETE, LOGOUT]);
    expect(await storedUserFields()).toEqual({});
    expect(recordedEvents().filter((name) => /ACCOUNT_DELETED|SIGN_OUT/.test(name))).toEqual([
      'ACCOUNT_DELETED',
      'SIGN_OUT',
    ]);
    expect(raisedToasts()).toEqual([['info', ACCOUNT_DELETED_MESSAGE]]);
    expect(currentRoute()?.name).toBe('Home');
  });

  test('whose sign-out the backend refuses still signs the device out and goes home', async () => {
    const ann = annOnBackend({ signedIn: true });
    await renderApp({ member_id: ann.member_id, email: ANN });
    // The account is already deleted when this 401 arrives, so the screen falls back to the local
    // sign-out. The user sees the same toast and route as after a clean run, and SIGN_OUT is still
    // recorded once.
    current().backend.state.faults.push({
      method: 'POST',
      path: '/api/v1/member_authenticate/logout_member.json',
      status: 401,
    });
    await openDeletion();
    await confirmDeletion();

    expect(deletionRequests()).toEqual([DELETE, LOGOUT]);
    expect(await storedUserFields()).toEqual({});
    expect(recordedEvents().filter((name) => /ACCOUNT_DELETED|SIGN_OUT/.test(name))).toEqual([
      'ACCOUNT_DELETED',
      'SIGN_OUT',
    ]);
    expect(raisedToasts()).toEqual([['info', ACCOUNT_DELETED_MESSAGE]]);
    expect(currentRoute()?.name).toBe('Home');
  });

  // A row without a status injects no fault: the backend itself refuses, because the device has no
  // tie to Bob. The row with 503 uses Ann, whose deletion would otherwise succeed, so the fault
  // alone causes that failure.
  test.each([
    ['refused (not this device’s account)', undefined, DEVICES_API_FAILURES.deleteAccount],
    ['offline', 503, DEFAULT_NETWORK_ERROR_MESSAGE],
  ])(
    '%s: shows the text, records nothing, and the user stays signed in',
    async (_c, status, text) => {
      const { state } = current().backend;
      // Bob's account, which this device has never been signed in as.
      const { member: bob } = upsertMember(state, { email: 'bob@example.com' });
      if (status) {
        annOnBackend({ signedIn: true });
        state.faults.push({
          method: 'DELETE',
          path: `/api/v1/devices/${TiPlatform.id}/account.json`,
          status,
        });
      }
      const user = status
        ? { member_id: membersOf(state).byEmail.get(ANN)!.member_id, email: ANN }
        : { member_id: bob.member_id, email: 'bob@example.com' };
      await renderApp(user);
      await openDeletion();
      await confirmDeletion();

      // No logout request follows, since a failed deletion jumps past the sign-out, the event and
      // the navigation straight to the error toast.
      expect(deletionRequests()).toEqual([DELETE]);
      expect(await storedUser()).toMatchObject(user);
      expect(useUserStore.getState().user).toMatchObject(user);
      expect(recordedEvents()).not.toContain('ACCOUNT_DELETED');
      expect(recordedEvents()).not.toContain('SIGN_OUT');
      expect(raisedToasts()).toEqual([['error', text]]);
      expect(currentRoute()?.name).toBe('AccountDeletion');
      // Nobody was removed: Bob exists in both rows, and Ann was added just in the one with a
      // status, giving 2 or 1.
      expect(membersOf(state).byEmail.size).toBe(status ? 2 : 1);
    },
  );
});
