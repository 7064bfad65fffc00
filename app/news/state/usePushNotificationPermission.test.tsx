/*
 * Renders both permission hooks in one component against the fake push service and compares their
 * answers as a pair: allowed first, requestable second. Each test sets or changes the fake's
 * permission, then waits, because the hooks learn the status through a promise.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fakePush, resetFakePush } from '@/platform/pushService.fake';
import type { PushPermissionStatus } from '@/platform/pushService';

import {
  usePushNotificationPermission,
  usePushNotificationPermissionRequestable,
} from './usePushNotificationPermission';

beforeEach(resetFakePush);

const renderFlags = () =>
  renderHook(() => [usePushNotificationPermission(), usePushNotificationPermissionRequestable()]);

test.each([
  ['granted', [true, true]],
  ['denied', [false, true]],
  ['blocked', [false, false]],
  ['unavailable', [false, false]],
] as [PushPermissionStatus, boolean[]][])(
  'allowed until known, requestable only once known; then %s gives %j',
  async (status, flags) => {
    fakePush.state.status = status;
    const { result } = renderFlags();
    // Checked before anything is awaited, so these are the starting states of the hooks: allowed
    // is assumed, asking is not.
    expect(result.current).toEqual([true, false]);
    await waitFor(() => expect(result.current).toEqual(flags));
  },
);

test('a change of the permission elsewhere is read again', async () => {
  fakePush.state.status = 'denied';
  const { result } = renderFlags();
  await waitFor(() => expect(result.current).toEqual([false, true]));
  act(() => fakePush.controls.deny(true));
  await waitFor(() => expect(result.current).toEqual([false, false]));
  act(() => fakePush.controls.grant('token-9'));
  await waitFor(() => expect(result.current).toEqual([true, true]));
});

test('the listeners go when the screen does', () => {
  // Compared with the count before rendering, so the test holds however many listeners each hook
  // adds, as long as unmounting removes them all.
  const before = fakePush.listenerCount();
  const { unmount } = renderFlags();
  expect(fakePush.listenerCount()).toBeGreaterThan(before);
  unmount();
  expect(fakePush.listenerCount()).toBe(before);
});
