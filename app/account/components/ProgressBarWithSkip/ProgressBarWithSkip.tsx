/*
 * Draws the onboarding progress as a track with a fill whose width is a rounded percentage. Before
 * the last step it offers a Skip button that records the step and then calls the parent's handler;
 * from the last step on, a check mark is shown instead. It keeps no state, so moving to another
 * step is up to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { dispatchQuillMarshAnalyticsEvents, trackEvent } from '@/core/analytics/Analytics';
import { Button } from '@/kit/components/controls/Button';
import { Box } from '@/kit/components/primitives/Box';
import { Text } from '@/kit/components/primitives/Text';
import { Colors } from '@/kit/theme/Colors';

export type ProgressBarWithSkipProps = {
  steps: number;
  currentStep: number;
  onSkip?: () => void;
};

/** How much of the bar is filled, in whole per cent (a half rounds up). */
export const progressPercent = (currentStep: number, steps: number) =>
  Math.round((currentStep / steps) * 100);

/** The onboarding's progress: a bar, a check mark at the last step, "Skip" before it. */
export function ProgressBarWithSkip({ steps, currentStep, onSkip }: ProgressBarWithSkipProps) {
  // A step beyond the last counts as complete too. Step 6 of 5 gives a fill of 120%, which the
  // track's hidden overflow cuts off.
  const complete = currentStep >= steps;
  const skip = () => {
    trackEvent('ONBOARDING_SKIP_STEP', { step: currentStep, total_steps: steps });
    // Not awaited, so onSkip runs without waiting for the dispatch to finish.
    void dispatchQuillMarshAnalyticsEvents();
    onSkip?.();
  };
  return (
    <Box marginVertical={1}>
      <Box row testID="progress-container">
        <View style={styles.track} testID="progress-bar">
          <View
            style={[styles.fill, { width: `${progressPercent(currentStep, steps)}%` }]}
            testID="progress-fill"
          />
        </View>
        {complete ? (
          <Text marginLeft={1} testID="complete-icon">
            ✅
          </Text>
        ) : null}
      </Box>
      {complete ? null : (
        <Box alignItems="flex-end">
          <Button
            mode="text"
            compact
            textColor={Colors.grey600}
            onPress={skip}
            testID="skip-button"
          >
            Skip
          </Button>
        </Box>
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  track: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.grey300,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: Colors.blue700 },
});

export default ProgressBarWithSkip;
