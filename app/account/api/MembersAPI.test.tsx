/*
 * Exercises MembersAPI and the sign-out hook against a demo backend started for each test,
 * checking the request that was sent as well as what the backend and the device hold afterwards.
 * signIn brings both sides to a signed-in state, and deviceMember reads the backend's side of it.
 * Faults added for a path decide the answer to it, which is how the failure cases come about.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { logout, useLogout } from '@/account/state/useLogout';
import DevicesAPI from '@/core/api/DevicesAPI';
import PropertiesModel from '@/core/database/PropertiesModel';
import { addFault, lastRequest, startBackendAndClient } from '@/core/http/backendForTests';
import { DEFAULT_NETWORK_ERROR_MESSAGE } from '@/core/http/HttpClient';
import { log } from '@/core/log';
import { queryClient } from '@/core/query/queryClient';
import UserUtils from '@/core/user/UserUtils';
import { useUserStore } from '@/core/user/useUserStore';
import { FAKE_DEVICE_ID } from '@/platform/deviceId.fake';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import { signedInMember } from '../../../demo-backend/members/members';
import { sendSignInEmail } from '../../../demo-backend/members/testing';
import type { DemoBackend } from '../../../demo-backend/server';
import MembersAPI, { MEMBERS_API_FAILURES } from './MembersAPI';

let backend: DemoBackend;
const LOGIN_PATH = '/api/v5/members.json';

// The properties are set up on freshly reset databases. The user store is module state that
// outlives a test, so it is emptied by hand.
beforeEach(async () => {
  resetFakeDatabases();
  await PropertiesModel.setup();
  backend = await startBackendAndClient();
  useUserStore.setState({ user: {} });
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The query client is shared through its module, so what one test left in it is dropped before
  // the next.
  queryClient.clear();
  await backend.close();
});

/** Signs this device in on the backend and locally, as the sign-in flow would. */
async function signIn(email = 'ann@example.com') {
  // The code comes straight from the backend's helper for the fake device, so no login request has
  // to be made first.
  const answer = await DevicesAPI.verifyDeviceWithCode({
    email,
    code: sendSignInEmail(backend, FAKE_DEVICE_ID, email).code,
  });
  await UserUtils.onUserLoggedIn({ member_id: answer.member_id, email: answer.email });
  return answer;
}

/**
 * Undefined when the backend has no member signed in on the device, which is what the sign-out
 * tests look for.
 */
const deviceMember = () =>
  signedInMember(backend.state, backend.state.device(FAKE_DEVICE_ID))?.member_id;

describe('login', () => {
  test('sends the device, its fingerprint, the attribution, onboarding and the address', async () => {
    await PropertiesModel.setString({ key: 'attribution', value: 'utm_source=news' });
    const answer = await MembersAPI.login({ email: 'ann@example.com', onboarding: true });
    expect(answer).toEqual({
      error_code: 'EMAIL_VERIFICATION_REQUIRED',
      error_message: expect.any(String),
    });
    const request = lastRequest(backend);
    expect(request).toMatchObject({ method: 'POST', path: LOGIN_PATH, tokenAccepted: true });
    // Object.keys keeps the order of insertion, so this pins the order of the fields and that
    // there are no others; toMatchObject below would let both pass.
    expect(Object.keys(request.body as object)).toEqual([
      'uuid',
      'device_type',
      'fingerprint',
      'attribution',
      'onboarding',
      'member',
    ]);
    expect(request.body).toMatchObject({
      uuid: FAKE_DEVICE_ID,
      device_type: 'AndroidDevice',
      fingerprint: { locale: expect.any(String), model: 'Pixel 8' },
      attribution: 'utm_source=news',
      onboarding: true,
      member: { email: 'ann@example.com' },
    });
  });

  // An error code inside a 200 is passed on for the caller to judge. A body that is not a record
  // ends in login's own text, as does 422, while 503 gives the general network text.
  test.each([
    ['200 with an empty record', { rawBody: '{}' }, { resolves: {} }],
    [
      '200 with another error code',
      { rawBody: '{"error_code":"TOO_MANY_ATTEMPTS"}' },
      { resolves: { error_code: 'TOO_MANY_ATTEMPTS' } },
    ],
    ['422', { status: 422 }, { rejects: MEMBERS_API_FAILURES.login }],
    ['a 200 that is not JSON', { rawBody: 'oops' }, { rejects: MEMBERS_API_FAILURES.login }],
    ['503', { status: 503 }, { rejects: DEFAULT_NETWORK_ERROR_MESSAGE }],
  ])('answered %s', async (_case, fault, outcome) => {
    addFault(backend, { path: LOGIN_PATH, ...fault });
    const call = MembersAPI.login({ email: 'ann@example.com', onboarding: false });
    // Given an Error, toThrow compares the whole message; given a string it would also accept a
    // part of it.
    if ('resolves' in outcome) await expect(call).resolves.toEqual(outcome.resolves);
    else await expect(call).rejects.toThrow(new Error(outcome.rejects));
  });
});

describe('updateDetails', () => {
  test('goes to the member path, leaves absent fields out and sends null as null', async () => {
    const { member_id } = await signIn();
    await MembersAPI.updateDetails({
      memberId: member_id!,
      firstName: 'Ann',
      lastName: 'Lee',
      displayCurrency: null,
    });
    const request = lastRequest(backend);
    expect(request).toMatchObject({ method: 'PUT', path: `/api/v1/members/${member_id}.json` });
    // updateDetails sets the e-mail and phone number to undefined here. JSON drops undefined
    // fields but keeps null, so three member fields arrive.
    expect(request.body).toEqual({
      uuid: FAKE_DEVICE_ID,
      member: { first_name: 'Ann', last_name: 'Lee', display_currency: null },
    });
    expect(request.status).toBe(200);
  });

  // Neither id is the signed-in member's. The second holds slashes and dots, which go through
  // encodePathSegment before they reach the url.
  test.each([
    ['another member', 1, MEMBERS_API_FAILURES.updateDetails],
    ['an id that is a path', '1/../../x', MEMBERS_API_FAILURES.updateDetails],
  ])('for %s fails with its text', async (_case, memberId, text) => {
    await signIn();
    await expect(MembersAPI.updateDetails({ memberId, firstName: 'Eve' })).rejects.toThrow(text);
    expect(lastRequest(backend).status).not.toBe(200);
  });

  test('with memberId 123 the path is /api/v1/members/123.json', async () => {
    // Nobody is signed in here, so the fault supplies the answer; the test is about the path
    // alone.
    addFault(backend, { path: '/api/v1/members/123.json', rawBody: '{}' });
    await MembersAPI.updateDetails({ memberId: 123, displayCurrency: 'USD' });
    expect(lastRequest(backend).path).toBe('/api/v1/members/123.json');
  });
});

describe('sign-out', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );

  test('signs out on the backend, then on the device, keeping only the e-mail', async () => {
    await signIn();
    expect(deviceMember()).toEqual(expect.any(Number));
    const { result } = renderHook(() => useLogout(), { wrapper });
    await act(() => result.current.mutateAsync());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(deviceMember()).toBeUndefined();
    expect(await PropertiesModel.getObject('user')).toEqual({ email: 'ann@example.com' });
    expect(useUserStore.getState().user?.member_id).toBeUndefined();
  });

  test.each([
    ['401', { status: 401 }, MEMBERS_API_FAILURES.logout],
    ['offline', { status: 503 }, DEFAULT_NETWORK_ERROR_MESSAGE],
  ])('a sign-out answered %s fails and the device stays signed in', async (_c, fault, text) => {
    await signIn();
    const stored = await PropertiesModel.getObject('user');
    // Compared with toBe below, so even an equal copy put in the store would fail the test.
    const storeUser = useUserStore.getState().user;
    addFault(backend, { path: '/api/v1/member_authenticate/logout_member.json', ...fault });
    await expect(logout()).rejects.toThrow(new Error(text));
    expect(await PropertiesModel.getObject('user')).toEqual(stored);
    expect(useUserStore.getState().user).toBe(storeUser);
    expect(deviceMember()).toEqual(expect.any(Number));
  });
});
