// The demo backend grants a sign-in only on what it issued: its own e-mail links and codes,
// and assertions of its identity page, each once, in time, for that device and address.
import MembersAPI from '@/account/api/MembersAPI';
import DevicesAPI from '@/core/api/DevicesAPI';
import PropertiesModel from '@/core/database/PropertiesModel';
import { nodeFetch, startBackendAndClient } from '@/core/http/backendForTests';
import { log } from '@/core/log';
import { FAKE_DEVICE_ID } from '@/platform/deviceId.fake';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import { seedDevice } from '../control';
import type { DemoBackend } from '../server';
import { ASSERTION_VALID_MS } from './identity';
import { signedInMember } from './members';
import { identityAnswer, latestEmail, sendSignInEmail } from './testing';

/**
 * Times here are in milliseconds, like the backend's. The start is a fixed moment, so a run does
 * not depend on when it takes place.
 */
const MINUTE = 60_000;
const START = Date.UTC(2026, 5, 15, 9, 0);
/**
 * The one clock of each test. The mocked `Date.now` and the backend's `now` both read this
 * variable when called, so adding to it moves the app, the backend and the mail and identity
 * helpers on together.
 */
let clock = START;
let backend: DemoBackend;

/**
 * Looked up at each call and not kept, because `beforeEach` puts a new backend in place. Without
 * an id it is the device the client itself acts as.
 */
const device = (id = FAKE_DEVICE_ID) => backend.state.device(id);
const login = (email: string, onboarding = false) => MembersAPI.login({ email, onboarding });
const byCode = (email: string, code: string) => DevicesAPI.verifyDeviceWithCode({ email, code });
const byLink = (email: string, token: string) =>
  DevicesAPI.verifyDeviceWithDeeplink({ email, token });
const google = (answer: unknown) => DevicesAPI.verifyGoogleSignIn(answer);
const facebook = (answer: { accessToken: unknown }, nonce: string) =>
  DevicesAPI.verifyFacebookSignIn(answer.accessToken, nonce);

/**
 * Speaks to the backend's control routes directly, past the app's own API classes. With `body`
 * left out no body is sent, as the GET calls need.
 */
async function control(path: string, body?: unknown, method = 'POST') {
  const response = await nodeFetch.fetch(`${backend.url}/__control${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status as number, body: await response.json() };
}

beforeEach(async () => {
  clock = START;
  // The helpers in `testing.ts` fall back on `Date.now()` when given no time. Were it not mocked,
  // they would stamp mail and assertions with the real time while the backend judged them by
  // `clock`.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  resetFakeDatabases();
  await PropertiesModel.setup();
  // Started last, once the databases are reset and the properties set up, and closed again in
  // `afterEach`, so each test works on a backend of its own.
  backend = await startBackendAndClient({ now: () => clock });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await backend.close();
});

describe('e-mail sign-in', () => {
  test('a login mails a link and a 5-digit code, read from the outbox', async () => {
    await login('Ann@Example.com', true);
    const { body } = await control('/outbox?to=ann@example.com', undefined, 'GET');
    expect(body.messages).toEqual([
      {
        to: 'Ann@Example.com',
        link: expect.stringMatching(
          new RegExp(
            `^${backend.url}/signin\\?email=Ann%40Example.com&token=[\\w-]{32}&onboarding=true$`,
          ),
        ),
        code: expect.stringMatching(/^\d{5}$/),
        device: FAKE_DEVICE_ID,
        sent_at: START,
      },
    ]);
  });

  // Each row signs in by one half of the e-mail. Both halves are then tried, so whichever came
  // first, one refusal is the replay and the other is the unused half, void along with it.
  test.each([
    ['the link', (email: string, sent: { token: string }) => byLink(email, sent.token)],
    ['the code', (email: string, sent: { code: string }) => byCode(email, sent.code)],
  ])('%s signs in once; its pair and a replay are refused', async (_way, verify) => {
    await login('ann@example.com');
    const sent = latestEmail(backend, 'ann@example.com');
    const answer = await verify('ann@example.com', sent);
    expect(answer).toMatchObject({ email: 'ann@example.com', new_user: true });
    // Asks the backend's own state as well, since an answer that looks right does not prove that
    // the device was signed in.
    expect(signedInMember(backend.state, device())?.member_id).toBe(answer.member_id);
    expect(await byLink('ann@example.com', sent.token)).toMatchObject({
      error_code: 'INVALID_TOKEN',
    });
    expect(await byCode('ann@example.com', sent.code)).toMatchObject({
      error_code: 'INVALID_CODE',
    });
  });

  test('an earlier e-mail stays good after a later one, until 15 minutes have passed', async () => {
    await login('ann@example.com');
    const first = latestEmail(backend, 'ann@example.com');
    clock += 10 * MINUTE;
    await login('ann@example.com');
    const second = latestEmail(backend, 'ann@example.com');
    // The first e-mail was sent at minute 0 and the second at minute 10. It is now minute 15, so
    // the first is exactly 15 minutes old and already refused, while the second is 5 minutes old
    // and works.
    clock += 5 * MINUTE;
    expect(await byLink('ann@example.com', first.token)).toMatchObject({
      error_code: 'INVALID_TOKEN',
    });
    expect(await byCode('ann@example.com', second.code)).toMatchObject({ new_user: true });
  });

  // Each row changes one thing only. The client verifies as FAKE_DEVICE_ID throughout, so the
  // first row has the right device with the wrong address, and the second the right address with a
  // mail sent to a different device.
  test.each([
    ['another address', FAKE_DEVICE_ID, 'bob@example.com'],
    ['another device', 'another-device', 'ann@example.com'],
  ])('an e-mail sent to ann on a device does not work for %s', async (_c, sentTo, email) => {
    const sent = sendSignInEmail(backend, sentTo, 'ann@example.com');
    expect(await byLink(email, sent.token)).toMatchObject({ error_code: 'INVALID_TOKEN' });
    expect(await byCode(email, sent.code)).toMatchObject({ error_code: 'INVALID_CODE' });
    expect(signedInMember(backend.state, device())).toBeUndefined();
  });

  test('five wrong codes void the e-mail, so a code cannot be guessed', async () => {
    const sent = sendSignInEmail(backend, FAKE_DEVICE_ID, 'ann@example.com');
    // The real code is random and could be "00000" itself, in which case "00001" is the wrong one.
    // Without this the test would fail now and then.
    const wrong = sent.code === '00000' ? '00001' : '00000';
    // Attempts 1 to 4 are plain wrong codes. The fifth, after the loop, gets the other error and
    // voids the e-mail, so the right code and the link are refused from then on.
    for (let attempt = 1; attempt < 5; attempt += 1) {
      expect(await byCode('ann@example.com', wrong)).toMatchObject({ error_code: 'INVALID_CODE' });
    }
    expect(await byCode('ann@example.com', wrong)).toMatchObject({
      error_code: 'TOO_MANY_ATTEMPTS',
    });
    expect(await byCode('ann@example.com', sent.code)).toMatchObject({
      error_code: 'INVALID_CODE',
    });
    expect(await byLink('ann@example.com', sent.token)).toMatchObject({
      error_code: 'INVALID_TOKEN',
    });
  });

  test('past five logins in ten minutes an address is refused until the window moves on', async () => {
    // Five logins, at minutes 0, 1, 2, 3 and 4, use up the allowance and leave the clock at minute
    // 5.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect(await login('ann@example.com')).toMatchObject({
        error_code: 'EMAIL_VERIFICATION_REQUIRED',
      });
      clock += MINUTE;
    }
    // The capitals must not open a fresh allowance: the count belongs to the address whatever its
    // case. The login for bob just below shows that it is kept per address and not per device.
    expect(await login('ANN@example.com')).toMatchObject({
      error_code: 'TOO_MANY_ATTEMPTS',
      error_message: expect.any(String),
    });
    expect(await login('bob@example.com')).toMatchObject({
      error_code: 'EMAIL_VERIFICATION_REQUIRED',
    });
    // Now at minute 11, so the login of minute 0 is more than ten minutes old and has left the
    // window, which makes room for another.
    clock += 6 * MINUTE;
    expect(await login('ann@example.com')).toMatchObject({
      error_code: 'EMAIL_VERIFICATION_REQUIRED',
    });
    const { body } = await control('/outbox?to=ann@example.com', undefined, 'GET');
    // Five mails from the loop and one from the last login. The refused login sent nothing, and
    // bob's mail is left out by the query.
    expect(body.messages).toHaveLength(6);
  });
});

describe('members', () => {
  test("a known member's lists and trades reach the device, which is then not a new user", async () => {
    // The device starts with a different list, so that finding "Income" on it later shows the
    // member's lists took its place.
    seedDevice(device(), { quotes: [{ list: 'Portfolio 1', symbol: 'ASX:BHP' }] });
    const lists = [{ name: 'Income', stocks: [{ exchange_code: 'ASX', stock_code: 'CBA' }] }];
    const seeded = await control('/members', {
      email: 'Ann@example.com',
      first_name: 'Ann',
      display_currency: 'USD',
      lists,
      holdings: { Income: [{ id: 1, stock_code: 'CBA' }] },
    });
    expect(seeded).toMatchObject({ status: 200, body: { member: { first_name: 'Ann' } } });
    const answer = await byCode(
      'ann@example.com',
      sendSignInEmail(backend, FAKE_DEVICE_ID, 'ann@example.com').code,
    );
    // An exact match: details that were never given come back as empty strings, and the address is
    // spelt as the member was seeded, not as typed at sign-in. `new_user` is false although this
    // is the first sign-in, because the member already existed.
    expect(answer).toEqual({
      member_id: seeded.body.member.member_id,
      email: 'Ann@example.com',
      first_name: 'Ann',
      last_name: '',
      phone_number: '',
      display_currency: 'USD',
      selected_watchlist: 'Income',
      new_user: false,
    });
    expect(device().lists).toEqual(lists);
    expect(device().holdings).toEqual({ Income: [{ id: 1, stock_code: 'CBA' }] });
  });

  test('a new member keeps the lists the device had; signing out leaves them with the member', async () => {
    // Sends a new e-mail for each sign-in, as a code works once.
    const signIn = () =>
      byCode('ann@example.com', sendSignInEmail(backend, FAKE_DEVICE_ID, 'ann@example.com').code);
    seedDevice(device(), { quotes: [{ list: 'Tech', symbol: 'NASDAQ:AAPL' }] });
    expect(await signIn()).toMatchObject({ new_user: true, selected_watchlist: 'Tech' });
    // Changes the device's list while the member is signed in. The second sign-in must bring back
    // this later state, not the one from the first sign-in.
    seedDevice(device(), { quotes: [{ list: 'Tech', symbol: 'NASDAQ:MSFT' }] });
    // A deep copy, so that a later change to the device's lists cannot alter the value they are
    // compared with.
    const tech = structuredClone(device().lists);
    await MembersAPI.logout();
    expect(signedInMember(backend.state, device())).toBeUndefined();

    // With the device emptied, the lists seen after the next sign-in can only have come from the
    // member.
    device().lists = [];
    expect(await signIn()).toMatchObject({ new_user: false, selected_watchlist: 'Tech' });
    expect(device().lists).toEqual(tech);
  });

  test('details are saved only by a device signed in as that member', async () => {
    const ann = await byCode(
      'ann@example.com',
      sendSignInEmail(backend, FAKE_DEVICE_ID, 'ann@example.com').code,
    );
    // `devices` signs bob in on a second device, which is how his member can be read from the
    // state below.
    await control('/members', { email: 'bob@example.com', devices: ['bobs-phone'] });
    await MembersAPI.updateDetails({ memberId: ann.member_id!, displayCurrency: 'USD' });
    expect(device().extra.display_currency).toBe('USD');
    const bob = signedInMember(backend.state, device('bobs-phone'))!;
    // This device is signed in as ann, so naming bob's id must fail, and the check after it makes
    // sure his name did not change.
    await expect(
      MembersAPI.updateDetails({ memberId: bob.member_id, firstName: 'Mallory' }),
    ).rejects.toThrow('An error occurred updating your details');
    expect(bob.first_name).toBe('');
    await MembersAPI.logout();
    // Ann's own id worked before she signed out. Now the same id is refused, so knowing an id is
    // not enough without a sign-in.
    await expect(
      MembersAPI.updateDetails({ memberId: ann.member_id!, firstName: 'Ann' }),
    ).rejects.toThrow('An error occurred updating your details');
  });
});

describe('Google and Facebook', () => {
  const ann = { email: 'Ann.Lee@Gmail.example', name: 'Ann Lee' };

  test("Google signs in as the identity page's user, whatever the client claims", async () => {
    const answer = identityAnswer(backend, 'google', ann, clock) as {
      data: { user: { email: string } };
    };
    // The `user` fields travel beside the token and can be edited by the client. The address
    // expected below is still the one the assertion was issued for, so these fields must not
    // decide who signs in.
    answer.data.user.email = 'someone.else@example.com';
    expect(await google(answer)).toMatchObject({
      email: 'Ann.Lee@Gmail.example',
      first_name: 'Ann',
      last_name: 'Lee',
      new_user: true,
    });
  });

  test('Facebook signs in with the nonce it was given', async () => {
    const answer = identityAnswer(backend, 'facebook', { ...ann, nonce: 'n-1' }, clock);
    expect(await facebook(answer as never, 'n-1')).toMatchObject({ email: ann.email });
  });

  // A token is a base64url JSON payload and a signature, joined by a dot. This swaps the address
  // in the payload but keeps the old signature, which then no longer fits.
  const tampered = (token: string) => {
    const [payload, signature] = token.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    const forged = Buffer.from(JSON.stringify({ ...claims, email: 'boss@example.com' }));
    return `${forged.toString('base64url')}.${signature}`;
  };
  const googleToken = (answer: unknown) => (answer as { data: { idToken: string } }).data.idToken;
  // Copies a genuine answer and replaces just its token, so a refusal can be put down to the token
  // alone.
  const withGoogleToken = (answer: unknown, idToken: unknown) => ({
    ...(answer as object),
    data: { ...(answer as { data: object }).data, idToken },
  });

  // The rows hold functions because the table is built before `beforeEach` has run, when there is
  // no backend yet to issue an assertion.
  test.each([
    ['made up', () => withGoogleToken(identityAnswer(backend, 'google', ann), 'eyJ.made-up')],
    ['without a token', () => withGoogleToken(identityAnswer(backend, 'google', ann), undefined)],
    [
      'tampered with',
      () => {
        const answer = identityAnswer(backend, 'google', ann);
        return withGoogleToken(answer, tampered(googleToken(answer)));
      },
    ],
    [
      "Facebook's",
      () => {
        // A genuine assertion of the same identity page, but issued for the other provider.
        const fb = identityAnswer(backend, 'facebook', { ...ann, nonce: 'n' }) as {
          accessToken: { accessToken: string };
        };
        return withGoogleToken(identityAnswer(backend, 'google', ann), fb.accessToken.accessToken);
      },
    ],
  ])('a Google sign-in with an assertion %s is refused', async (_case, make) => {
    // Each of these causes gets the same answer, and the device stays signed out.
    expect(await google(make())).toEqual({
      error_code: 'SOCIAL_SIGN_IN_FAILED',
      error_message: 'We could not verify your Google sign in. Please try again.',
    });
    expect(signedInMember(backend.state, device())).toBeUndefined();
  });

  test('an assertion works once, and not after it expires', async () => {
    const once = identityAnswer(backend, 'google', ann, clock);
    expect(await google(once)).toMatchObject({ email: ann.email });
    expect(await google(once)).toMatchObject({ error_code: 'SOCIAL_SIGN_IN_FAILED' });
    // A second, unused assertion, so that its refusal comes from its age and not from an earlier
    // use. It is tried when exactly ASSERTION_VALID_MS old, so that moment already counts as
    // expired.
    const late = identityAnswer(backend, 'google', ann, clock);
    clock += ASSERTION_VALID_MS;
    expect(await google(late)).toMatchObject({ error_code: 'SOCIAL_SIGN_IN_FAILED' });
  });

  test.each([
    ['another nonce', 'n-2'],
    ['no nonce', ''],
  ])('a Facebook sign-in with %s is refused', async (_case, nonce) => {
    // The assertion is bound to "n-1" and otherwise good, so the nonce is the one thing that can
    // fail.
    const answer = identityAnswer(backend, 'facebook', { ...ann, nonce: 'n-1' }, clock);
    expect(await facebook(answer as never, nonce)).toEqual({
      error_code: 'SOCIAL_SIGN_IN_FAILED',
      error_message: 'We could not verify your Facebook sign in. Please try again.',
    });
  });

  test('the identity page answers only a request that says where to reply', async () => {
    const page = (query: string) =>
      nodeFetch
        .fetch(`${backend.url}/demo-identity/google?${query}`)
        .then(async (response: { status: number; text(): Promise<string> }) => ({
          status: response.status,
          text: await response.text(),
        }));
    const good = await page(`request=r1&origin=${encodeURIComponent('http://localhost:8081')}`);
    expect(good.status).toBe(200);
    expect(good.text).toContain('"origin":"http://localhost:8081"');
    // The origin must be a bare web origin: another scheme, an added path or none at all is
    // answered with 400.
    for (const origin of ['javascript:alert(1)', 'http://localhost:8081/path', '']) {
      expect((await page(`request=r1&origin=${encodeURIComponent(origin)}`)).status).toBe(400);
    }
    // The origin is a well-formed one here, so the request text is what is tested: it must not be
    // able to close the page's script element and open its own.
    const injected = await page(
      `request=${encodeURIComponent('</script><script>alert(1)</script>')}&origin=http%3A%2F%2Fa.b`,
    );
    expect(injected.text).not.toContain('</script><script>alert(1)');
  });
});
