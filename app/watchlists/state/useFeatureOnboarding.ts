/*
 * Decides which feature highlight a screen shows next and remembers the ones closed. On mount the
 * completed names are read from the local properties, and the features not among them become the
 * pending steps. An index walks through those steps; onClose records the current name in the
 * background and moves the index on without waiting for the write.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import PropertiesModel from '@/core/database/PropertiesModel';

import { inBackground } from './background';

export const FeatureNames = {
  StockRowDropdowns: 'StockRowDropdowns',
  HomeTabSearch: 'HomeTabSearch',
} as const;

export type FeatureName = (typeof FeatureNames)[keyof typeof FeatureNames];

export const COMPLETED_FEATURE_ONBOARDINGS = 'COMPLETED_FEATURE_ONBOARDINGS';

const asList = (features: FeatureName | readonly FeatureName[]): readonly FeatureName[] =>
  typeof features === 'string' ? [features] : features;

/**
 * The highlights a screen still has to show, once per device each, in the given order.
 * `features` must be the same object on every call.
 */
export function useFeatureOnboarding(features: FeatureName | readonly FeatureName[]) {
  const focused = useIsFocused();
  const [pending, setPending] = useState<readonly FeatureName[]>([]);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    let mounted = true;
    PropertiesModel.getList<string>(COMPLETED_FEATURE_ONBOARDINGS)
      .then((completed) => {
        // The read can finish after an unmount or a change of features; its result is then
        // dropped.
        if (!mounted) return;
        // With both features given and StockRowDropdowns completed, pending becomes
        // [HomeTabSearch]. Until the read succeeds it stays empty, so nothing shows.
        setPending(asList(features).filter((name) => !completed.includes(name)));
        setIndex(0);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [features]);

  const currentFeatureOnboarding: FeatureName | undefined = pending[index];

  const onClose = useCallback(() => {
    if (!currentFeatureOnboarding) return;
    // Reads the stored names afresh instead of reusing those from mount, so names recorded since
    // then are kept. A name already there is not written twice.
    void inBackground(
      PropertiesModel.getList<string>(COMPLETED_FEATURE_ONBOARDINGS).then((completed) =>
        completed.includes(currentFeatureOnboarding)
          ? undefined
          : PropertiesModel.setList({
              key: COMPLETED_FEATURE_ONBOARDINGS,
              value: [...completed, currentFeatureOnboarding],
            }),
      ),
      'Saving a completed feature onboarding',
    );
    // Past the last step nothing is pending: onboarding is off.
    setIndex((current) => current + 1);
  }, [currentFeatureOnboarding]);

  // Losing focus hides the highlight but keeps its step, so it shows again when the screen regains
  // focus.
  return {
    isOnboarding: focused && currentFeatureOnboarding !== undefined,
    currentFeatureOnboarding,
    onClose,
  };
}

export default useFeatureOnboarding;
