/*
 * Builds the settings stack: a home screen plus account screens that are loaded through
 * lazyScreen. The signed-in flag and the stored email are read while rendering and decide which
 * routes are registered. When either changes, the next render adds or removes the matching
 * screens.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { useIsSignedIn } from '@/core/user/useIsSignedIn';
import { useUserStore } from '@/core/user/useUserStore';

import { lazyScreen } from './lazyScreen';
import {
  DefaultModalHeaderStyle,
  DefaultNavigatorScreenOptions,
  ModalRootScreenBackButtonStyle,
} from './presets';
import type { SettingsParamList } from './routes';

const AccountDeletionScreen = lazyScreen(
  () => import('@/account/screens/AccountDeletionScreen/AccountDeletionScreen'),
);
const AccountSettingsScreen = lazyScreen(
  () => import('@/account/screens/AccountSettingsScreen/AccountSettingsScreen'),
);
const EmailSettingsScreen = lazyScreen(
  () => import('@/account/screens/EmailSettingsScreen/EmailSettingsScreen'),
);
const SettingsScreen = lazyScreen(() => import('@/account/screens/SettingsScreen/SettingsScreen'));

/**
 * Created once at module level. A stack made inside the component would be a new component type on
 * every render, and its screens would remount and lose their state.
 */
const Stack = createStackNavigator<SettingsParamList>();

/** Account routes exist only while they make sense: a route that is absent cannot be opened. */
export function SettingsStackNavigator() {
  const signedIn = useIsSignedIn();
  const email = useUserStore((state) => state.user?.email);
  // An email is enough even without a sign-in: signed out with a stored address gives true, signed
  // out with undefined or '' gives false. AccountDeletion can therefore exist while
  // AccountSettings does not.
  const canDeleteAccount = signedIn || Boolean(email);
  return (
    <Stack.Navigator
      initialRouteName="SettingsHome"
      screenOptions={{ ...DefaultNavigatorScreenOptions, ...DefaultModalHeaderStyle }}
    >
      <Stack.Screen
        name="SettingsHome"
        component={SettingsScreen}
        options={{ ...ModalRootScreenBackButtonStyle, title: 'Settings' }}
      />
      {signedIn ? (
        <Stack.Screen
          name="AccountSettings"
          component={AccountSettingsScreen}
          options={{ title: 'Account' }}
        />
      ) : null}
      <Stack.Screen
        name="EmailSettings"
        component={EmailSettingsScreen}
        options={{ title: 'Email Settings' }}
      />
      {canDeleteAccount ? (
        <Stack.Screen
          name="AccountDeletion"
          component={AccountDeletionScreen}
          options={{ title: 'Delete your account' }}
        />
      ) : null}
    </Stack.Navigator>
  );
}

export default SettingsStackNavigator;
