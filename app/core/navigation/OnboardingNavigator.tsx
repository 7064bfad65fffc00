import { createStackNavigator } from '@react-navigation/stack';

import OnboardingPushNotificationsScreen from '@/account/screens/OnboardingPushNotificationsScreen/OnboardingPushNotificationsScreen';
import OnboardingSignInScreen from '@/account/screens/OnboardingSignInScreen/OnboardingSignInScreen';
import OnboardingStockPerformanceScreen from '@/account/screens/OnboardingStockPerformanceScreen/OnboardingStockPerformanceScreen';
import OnboardingStockSearchResultScreen from '@/account/screens/OnboardingStockSearchResultScreen/OnboardingStockSearchResultScreen';
import OnboardingStockSearchScreen from '@/account/screens/OnboardingStockSearchScreen/OnboardingStockSearchScreen';

import type { OnboardingParamList } from './routes';

const Stack = createStackNavigator<OnboardingParamList>();

/** The onboarding steps, in order. */
export function OnboardingNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="OnboardingStockSearchScreen"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name="OnboardingStockSearchScreen" component={OnboardingStockSearchScreen} />
      <Stack.Screen
        name="OnboardingStockSearchResultScreen"
        component={OnboardingStockSearchResultScreen}
      />
      <Stack.Screen
        name="OnboardingStockPerformanceScreen"
        component={OnboardingStockPerformanceScreen}
      />
      <Stack.Screen
        name="OnboardingPushNotificationsScreen"
        component={OnboardingPushNotificationsScreen}
      />
      <Stack.Screen name="OnboardingSignInScreen" component={OnboardingSignInScreen} />
    </Stack.Navigator>
  );
}

export default OnboardingNavigator;
