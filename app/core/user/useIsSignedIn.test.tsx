/*
 * Sets the store and the stored "user" record separately, so that the two can agree or disagree,
 * and checks which of them the hook reports. The hook answers from the store on its first render
 * and takes the record's answer when the asynchronous check resolves. That answer counts only
 * while the store holds the same user object as at mount.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import PropertiesModel from '@/core/database/PropertiesModel';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import { useIsSignedIn } from './useIsSignedIn';
import { useUserStore } from './useUserStore';

beforeEach(async () => {
  resetFakeDatabases();
  await PropertiesModel.setup();
});

test('starts from the store, then takes the stored record once', async () => {
  useUserStore.setState({ user: {} });
  await PropertiesModel.setObject({ key: 'user', value: { member_id: 3 } });
  const { result } = renderHook(() => useIsSignedIn());
  expect(result.current).toBe(false);
  await waitFor(() => expect(result.current).toBe(true));
});

test('follows every later change of the store at once', async () => {
  useUserStore.setState({ user: { member_id: 3 } });
  await PropertiesModel.setObject({ key: 'user', value: { member_id: 3 } });
  const { result } = renderHook(() => useIsSignedIn());
  expect(result.current).toBe(true);
  // The new object differs from the one held at mount, so the hook goes by the store whether or
  // not the stored answer has arrived.
  act(() => useUserStore.setState({ user: {} }));
  expect(result.current).toBe(false);
  // The stored record still says signed in; its late answer must not undo the sign-out.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(result.current).toBe(false);
  act(() => useUserStore.setState({ user: { member_id: 9 } }));
  expect(result.current).toBe(true);
});

test('a sign-out after the stored record has answered is followed', async () => {
  useUserStore.setState({ user: { member_id: 3 } });
  await PropertiesModel.setObject({ key: 'user', value: { member_id: 3 } });
  const { result } = renderHook(() => useIsSignedIn());
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(result.current).toBe(true);
  // By now the stored answer, true, is held in the hook's state; null no longer matches the user
  // it was kept for.
  act(() => useUserStore.setState({ user: null }));
  expect(result.current).toBe(false);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(result.current).toBe(false);
});
