/*
 * Runs the onboarding hook against a fake local database that is emptied before each test. The
 * tests walk through the steps by calling onClose and compare the current step with the list
 * stored under COMPLETED_FEATURE_ONBOARDINGS. Hook state moves on at once while the stored list
 * follows later, so the stored list is polled.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import PropertiesModel from '@/core/database/PropertiesModel';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import {
  COMPLETED_FEATURE_ONBOARDINGS,
  FeatureNames,
  useFeatureOnboarding,
  type FeatureName,
} from './useFeatureOnboarding';

/**
 * Kept outside the tests so each render passes the same array; a new one per render would rerun
 * the hook's effect every time.
 */
const HOME: readonly FeatureName[] = [FeatureNames.StockRowDropdowns, FeatureNames.HomeTabSearch];

beforeEach(async () => {
  resetFakeDatabases();
  await PropertiesModel.setup();
});

// Outside a navigator a screen counts as focused.
const wrapper = ({ children }: { children: ReactNode }) => (
  <NavigationContainer>{children}</NavigationContainer>
);

const completed = () => PropertiesModel.getList<string>(COMPLETED_FEATURE_ONBOARDINGS);

test('the steps come in order, each recorded once, and a new mount shows none again', async () => {
  const first = renderHook(() => useFeatureOnboarding(HOME), { wrapper });
  await waitFor(() =>
    expect(first.result.current.currentFeatureOnboarding).toBe('StockRowDropdowns'),
  );
  expect(first.result.current.isOnboarding).toBe(true);

  act(() => first.result.current.onClose());
  expect(first.result.current.currentFeatureOnboarding).toBe('HomeTabSearch');
  await waitFor(async () => expect(await completed()).toEqual(['StockRowDropdowns']));

  act(() => first.result.current.onClose());
  expect(first.result.current).toMatchObject({
    isOnboarding: false,
    currentFeatureOnboarding: undefined,
  });
  await waitFor(async () =>
    expect(await completed()).toEqual(['StockRowDropdowns', 'HomeTabSearch']),
  );
  first.unmount();

  const again = renderHook(() => useFeatureOnboarding(HOME), { wrapper });
  // isOnboarding is also false before the stored names have been read, so the read must get time
  // to finish or the check below would prove nothing.
  await act(async () => {
    await completed();
  });
  expect(again.result.current.isOnboarding).toBe(false);
});

test('a step already recorded is skipped', async () => {
  // Stored before the hook mounts, because the hook reads the completed names on mount and not
  // again while its features stay the same.
  await PropertiesModel.setList({
    key: COMPLETED_FEATURE_ONBOARDINGS,
    value: ['StockRowDropdowns'],
  });
  const { result } = renderHook(() => useFeatureOnboarding(HOME), { wrapper });
  await waitFor(() => expect(result.current.currentFeatureOnboarding).toBe('HomeTabSearch'));
  act(() => result.current.onClose());
  await waitFor(async () =>
    expect(await completed()).toEqual(['StockRowDropdowns', 'HomeTabSearch']),
  );
});
