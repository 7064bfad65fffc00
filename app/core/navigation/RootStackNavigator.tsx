/*
 * Decides whether the app starts in onboarding or on the dashboard, and holds the screens that
 * open over either. The saved onboarding flag is read once after mounting, and nothing is drawn
 * until the answer is known. The same answer tells the link handling that the routes are about to
 * exist, so control runs from the flag to the first route and then to any link.
 */
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import PropertiesModel from '@/core/database/PropertiesModel';

import { DashboardStackNavigator } from './DashboardStackNavigator';
import { useDeeplinkNavigate } from './deeplinks/DeeplinkRouter';
import { lazyScreen } from './lazyScreen';
import { OnboardingNavigator } from './OnboardingNavigator';
import {
  DefaultModalOptions,
  DefaultNavigatorScreenOptions,
  ModalRootScreenBackButtonStyle,
  popupOnTablets,
} from './presets';
import type { RootStackParamList } from './routes';
import { SettingsStackNavigator } from './SettingsStackNavigator';
import { useAppLinks } from './useAppLinks';

/**
 * These screens load on demand, while the dashboard, onboarding and settings navigators are
 * imported directly with the root.
 */
const WebviewNavigator = lazyScreen(() => import('@/core/web/WebviewNavigator'));
const AboutTheAppScreen = lazyScreen(
  () => import('@/account/screens/AboutTheAppScreen/AboutTheAppScreen'),
);
const SignInScreen = lazyScreen(() => import('@/account/screens/SignInScreen/SignInScreen'));
const TermsAndConditionsScreen = lazyScreen(
  () => import('@/account/screens/TermsAndConditionsScreen/TermsAndConditionsScreen'),
);
const LeadAdScreen = lazyScreen(() => import('@/news/screens/LeadAdScreen/LeadAdScreen'));
const StockHoldingsNavigator = lazyScreen(
  () => import('@/portfolio/screens/StockHoldingsNavigator/StockHoldingsNavigator'),
);

const Stack = createStackNavigator<RootStackParamList>();

type FirstRoute = 'Dashboard' | 'Onboarding';

// A failed read counts as "not complete": onboarding opens instead of an empty root.
const readFirstRoute = (): Promise<FirstRoute> =>
  PropertiesModel.getBoolean('ONBOARDING_COMPLETE', false)
    .catch(() => false)
    .then((complete) => (complete ? 'Dashboard' : 'Onboarding'));

export function RootStackNavigator() {
  // Null means the flag hasn't been read yet. It is set once per mount, so completing onboarding
  // later doesn't change it; leaving for the dashboard takes a navigation.
  const [firstRoute, setFirstRoute] = useState<FirstRoute | null>(null);
  const deeplinkNavigate = useDeeplinkNavigate();

  useEffect(() => {
    // Belongs to this run of the effect. If the component unmounts before the read ends, the late
    // answer is dropped, and a second run under StrictMode starts with its own flag.
    let mounted = true;
    void readFirstRoute().then((route) => mounted && setFirstRoute(route));
    return () => {
      mounted = false;
    };
  }, []);
  // Stands above the early return because hooks must run in the same order in every render. The
  // first argument stays false until a first route is chosen.
  useAppLinks(firstRoute !== null, deeplinkNavigate);

  // The navigator uses initialRouteName only when it first mounts, so mounting it with a guess and
  // correcting that later would leave the wrong screen open.
  if (!firstRoute) return null;
  // Screens are modal by default, and a screen's own options override the shared ones. The
  // Dashboard therefore spreads a default transition and returns to a plain card with gestures,
  // while Onboarding turns gestures off so it can't be swiped away. SignIn and LeadAd pass through
  // popupOnTablets, which makes them centred cards on a tablet.
  return (
    <Stack.Navigator
      initialRouteName={firstRoute}
      screenOptions={{ ...DefaultNavigatorScreenOptions, ...DefaultModalOptions }}
    >
      <Stack.Screen
        name="Dashboard"
        component={DashboardStackNavigator}
        options={{
          ...TransitionPresets.DefaultTransition,
          headerShown: false,
          presentation: 'card',
          animation: 'default',
          gestureEnabled: true,
          cardOverlayEnabled: false,
        }}
      />
      <Stack.Screen name="Webview" component={WebviewNavigator} options={{ headerShown: false }} />
      <Stack.Screen
        name="Onboarding"
        component={OnboardingNavigator}
        options={{
          ...TransitionPresets.ModalSlideFromBottomIOS,
          headerShown: false,
          gestureEnabled: false,
        }}
      />
      <Stack.Screen
        name="Settings"
        component={SettingsStackNavigator}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="StockHoldingsNavigator"
        component={StockHoldingsNavigator}
        options={{ ...ModalRootScreenBackButtonStyle, headerShown: false }}
      />
      <Stack.Screen
        name="SignIn"
        component={SignInScreen}
        options={popupOnTablets({ ...ModalRootScreenBackButtonStyle, title: 'Sign In' })}
      />
      <Stack.Screen
        name="LeadAd"
        component={LeadAdScreen}
        options={popupOnTablets({ ...ModalRootScreenBackButtonStyle, headerShown: false })}
      />
      <Stack.Screen
        name="AboutTheApp"
        component={AboutTheAppScreen}
        options={{ ...ModalRootScreenBackButtonStyle, title: 'About QuillMarsh' }}
      />
      <Stack.Screen
        name="TermsAndConditions"
        component={TermsAndConditionsScreen}
        options={{ ...ModalRootScreenBackButtonStyle, title: 'Terms and Conditions' }}
      />
    </Stack.Navigator>
  );
}

export default RootStackNavigator;
