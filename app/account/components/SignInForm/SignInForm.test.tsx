/*
 * Drives the sign-in route through its views against the demo backend: the address, the login
 * answers, the code, the magic link, the completed sign-in and the way back out of it. The helpers
 * from signInForTests render the route, type and press, and read back what was requested, stored,
 * recorded and shown. Many tests call continueWith to reach the verification view and then check
 * several of these results together. A fault has to be added before the request it is meant for
 * goes out.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MEMBERS_API_FAILURES } from '@/account/api/MembersAPI';
import { SIGN_IN_FALLBACK_MESSAGE } from '@/account/state/signInAnswers';
import { SIGN_IN_ERROR_MESSAGE } from '@/account/state/signInUser';
import PropertiesModel from '@/core/database/PropertiesModel';
import { addFault } from '@/core/http/backendForTests';
import { DEFAULT_NETWORK_ERROR_MESSAGE } from '@/core/http/HttpClient';
import { getNavigator } from '@/core/navigation/navigation-utils';
import { useUserStore } from '@/core/user/useUserStore';
import { recordedAnalytics } from '@/platform/analyticsService.fake';
import { FAKE_DEVICE_ID } from '@/platform/deviceId.fake';
import { fakeMail } from '@/platform/mailComposer.fake';
import { useListsStore } from '@/watchlists/state/useListsStore';

import { sendSignInEmail } from '../../../../demo-backend/members/testing';
import { CODE_LENGTH_MESSAGE, CODE_REQUIRED_MESSAGE } from './ConfirmationCodeDialog';
import {
  alerts,
  codeFor,
  continueWith,
  currentRoute,
  deviceMember,
  emailError,
  emailInput,
  events,
  eventsNamed,
  overlayShown,
  pressContinue,
  renderSignIn,
  requestsTo,
  rig,
  seedMember,
  storedUser,
  submitCode,
  toasts,
  tokenFor,
  typeEmail,
  runSignInRigPerTest,
  signInAsNewMember,
} from './signInForTests';

// A single wait may take 5 seconds and a test can hold several, so Jest's own limit below is set
// well above that. A wait that fails can then report what it was waiting for before the test runs
// out of time.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30_000);
runSignInRigPerTest();

const LOGIN = '/api/v5/members.json';
/**
 * These are only the ends of the paths, as the part before them holds the device id. requestsTo is
 * given the ending, while addFault gets the whole path.
 */
const BY_CODE = '/verify_device_with_code.json';
const BY_LINK = '/verify_device.json';
const SIGNED_IN_TOAST = { type: 'info', message: 'You have successfully signed in' };
/**
 * Null when the field shows no error, so a test can check for that as well.
 */
const codeError = () => screen.queryByTestId('input-confirmation-code-error');

describe('the address', () => {
  test('opening the route records the form view twice; the address starts from the store', async () => {
    // Both the store and the link offer an address here, so the value shown tells which of them
    // wins.
    useUserStore.setState({ user: { email: 'kept@example.com' } });
    await renderSignIn({ deeplinkParams: { email: 'link@example.com' } });
    expect(eventsNamed('EMAIL_SIGNUP_FORM_VIEW')).toHaveLength(2);
    expect(emailInput().props.value).toBe('kept@example.com');
  });

  test('without a stored address the link gives it', async () => {
    await renderSignIn({ deeplinkParams: { email: 'link@example.com' } });
    expect(emailInput().props.value).toBe('link@example.com');
  });

  test('what is typed shows and goes trimmed and in lower case', async () => {
    await renderSignIn();
    typeEmail('  Test@Example.COM ');
    // The text is cleaned as it changes, so the field already shows the result and not just the
    // request.
    expect(emailInput().props.value).toBe('test@example.com');
    await pressContinue();
    expect(requestsTo(LOGIN).map((request) => request.body)).toMatchObject([
      { member: { email: 'test@example.com' }, onboarding: false },
    ]);
  });

  test('an empty Continue says "Invalid email" and sends nothing; a valid one clears it', async () => {
    await renderSignIn();
    await pressContinue();
    expect(emailError()).toHaveTextContent('Invalid email');
    expect(requestsTo(LOGIN)).toEqual([]);
    // A press that is refused for its address must not be recorded as a completed field.
    expect(eventsNamed('COMPLETED_ONBOARDING_EMAIL_FIELD')).toEqual([]);
    await continueWith('ann@example.com');
    // Going back shows that the error was really dropped by the valid try and not merely hidden
    // along with the form.
    fireEvent.press(screen.getByTestId('onboarding-email-verification-back-button'));
    await screen.findByTestId('email-form');
    expect(emailError()).toBeNull();
  });
});

describe('login answers', () => {
  // What one login answer must lead to. Fields left out are checked too: no errorText means
  // nothing under the field, no alert means no alert, and no failure means no SIGN_IN_FAILED
  // event.
  type Case = {
    fault?: Parameters<typeof addFault>[1];
    view: 'verification' | 'email';
    errorText?: string;
    alert?: string;
    /**
     * The recorded text can differ from the one shown: for a 422 the alert has
     * SIGN_IN_ERROR_MESSAGE, the event login's own text.
     */
    failure?: string;
  };
  // An answer without an error code counts as an e-mail sent, so an empty record opens the
  // verification view. Other error codes put a text under the field, and failed requests raise an
  // alert.
  const cases: [string, Case][] = [
    ['an e-mail sent', { view: 'verification' }],
    ['an empty record', { fault: { path: LOGIN, rawBody: '{}' }, view: 'verification' }],
    [
      'another error code with its text',
      {
        fault: {
          path: LOGIN,
          rawBody: '{"error_code":"TOO_MANY_ATTEMPTS","error_message":"Slow down, please."}',
        },
        view: 'email',
        errorText: 'Slow down, please.',
        failure: 'Slow down, please.',
      },
    ],
    [
      'another error code without a text',
      {
        fault: { path: LOGIN, rawBody: '{"error_code":"NOPE"}' },
        view: 'email',
        errorText: SIGN_IN_FALLBACK_MESSAGE,
        failure: SIGN_IN_FALLBACK_MESSAGE,
      },
    ],
    [
      '422',
      {
        fault: { path: LOGIN, status: 422 },
        view: 'email',
        alert: SIGN_IN_ERROR_MESSAGE,
        failure: MEMBERS_API_FAILURES.login,
      },
    ],
    [
      'a network failure',
      {
        fault: { path: LOGIN, status: 503 },
        view: 'email',
        alert: SIGN_IN_ERROR_MESSAGE,
        failure: DEFAULT_NETWORK_ERROR_MESSAGE,
      },
    ],
  ];

  test.each(cases)('%s', async (_case, { fault, view, errorText, alert, failure }) => {
    if (fault) addFault(rig.backend, fault);
    await renderSignIn();
    typeEmail('Ann@Example.com');
    await pressContinue();

    // Both views are looked for, so the test also fails when both or neither are on the screen.
    expect(screen.queryByTestId('email-verification-form') !== null).toBe(view === 'verification');
    expect(screen.queryByTestId('email-form') !== null).toBe(view === 'email');
    if (view === 'verification') {
      expect(screen.getByTestId('email-verification-text')).toHaveTextContent(
        'An email has been sent to you at ann@example.com containing a magic link that will sign you in.',
      );
    }
    // Without an error emailError() is null and the chain gives undefined, which equals an
    // errorText that was left out.
    expect(emailError()?.props.children).toBe(errorText);
    expect(alerts()).toEqual(alert ? [{ title: 'Error', message: alert }] : []);
    expect(eventsNamed('SIGN_IN_FAILED')).toEqual(failure ? [{ error: failure }] : []);
    // This event comes last whatever the answer was; in the failing cases it follows
    // SIGN_IN_FAILED.
    expect(events().slice(-1)).toEqual(['COMPLETED_ONBOARDING_EMAIL_FIELD']);
    expect(overlayShown()).toBe(false);
    // The address is the user's from the first try on, signed in or not.
    await waitFor(async () => expect(await storedUser()).toEqual({ email: 'ann@example.com' }));
    // Keeping the address must not make the user look signed in, so the store may hold no
    // member_id yet.
    expect(useUserStore.getState().user?.member_id).toBeUndefined();
  });
});

describe('the code', () => {
  // Both codes fail the form's own validation, so the dialog's submit handler is not run and no
  // request goes out.
  test.each([
    ['""', '', CODE_REQUIRED_MESSAGE],
    ['"123"', '123', CODE_LENGTH_MESSAGE],
  ])('%s is refused before anything is sent', async (_case, code, text) => {
    await renderSignIn();
    await continueWith('ann@example.com');
    await submitCode(code);
    expect(codeError()).toHaveTextContent(text);
    expect(requestsTo(BY_CODE)).toEqual([]);
  });

  test('a wrong code shows the backend text and the dialog stays for another try', async () => {
    await renderSignIn();
    await continueWith('ann@example.com');
    const right = codeFor('ann@example.com');
    // The wrong code has to differ from the right one: it is '00000', unless that is the right
    // one, in which case '00001' is sent.
    await submitCode(right === '00000' ? '00001' : '00000');
    await waitFor(() =>
      expect(codeError()).toHaveTextContent('That code is incorrect or has expired', {
        exact: false,
      }),
    );
    expect(eventsNamed('SIGN_IN_FAILED')).toHaveLength(1);
    // The same dialog is still open and the right code still works after the wrong try. No member
    // was seeded for the address, so the sign-in ends on the page for an account not found.
    await submitCode(right);
    await screen.findByTestId('account-not-found');
  });

  // failure is the text recorded with SIGN_IN_FAILED. The failed request has none, because the
  // dialog returns from its catch before it would track anything.
  type Outcome = { shown: string; failure?: string };
  test.each<[string, Parameters<typeof addFault>[1], Outcome]>([
    [
      'a refusal without a text',
      { path: `/api/v2/devices/${FAKE_DEVICE_ID}${BY_CODE}`, rawBody: '{"error_code":"X"}' },
      { shown: SIGN_IN_FALLBACK_MESSAGE, failure: SIGN_IN_FALLBACK_MESSAGE },
    ],
    [
      'an answer without member_id',
      {
        path: `/api/v2/devices/${FAKE_DEVICE_ID}${BY_CODE}`,
        rawBody: '{"email":"ann@example.com"}',
      },
      { shown: SIGN_IN_FALLBACK_MESSAGE, failure: SIGN_IN_FALLBACK_MESSAGE },
    ],
    [
      'a failed request',
      { path: `/api/v2/devices/${FAKE_DEVICE_ID}${BY_CODE}`, status: 500 },
      { shown: DEFAULT_NETWORK_ERROR_MESSAGE },
    ],
  ])('%s shows under the field and stores nothing', async (_case, fault, { shown, failure }) => {
    await renderSignIn();
    await continueWith('ann@example.com');
    addFault(rig.backend, fault);
    // Five digits pass the form's validation, so the request goes out; the fault decides the
    // answer, whatever the digits are.
    await submitCode('12345');
    await waitFor(() => expect(codeError()).toHaveTextContent(shown));
    expect(eventsNamed('SIGN_IN_FAILED')).toEqual(failure ? [{ error: failure }] : []);
    expect(screen.getByTestId('dialog-confirmation-code')).toBeOnTheScreen();
    // The address was stored when Continue was pressed; a code that fails must add no member_id to
    // it.
    expect(await storedUser()).toEqual({ email: 'ann@example.com' });
    expect(toasts()).toEqual([]);
    expect(eventsNamed('SIGN_IN_SUCCESSFUL')).toEqual([]);
  });

  test('Cancel empties the field and its error', async () => {
    await renderSignIn();
    await continueWith('ann@example.com');
    // Two digits bring up the length error without a request, so there is both a text and an error
    // to clear.
    await submitCode('12');
    expect(codeError()).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('button-cancel-confirmation-code'));
    await waitFor(() => expect(screen.getByTestId('input-confirmation-code').props.value).toBe(''));
    expect(codeError()).toBeNull();
  });
});

describe('a verified sign-in', () => {
  test('a new member is signed in, then told no account was found', async () => {
    await signInAsNewMember();
    expect(screen.getByTestId('email-address')).toHaveTextContent('ann@example.com');
    await waitFor(() => expect(toasts()).toEqual([SIGNED_IN_TOAST]));
    // The user store and the stored user are both compared with the backend's member, so all three
    // must agree on the id.
    const member = deviceMember();
    expect(useUserStore.getState().user).toMatchObject({ member_id: member?.member_id });
    expect(await storedUser()).toMatchObject({
      member_id: member?.member_id,
      email: 'ann@example.com',
    });
    // arrayContaining allows other events and any order; only the presence of these two matters.
    expect(events()).toEqual(
      expect.arrayContaining(['SIGN_IN_SUCCESSFUL', 'ONBOARDING_EMAIL_ADDRESS_RECOGNISED']),
    );
    // For a new member the route stays open to show the message, and it is the Continue button
    // that leads to Home.
    expect(currentRoute()?.name).toBe('SignIn');
    fireEvent.press(screen.getByTestId('continue-button'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  });

  test("a known member is signed in with the member's list selected, and the route closes", async () => {
    // The member has to exist before the sign-in. That makes the route close by itself, unlike for
    // the new member above.
    seedMember('ann@example.com', 'Income');
    await renderSignIn();
    await continueWith('ann@example.com');
    await submitCode(codeFor('ann@example.com'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    // The selected list is kept twice, as a stored property and in the live store, and both must
    // follow the member.
    expect(await PropertiesModel.getString('WATCHLIST_SELECTED')).toBe('Income');
    expect(useListsStore.getState().selectedList).toBe('Income');
    await waitFor(() => expect(useUserStore.getState().user?.first_name).toBe('Ann'));
    expect(overlayShown()).toBe(false);
  });

  test('a failed store of the member is caught: recorded, and told in an error toast', async () => {
    await renderSignIn();
    await continueWith('ann@example.com');
    // Taken before the spy replaces the method. The mock passes other entries on to it; calling
    // PropertiesModel.setObject there would lead back into the mock itself.
    const setObject = PropertiesModel.setObject.bind(PropertiesModel);
    jest.spyOn(PropertiesModel, 'setObject').mockImplementation(async (entry) => {
      // A value with a member_id is the signed-in user. Other objects are still stored, so only
      // this step of the sign-in fails.
      if ('member_id' in (entry.value as object)) throw new Error('disk full');
      return setObject(entry);
    });
    await submitCode(codeFor('ann@example.com'));
    // The view moves on in spite of the failure. The toasts are compared as a whole list, so a
    // success toast beside the error would fail the test.
    await screen.findByTestId('account-not-found');
    await waitFor(() =>
      expect(toasts()).toEqual([{ type: 'error', message: SIGN_IN_ERROR_MESSAGE }]),
    );
    expect(recordedAnalytics.crashErrors).toContain('disk full');
  });
});

describe('the magic link', () => {
  const linkParams = (email: string, token: string) => ({
    authenticatingWithDeeplink: true,
    deeplinkParams: { email, token },
  });
  // The cover is the loading indicator of EmailVerificationForm; null means that it is not shown.
  const cover = () => screen.queryByTestId('email-verification-loading');

  test('a link for the address is verified under the cover once the verification view opens', async () => {
    const { token } = sendSignInEmail(rig.backend, FAKE_DEVICE_ID, 'ann@example.com');
    // The delay keeps the verification pending long enough for the cover to be seen.
    addFault(rig.backend, { path: `/api/v2/devices/${FAKE_DEVICE_ID}${BY_LINK}`, delayMs: 300 });
    await renderSignIn(linkParams('ann@example.com', token));
    // The link is there from the start, but the effect that verifies it belongs to the
    // verification view, which is not mounted before Continue.
    expect(requestsTo(BY_LINK)).toEqual([]);
    await continueWith('ann@example.com');
    expect(cover()).toBeOnTheScreen();
    await screen.findByTestId('account-not-found');
    // The form renders several times meanwhile, yet its effect runs again only for a new link or
    // address, so a single request is expected.
    expect(requestsTo(BY_LINK)).toHaveLength(1);
  });

  test.each([
    ['an address that differs in case', 'Ann@example.com', 'token'],
    ['no token', 'ann@example.com', ''],
  ])('a link with %s is not verified', async (_case, email, token) => {
    await renderSignIn(linkParams(email, token));
    await continueWith('ann@example.com');
    expect(cover()).toBeNull();
    expect(requestsTo(BY_LINK)).toEqual([]);
  });

  test('a link that arrives while the verification view shows is verified without the cover', async () => {
    await renderSignIn();
    await continueWith('ann@example.com');
    addFault(rig.backend, { path: `/api/v2/devices/${FAKE_DEVICE_ID}${BY_LINK}`, delayMs: 300 });
    // New params on the open route act like a link opened at this moment; they make the form's
    // effect run again.
    act(() =>
      getNavigator()?.setParams(linkParams('ann@example.com', tokenFor('ann@example.com'))),
    );
    await waitFor(() => expect(requestsTo(BY_LINK)).toHaveLength(1));
    // The loading state gets its first value when the form mounts. There was no link then, so one
    // that comes later leaves it false.
    expect(cover()).toBeNull();
    await screen.findByTestId('account-not-found');
  });

  // The last column holds the SIGN_IN_FAILED events. A refusal is recorded with the text that is
  // shown, while a request that failed leads to the alert alone.
  test.each([
    [
      'a refusal',
      { rawBody: '{"error_code":"INVALID_TOKEN","error_message":"Link expired."}' },
      'Link expired.',
      [{ error: 'Link expired.' }],
    ],
    [
      'a refusal without a text',
      { rawBody: '{"error_code":"X"}' },
      SIGN_IN_FALLBACK_MESSAGE,
      [{ error: SIGN_IN_FALLBACK_MESSAGE }],
    ],
    ['a failed request', { status: 500 }, DEFAULT_NETWORK_ERROR_MESSAGE, []],
  ])('%s takes the cover down and says so in an alert', async (_case, fault, text, failures) => {
    addFault(rig.backend, { path: `/api/v2/devices/${FAKE_DEVICE_ID}${BY_LINK}`, ...fault });
    // Any token that is not empty will do, since the fault gives the answer.
    await renderSignIn(linkParams('ann@example.com', 'some-token'));
    await continueWith('ann@example.com');
    await waitFor(() => expect(alerts()).toEqual([{ title: 'Error', message: text }]));
    expect(cover()).toBeNull();
    expect(eventsNamed('SIGN_IN_FAILED')).toEqual(failures);
    expect(deviceMember()).toBeUndefined();
  });

  test('a link and a code that both succeed sign in once', async () => {
    const { token } = sendSignInEmail(rig.backend, FAKE_DEVICE_ID, 'ann@example.com');
    // The delay gives the code time to be answered first, so the link succeeds when the sign-in
    // has already been carried out.
    addFault(rig.backend, { path: `/api/v2/devices/${FAKE_DEVICE_ID}${BY_LINK}`, delayMs: 500 });
    await renderSignIn(linkParams('ann@example.com', token));
    await continueWith('ann@example.com');
    await submitCode(codeFor('ann@example.com'));
    await screen.findByTestId('account-not-found');
    // The link's answer has to be in before the events are counted. Counted earlier, they could
    // show one sign-in merely because the second had not arrived.
    await waitFor(() =>
      expect(requestsTo(BY_LINK).map((request) => request.status)).toEqual([200]),
    );
    expect(requestsTo(BY_CODE).map((request) => request.status)).toEqual([200]);
    // The backend accepted both, so single events and a single toast show that the device acted on
    // one of them only.
    expect(eventsNamed('SIGN_IN_SUCCESSFUL')).toHaveLength(1);
    expect(eventsNamed('ONBOARDING_EMAIL_ADDRESS_RECOGNISED')).toHaveLength(1);
    expect(toasts()).toEqual([SIGNED_IN_TOAST]);
  });
});

describe('reset', () => {
  test('from the new member page: recorded, signed out on the backend and locally, the address emptied', async () => {
    await signInAsNewMember();
    fireEvent.press(screen.getByTestId('sign-in-again-button'));
    await screen.findByTestId('email-form');
    expect(emailInput().props.value).toBe('');
    expect(eventsNamed('SIGN_IN_RESET')).toEqual([{ email_before_reset: 'ann@example.com' }]);
    // The sign-out may still be running when the form is back, so the checks below wait for its
    // event.
    await waitFor(() => expect(eventsNamed('SIGN_OUT')).toHaveLength(1));
    expect(deviceMember()).toBeUndefined();
    // Only the form's field is emptied; the stored user loses the member_id but keeps the address.
    expect(await storedUser()).toEqual({ email: 'ann@example.com' });
  });

  test('a failed backend sign-out is recorded; the device signs out all the same', async () => {
    await signInAsNewMember();
    // Added once the member is signed in, so that the sign-out request is the one that fails. The
    // local sign-out must not depend on its success.
    addFault(rig.backend, { path: '/api/v1/member_authenticate/logout_member.json', status: 500 });
    fireEvent.press(screen.getByTestId('sign-in-again-button'));
    await waitFor(() => expect(eventsNamed('SIGN_OUT')).toHaveLength(1));
    expect(recordedAnalytics.crashErrors).toContain(DEFAULT_NETWORK_ERROR_MESSAGE);
    expect(useUserStore.getState().user?.member_id).toBeUndefined();
  });

  test('from the verification view it signs out locally only', async () => {
    await renderSignIn();
    await continueWith('ann@example.com');
    fireEvent.press(screen.getByTestId('onboarding-email-verification-back-button'));
    await waitFor(() => expect(eventsNamed('SIGN_OUT')).toHaveLength(1));
    // No code was entered, so no member is signed in on the backend and there is nothing to end
    // there.
    expect(requestsTo('/logout_member.json')).toEqual([]);
  });
});

test('"Open Mail App" shows the e-mail apps', async () => {
  await renderSignIn();
  await continueWith('ann@example.com');
  fireEvent.press(screen.getByTestId('button-open-mail'));
  // The fake counts the openings, so a single press must open the inbox exactly once.
  await waitFor(() => expect(fakeMail.inboxOpened).toBe(1));
});
