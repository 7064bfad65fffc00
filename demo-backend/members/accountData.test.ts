// What belongs to a member rather than a device: the e-mail settings, and everything that goes
// when the account is deleted (and only by a device that is or was signed in as it).
import MembersAPI from '@/account/api/MembersAPI';
import DevicesAPI from '@/core/api/DevicesAPI';
import PropertiesModel from '@/core/database/PropertiesModel';
import { nodeFetch, startBackendAndClient } from '@/core/http/backendForTests';
import HttpClient from '@/core/http/HttpClient';
import { log } from '@/core/log';
import { FAKE_DEVICE_ID } from '@/platform/deviceId.fake';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import { seedDevice } from '../control';
import type { DemoBackend } from '../server';
import { deviceSignIn, membersOf, signedInMember } from './members';
import { sendSignInEmail } from './testing';

/**
 * Reassigned before each test; the helpers below read it when called, so they reach the backend of
 * the running test.
 */
let backend: DemoBackend;

const device = (id = FAKE_DEVICE_ID) => backend.state.device(id);
/**
 * The code has to be issued to the device the client speaks for, because takeCode looks through
 * that device's own pending e-mails.
 */
const signIn = (email: string) =>
  DevicesAPI.verifyDeviceWithCode({
    email,
    code: sendSignInEmail(backend, FAKE_DEVICE_ID, email).code,
  });

/**
 * What is expected of a device that has saved nothing. It differs from allOn in
 * receives_tips_offers alone, so that one flag tells saved settings from defaults.
 */
const DEFAULTS = {
  receives_weekly_portfolio_email: true,
  receives_tips_offers: false,
  receives_custom_alerts: true,
  receives_platform_updates: true,
};
const allOn = {
  receives_weekly_portfolio_email: true,
  receives_tips_offers: true,
  receives_custom_alerts: true,
  receives_platform_updates: true,
};

/**
 * The cast checks nothing: a refused request answers with an error body, and member is then
 * undefined.
 */
async function control(path: string, body: unknown) {
  const response = await nodeFetch.fetch(`${backend.url}/__control${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { member: { member_id: number } };
}

beforeEach(async () => {
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  // The reset comes before the setup, which would otherwise run against what the previous test
  // stored.
  resetFakeDatabases();
  await PropertiesModel.setup();
  backend = await startBackendAndClient();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await backend.close();
});

describe('e-mail settings', () => {
  test("the member starts from the device's, keeps its own, and a signed-out device keeps the device's", async () => {
    const withTips = { ...DEFAULTS, receives_tips_offers: true };
    // Nobody is signed in yet, so this is saved on the device.
    await DevicesAPI.saveEmailSettings(withTips);
    await signIn('ann@example.com');
    // This read matters beyond its result: a new member's settings are unset until first read, and
    // here Ann takes over the device's.
    expect(await DevicesAPI.fetchEmailSettings()).toEqual(withTips);

    const annsChoice = { ...withTips, receives_custom_alerts: false };
    await DevicesAPI.saveEmailSettings(annsChoice);
    // The save above went to Ann, so the device still has custom alerts on while hers are off.
    expect(device().extra.emailSettings).toEqual(withTips);

    await MembersAPI.logout();
    expect(await DevicesAPI.fetchEmailSettings()).toEqual(withTips);

    // Another device signed in as Ann reads Ann's choice, not its own.
    await control('/members', { email: 'ann@example.com', devices: ['anns-tablet'] });
    // Read from the backend's state because the client speaks as the fake device, not the tablet.
    // The control found Ann by her address and signed the tablet in without changing her fields.
    const tablet = signedInMember(backend.state, device('anns-tablet'));
    expect(tablet?.emailSettings).toEqual(annsChoice);
  });

  test('a device without settings answers success false, also for a member who starts from it', async () => {
    // An explicit null stands for having no settings, unlike a device that never saved any, which
    // is answered with DEFAULTS.
    seedDevice(device(), { extra: { emailSettings: null } });
    await expect(DevicesAPI.fetchEmailSettings()).rejects.toThrow(
      'No email settings found for your device',
    );
    // Ann is new and has nothing of her own, so her first read falls back on the device's null and
    // fails the same way.
    await signIn('ann@example.com');
    await expect(DevicesAPI.fetchEmailSettings()).rejects.toThrow(
      'No email settings found for your device',
    );
    await DevicesAPI.saveEmailSettings(allOn);
    expect(await DevicesAPI.fetchEmailSettings()).toEqual(allOn);
  });
});

describe('account deletion', () => {
  const lists = [{ name: 'Income', stocks: [{ exchange_code: 'ASX', stock_code: 'CBA' }] }];
  const holdings = { Income: [{ id: 1, stock_code: 'CBA', holdings_count: 10 }] };

  // The order counts. Lists are seeded before the sign-in because a new member starts with the
  // device's portfolio, and the tablet joins afterwards, so it receives a copy of Ann's.
  async function annWithData() {
    seedDevice(device(), { lists, holdings });
    const ann = await signIn('ann@example.com');
    await control('/members', { email: 'ann@example.com', devices: ['anns-tablet'] });
    for (const id of [FAKE_DEVICE_ID, 'anns-tablet']) {
      // The sign-in record lives in the same extra, so these fields must be laid over it;
      // replacing extra would sign both devices out.
      seedDevice(device(id), {
        extra: {
          alerts: [{ id: 1, trigger_type: 'Media' }],
          notificationConfig: { notified_of_media: { value: false } },
          timezone: 'Europe/London',
        },
      });
    }
    // Saved on Ann, not on the device, which is why the device is back at DEFAULTS once she is
    // deleted.
    await DevicesAPI.saveEmailSettings(allOn);
    // A non-empty first name lets a later sign-in show whether it got a new record or the old one.
    await MembersAPI.updateDetails({ memberId: ann.member_id!, firstName: 'Ann' });
    return ann;
  }

  test("removes the member, its e-mail settings, its devices' alerts and settings and links; a later sign-in is a new user with the device's lists", async () => {
    const ann = await annWithData();
    await DevicesAPI.deleteAccount({ email: 'ann@example.com', member_id: ann.member_id });

    expect(membersOf(backend.state).byEmail.size).toBe(0);
    for (const id of [FAKE_DEVICE_ID, 'anns-tablet']) {
      expect(signedInMember(backend.state, device(id))).toBeUndefined();
      expect(device(id).extra).not.toHaveProperty('alerts');
      expect(device(id).extra).not.toHaveProperty('notificationConfig');
      expect(device(id).extra).not.toHaveProperty('timezone');
      // Deletion filters the id out and leaves an empty array; toContain would throw if the list
      // were undefined.
      expect(deviceSignIn(device(id)).pastMemberIds).not.toContain(ann.member_id);
    }
    expect(device().lists).toEqual(lists);
    expect(device().holdings).toEqual(holdings);
    expect(await DevicesAPI.fetchEmailSettings()).toEqual(DEFAULTS);

    const again = await signIn('ann@example.com');
    // The new record has an empty first name, and Income is the name of the first list the device
    // kept.
    expect(again).toMatchObject({ new_user: true, first_name: '', selected_watchlist: 'Income' });
    // Ids count up from 1001 and are not reused: with a fresh store Ann was 1001 and the new
    // account is 1002.
    expect(again.member_id).not.toBe(ann.member_id);
    expect(await DevicesAPI.fetchEmailSettings()).toEqual(DEFAULTS);
  });

  test('a device that has signed out may still delete the account by its address', async () => {
    await annWithData();
    // Signing out clears memberId but leaves pastMemberIds, the record that hasBeenSignedInAs can
    // still match.
    await MembersAPI.logout();
    await DevicesAPI.deleteAccount({ email: 'ann@example.com' });
    expect(membersOf(backend.state).byEmail.size).toBe(0);
    expect(signedInMember(backend.state, device('anns-tablet'))).toBeUndefined();
    // This device is no longer bound to Ann, so deleteMember wipes it just because it is the one
    // asking and is signed in as nobody.
    expect(device().extra).not.toHaveProperty('alerts');
  });

  test('a member without an e-mail on the device is found by its id', async () => {
    const ann = await annWithData();
    await DevicesAPI.deleteAccount({ member_id: ann.member_id });
    expect(membersOf(backend.state).byEmail.size).toBe(0);
  });

  // Each query is a function because Bob's id is not known until the test has seeded him. In the
  // last case the address alone would be allowed, so the id that disagrees with it must cause the
  // refusal.
  test.each([
    ['a member this device never was', (_bob: number) => ({ email: 'bob@example.com' })],
    ['an address without an account', (_bob: number) => ({ email: 'nobody@example.com' })],
    ["another member's id alone", (bob: number) => ({ member_id: bob })],
    [
      "another member's id beside the device's own address",
      (bob: number) => ({ email: 'ann@example.com', member_id: bob }),
    ],
  ])('is refused for %s, and nothing changes', async (_case, query) => {
    const ann = await annWithData();
    // Bob is signed in on his own phone alone, so the fake device has no past as him.
    const bob = await control('/members', { email: 'bob@example.com', devices: ['bobs-phone'] });
    await expect(DevicesAPI.deleteAccount(query(bob.member.member_id))).rejects.toThrow(
      'An error occurred deleting your account. Please try again later.',
    );
    // Sorted so that the order in which the members were added does not matter.
    expect([...membersOf(backend.state).byEmail.keys()].sort()).toEqual([
      'ann@example.com',
      'bob@example.com',
    ]);
    expect(signedInMember(backend.state, device())?.member_id).toBe(ann.member_id);
    expect(signedInMember(backend.state, device('bobs-phone'))?.member_id).toBe(
      bob.member.member_id,
    );
    // The one alert seeded by annWithData; a wipe would have removed the property and failed this
    // check.
    expect(device().extra.alerts).toHaveLength(1);
  });

  test('a stranger is answered 403', async () => {
    await control('/members', { email: 'bob@example.com', devices: ['bobs-phone'] });
    // Sent through HttpClient directly because the path names another device, and the bare status
    // is wanted rather than the API's error.
    const { status } = await HttpClient.sendRequest({
      method: 'DELETE',
      url: `/api/v1/devices/strangers-phone/account.json`,
      params: { email: 'bob@example.com' },
    });
    expect(status).toBe(403);
    expect(membersOf(backend.state).byEmail.has('bob@example.com')).toBe(true);
  });
});

describe('the display currency of the portfolio summary', () => {
  const summary = async () => {
    const { data } = await HttpClient.sendRequest<{ portfolio: { display_currency: unknown } }>({
      method: 'GET',
      url: `/api/v1/devices/${FAKE_DEVICE_ID}/lists/Portfolio%201/stocks.json`,
    });
    return data.portfolio.display_currency;
  };

  test('is AUD for a device that never had one, and follows the member, "Not Set" included', async () => {
    expect(await summary()).toBe('AUD');
    const ann = await signIn('ann@example.com');
    // A new member's currency is null, and signing in writes that to the device. Null is a stored
    // choice, unlike the missing value that gave AUD above.
    expect(await summary()).toBeNull();
    await MembersAPI.updateDetails({ memberId: ann.member_id!, displayCurrency: 'USD' });
    // updateMember copies the currency to the devices signed in as the member, so the summary
    // follows without a new sign-in.
    expect(await summary()).toBe('USD');
    // Null has to arrive as a change and not be dropped as a missing field, or USD would remain.
    await MembersAPI.updateDetails({ memberId: ann.member_id!, displayCurrency: null });
    expect(await summary()).toBeNull();
  });
});

describe('the newsletter page', () => {
  // Uses the plain fetch instead of HttpClient, and reads text because the answer is an HTML page.
  const open = (path: string, init?: object) =>
    nodeFetch
      .fetch(`${backend.url}${path}`, init)
      .then(async (response: { status: number; text(): Promise<string> }) => ({
        status: response.status,
        text: await response.text(),
      }));
  const post = (email: string) =>
    open(`/subscribe/${FAKE_DEVICE_ID}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ email }).toString(),
    });

  test('is a form served without the token that records an address once', async () => {
    const form = await open(`/subscribe/${FAKE_DEVICE_ID}`);
    expect(form.status).toBe(200);
    expect(form.text).toContain(`action="/subscribe/${FAKE_DEVICE_ID}"`);
    expect(form.text).toContain('id="subscribe-email"');

    // The surrounding spaces must be trimmed: the stored entry below has none, and the second post
    // then counts as the same address.
    const done = await post(' ann@example.com ');
    expect(done.status).toBe(200);
    expect(done.text).toContain('ann@example.com will receive the QuillMarsh newsletter.');
    await post('ann@example.com');
    expect(device().extra.newsletter).toEqual([
      { email: 'ann@example.com', subscribed_at: expect.any(Number) },
    ]);
  });

  test('asks again for an address that is not one, without echoing markup', async () => {
    const answer = await post('<script>alert(1)</script>');
    expect(answer.status).toBe(422);
    expect(answer.text).toContain('Enter an email address.');
    expect(answer.text).not.toContain('<script>alert(1)');
    // Accepts both a missing list and an empty one, since a refused address need not create it.
    expect(device().extra.newsletter ?? []).toEqual([]);
  });
});
