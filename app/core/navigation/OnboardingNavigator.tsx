/*
 * Holds the onboarding steps in a stack of their own, without headers. The stack opens at the
 * stock search; the order of registration doesn't move the user on, so each later step has to be
 * navigated to. A step can also be opened directly, as a sign-in link does. Every screen's code is
 * loaded lazily.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen, usePrefetchLazyScreens } from './lazyScreen';
import { BoundedCard } from './presets';
import type { OnboardingParamList } from './routes';

const OnboardingPushNotificationsScreen = lazyScreen(
  () =>
    import('@/account/screens/OnboardingPushNotificationsScreen/OnboardingPushNotificationsScreen'),
);
const OnboardingSignInScreen = lazyScreen(
  () => import('@/account/screens/OnboardingSignInScreen/OnboardingSignInScreen'),
);
const OnboardingStockPerformanceScreen = lazyScreen(
  () =>
    import('@/account/screens/OnboardingStockPerformanceScreen/OnboardingStockPerformanceScreen'),
);
const OnboardingStockSearchResultScreen = lazyScreen(
  () =>
    import('@/account/screens/OnboardingStockSearchResultScreen/OnboardingStockSearchResultScreen'),
);

// Even the first step loads on first use: most starts never show onboarding at all.
const OnboardingStockSearchScreen = lazyScreen(
  () => import('@/account/screens/OnboardingStockSearchScreen/OnboardingStockSearchScreen'),
);

/**
 * Typed by the param list, so a screen name missing from it fails to compile.
 */
const Stack = createStackNavigator<OnboardingParamList>();

/** The onboarding steps, in order. */
export function OnboardingNavigator() {
  // Called from the component, not at module load, so a start that goes straight to the dashboard
  // doesn't run it here. The screen options that follow spread BoundedCard first, so the hidden
  // header and the disabled swipe win over any values it sets.
  usePrefetchLazyScreens();
  return (
    <Stack.Navigator
      initialRouteName="OnboardingStockSearchScreen"
      screenOptions={{ ...BoundedCard, headerShown: false, gestureEnabled: false }}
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
