// The navigation root. Until the navigators land it is one screen that tells which first
// route start-up chose.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import PropertiesModel from '@/core/database/PropertiesModel';
import { splashScreen } from '@/platform/splashScreen';

interface FirstRoute {
  name: 'Dashboard' | 'Onboarding';
  usageCount: number;
}

export function NavigationRoot() {
  const [route, setRoute] = useState<FirstRoute | null>(null);
  useEffect(() => {
    const read = async (): Promise<FirstRoute> => {
      const [complete, usageCount] = await Promise.all([
        PropertiesModel.getBoolean('ONBOARDING_COMPLETE').catch(() => false),
        PropertiesModel.getInt('usage_count').catch(() => 0),
      ]);
      return { name: complete ? 'Dashboard' : 'Onboarding', usageCount };
    };
    void read().then(setRoute);
  }, []);
  useEffect(() => {
    if (route) void splashScreen.hide();
  }, [route]);
  if (!route) return null;
  return (
    <View style={styles.screen} testID="first-route">
      <Text style={styles.title} testID="first-route-name">
        {route.name}
      </Text>
      <Text testID="usage-count">Usage count: {route.usageCount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 19, fontWeight: '600', marginBottom: 10 },
});

export default NavigationRoot;
