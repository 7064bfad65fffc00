import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import PropertiesModel from '@/core/database/PropertiesModel';
import { PlaceholderPanel } from '@/core/navigation/PlaceholderPanel';
import { splashScreen } from '@/platform/splashScreen';

/**
 * Stands in for onboarding step 1 until it lands. It hides the splash screen when drawn, as
 * start-up relies on, and shows which flow opened and the usage count.
 */
export function OnboardingStockSearchScreen() {
  const [usageCount, setUsageCount] = useState<number | null>(null);
  useEffect(() => {
    void splashScreen.hide();
    PropertiesModel.getInt('usage_count', 0)
      .catch(() => 0)
      .then(setUsageCount);
  }, []);
  return (
    <PlaceholderPanel name="OnboardingStockSearchScreen">
      <Text testID="first-route-name">Onboarding</Text>
      {usageCount === null ? null : <Text testID="usage-count">Usage count: {usageCount}</Text>}
    </PlaceholderPanel>
  );
}

export default OnboardingStockSearchScreen;
