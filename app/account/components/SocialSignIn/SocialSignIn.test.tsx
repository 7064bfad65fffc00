/*
 * Drives the Google and Facebook buttons through the whole sign-in route, with fakes for the two
 * services and a test backend that checks what they return. A case first arranges what the service
 * or the backend will do, then renders, presses, and looks at the screen, the recorded events, the
 * alerts and the device's member. Most failures share a table per provider, where an expectation
 * left out or null means that nothing of that kind may appear.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  alerts,
  currentRoute,
  deviceMember,
  emailError,
  events,
  eventsNamed,
  overlayShown,
  pressContinue,
  renderSignIn,
  requestsTo,
  rig,
  seedMember,
  storedUser,
  runSignInRigPerTest,
} from '@/account/components/SignInForm/signInForTests';
import { SIGN_IN_FALLBACK_MESSAGE } from '@/account/state/signInAnswers';
import { addFault } from '@/core/http/backendForTests';
import { DEFAULT_NETWORK_ERROR_MESSAGE } from '@/core/http/HttpClient';
import { FAKE_DEVICE_ID } from '@/platform/deviceId.fake';
import { fakeSocialSignIn, serviceError } from '@/platform/socialSignIn.fake';

import { identityAnswer } from '../../../../demo-backend/members/testing';
import { PLAY_SERVICES_MISSING_MESSAGE } from './SignInGoogleButton';

// A wait may now take five seconds, which would use up Jest's default limit for a whole test. The
// limit is therefore raised too, to leave room for several waits in a row.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30_000);
// Has to be in place before any test body runs, because the arrange steps use rig.backend ahead of
// rendering.
runSignInRigPerTest();

/**
 * The capitals in the address are deliberate test data: they show whether it is kept as given or
 * lowercased on the way.
 */
const ANN = { email: 'Ann.Lee@Gmail.example', name: 'Ann Lee' };
const V2 = `/api/v2/devices/${FAKE_DEVICE_ID}`;

const pressGoogle = () => fireEvent.press(screen.getByTestId('google-sign-in-button'));
const pressFacebook = () => fireEvent.press(screen.getByTestId('facebook-sign-in-button'));

/** Waits until the press has been recorded and its course has run (no overlay left up). */
async function settled(presses = 1) {
  // The order matters: the overlay is also down before the press has had any effect, so waiting
  // for it alone could end too early. The count is of all presses in the test so far, not of new
  // ones.
  await waitFor(() => expect(eventsNamed('SOCIAL_SIGN_IN_BUTTON_PRESSED')).toHaveLength(presses));
  await waitFor(() => expect(overlayShown()).toBe(false));
}

describe('Google', () => {
  test('is configured with the client ids, no offline access, e-mail and profile', async () => {
    await renderSignIn();
    // Compares the whole configuration, so an option added to the button has to be added here too.
    expect(fakeSocialSignIn.googleConfig).toEqual({
      webClientId: 'dev-google-web-client-id',
      iosClientId: '000000000000-quillmarshdev.apps.googleusercontent.com',
      offlineAccess: false,
      scopes: ['email', 'profile'],
      webIdentityUrl: 'http://localhost:8765/demo-identity',
    });
  });

  test('a new member signs in with the address as Google gave it, and sees no account found', async () => {
    // The assertion is issued by the same backend that will verify it, which is why the check
    // accepts it. Compare the forged token in the table below.
    fakeSocialSignIn.google = identityAnswer(rig.backend, 'google', ANN) as never;
    await renderSignIn();
    pressGoogle();
    await screen.findByTestId('account-not-found');
    expect(screen.getByTestId('email-address')).toHaveTextContent('Ann.Lee@Gmail.example');
    expect(requestsTo('/verify_google_signin.json')).toHaveLength(1);
    expect(eventsNamed('SOCIAL_SIGN_IN_BUTTON_PRESSED')).toEqual([{ provider: 'google' }]);
    expect(overlayShown()).toBe(false);
    // Reading the stored user is asynchronous and the page may appear before the write has
    // finished, so the read is repeated until it matches.
    await waitFor(async () => expect(await storedUser()).toMatchObject({ email: ANN.email }));
  });

  test('a known member signs in and the route closes', async () => {
    // Makes the address known to the backend before the sign-in. That is the one difference from
    // the test above, and it leads to Home instead of the account-not-found page.
    seedMember(ANN.email);
    fakeSocialSignIn.google = identityAnswer(rig.backend, 'google', ANN) as never;
    await renderSignIn();
    pressGoogle();
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(deviceMember()?.email).toBe(ANN.email);
  });

  // What a failed attempt may leave behind. A missing key is checked as well: no alert, no error
  // under the input or no SIGN_IN_FAILED event, so {} stands for a wholly silent end.
  type Quiet = { alert?: string; error?: string; failed?: object };
  test.each<[string, () => void, Quiet]>([
    ['a cancel', () => (fakeSocialSignIn.google = { type: 'cancelled', data: null }), {}],
    [
      'a sign-in already running',
      () => (fakeSocialSignIn.google = serviceError('IN_PROGRESS')),
      {},
    ],
    [
      'no Play Services',
      () => (fakeSocialSignIn.playServices = false),
      { alert: PLAY_SERVICES_MISSING_MESSAGE },
    ],
    [
      'a thrown Play Services error',
      () => (fakeSocialSignIn.google = serviceError('PLAY_SERVICES_NOT_AVAILABLE')),
      { alert: PLAY_SERVICES_MISSING_MESSAGE },
    ],
    [
      'another error of the service',
      () => (fakeSocialSignIn.google = serviceError('DEVELOPER_ERROR', 'misconfigured')),
      {
        error: SIGN_IN_FALLBACK_MESSAGE,
        failed: { error_code: 'DEVELOPER_ERROR', error: 'misconfigured' },
      },
    ],
    [
      'a verification answered 500',
      () => {
        fakeSocialSignIn.google = identityAnswer(rig.backend, 'google', ANN) as never;
        // Google's part succeeds and only the verification request fails, so the text shown is the
        // network's and not the fallback used for the service's own errors.
        addFault(rig.backend, { path: `${V2}/verify_google_signin.json`, status: 500 });
      },
      {
        error: DEFAULT_NETWORK_ERROR_MESSAGE,
        failed: { error: DEFAULT_NETWORK_ERROR_MESSAGE },
      },
    ],
    [
      'an assertion the backend did not issue',
      () =>
        (fakeSocialSignIn.google = {
          type: 'success',
          data: { idToken: 'forged.token', user: { email: ANN.email } },
        }),
      { error: 'We could not verify your Google sign in. Please try again.' },
    ],
  ])('%s', async (_case, arrange, { alert, error, failed }) => {
    // Must come before the press, since the button asks the fake service only then.
    arrange();
    await renderSignIn();
    pressGoogle();
    await settled();
    // The error may be drawn a little after the overlay has gone, so it is waited for. Its absence
    // is checked at once, which settled has made meaningful.
    if (error) await waitFor(() => expect(emailError()).toHaveTextContent(error));
    else expect(emailError()).toBeNull();
    expect(alerts()).toEqual(alert ? [{ title: 'QuillMarsh Sign In', message: alert }] : []);
    // toEqual treats an undefined property as missing, so a row can leave out error_code when the
    // error had none. The forged assertion expects an error text but no event: the backend
    // answered that check, and nothing was thrown.
    expect(eventsNamed('SIGN_IN_FAILED')).toEqual(failed ? [failed] : []);
    expect(screen.getByTestId('email-form')).toBeOnTheScreen();
    expect(deviceMember()).toBeUndefined();
  });

  test('an answer without member_id fails with the fallback; nothing is stored', async () => {
    fakeSocialSignIn.google = identityAnswer(rig.backend, 'google', ANN) as never;
    // The request succeeds and the body is valid JSON with an address, but it lacks member_id.
    // Such an answer has to count as a failure, not as a sign-in with half the data.
    addFault(rig.backend, {
      path: `${V2}/verify_google_signin.json`,
      rawBody: JSON.stringify({ email: ANN.email, new_user: true }),
    });
    await renderSignIn();
    pressGoogle();
    await waitFor(() => expect(emailError()).toHaveTextContent(SIGN_IN_FALLBACK_MESSAGE));
    expect(eventsNamed('SIGN_IN_FAILED')).toEqual([{ error: SIGN_IN_FALLBACK_MESSAGE }]);
    expect(events()).not.toContain('SIGN_IN_SUCCESSFUL');
    expect(await storedUser()).toEqual({});
  });

  test('an earlier error stays under the emptied input after a reset from the new-member page', async () => {
    fakeSocialSignIn.google = identityAnswer(rig.backend, 'google', ANN) as never;
    await renderSignIn();
    // Continue on the empty input produces the earlier error. The Google sign-in that follows
    // succeeds, yet neither it nor the reset clears the text.
    await pressContinue();
    expect(emailError()).toHaveTextContent('Invalid email');
    pressGoogle();
    await screen.findByTestId('account-not-found');
    fireEvent.press(screen.getByTestId('sign-in-again-button'));
    await screen.findByTestId('email-form');
    expect(emailError()).toHaveTextContent('Invalid email');
  });
});

describe('Facebook', () => {
  // Prepares a login that succeeds. The token is issued for one nonce, so the button has to send
  // that same nonce; nonce-1 is what the first press in a test gets. Outcome and token are set
  // apart because the button asks for them in two calls.
  const arrangeLogin = (nonce: string) => {
    const answer = identityAnswer(rig.backend, 'facebook', { ...ANN, nonce }) as {
      accessToken: unknown;
    };
    fakeSocialSignIn.facebook = { isCancelled: false };
    fakeSocialSignIn.facebookToken = answer.accessToken;
  };

  test('logs in with e-mail and profile, limited tracking and a nonce the backend checks', async () => {
    arrangeLogin('nonce-1');
    await renderSignIn();
    pressFacebook();
    await screen.findByTestId('account-not-found');
    expect(fakeSocialSignIn.facebookLogins).toEqual([
      { permissions: ['public_profile', 'email'], tracking: 'limited', nonce: 'nonce-1' },
    ]);
    // The backend must receive the nonce that the login was given, or it could not match the token
    // to it.
    expect(requestsTo('/verify_facebook_signin.json')[0].body).toMatchObject({ nonce: 'nonce-1' });
    expect(fakeSocialSignIn.facebookConfig).toMatchObject({
      appId: 'dev-facebook-app-id',
      clientToken: 'dev-facebook-client-token',
    });
  });

  test('every press has a nonce of its own', async () => {
    await renderSignIn();
    pressFacebook();
    await settled(1);
    // A second tap that quick would be taken for the same one.
    const later = Date.now() + 1000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    pressFacebook();
    await settled(2);
    const nonces = fakeSocialSignIn.facebookLogins.map(({ nonce }) => nonce);
    expect(nonces).toHaveLength(2);
    // A set drops duplicates, so a size of 2 means the two nonces differ.
    expect(new Set(nonces).size).toBe(2);
  });

  // The last two columns are the text under the input and the attributes of the SIGN_IN_FAILED
  // event; null means there must be none.
  test.each<[string, () => void, string | null, object | null]>([
    ['a cancel', () => (fakeSocialSignIn.facebook = { isCancelled: true }), null, null],
    [
      'a login that throws',
      () => (fakeSocialSignIn.facebook = new Error('login failed')),
      SIGN_IN_FALLBACK_MESSAGE,
      { error: 'login failed' },
    ],
    [
      'no access token after the login',
      () => (fakeSocialSignIn.facebook = { isCancelled: false }),
      SIGN_IN_FALLBACK_MESSAGE,
      { error: 'Facebook gave no access token after the login' },
    ],
    [
      'a token for another nonce',
      () => {
        arrangeLogin('nonce-1');
        // Moves the fake's nonce count on after the token was issued for nonce-1. The press then
        // sends a different nonce, and the backend refuses the pair.
        fakeSocialSignIn.noncesMade = 5;
      },
      'We could not verify your Facebook sign in. Please try again.',
      null,
    ],
  ])('%s', async (_case, arrange, shown, failed) => {
    arrange();
    await renderSignIn();
    pressFacebook();
    await settled();
    if (shown) await waitFor(() => expect(emailError()).toHaveTextContent(shown));
    else expect(emailError()).toBeNull();
    expect(eventsNamed('SIGN_IN_FAILED')).toEqual(failed ? [failed] : []);
    expect(deviceMember()).toBeUndefined();
  });
});
