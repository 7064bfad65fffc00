// Jest rig of the settings stack: the real stack (its routes follow the user) under a root
// stack with the routes the settings list opens, the demo backend, real SQLite and the fakes of
// the outside services, reset for each test.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  deviceMember,
  events,
  overlayShown,
  requestsTo,
  rig,
  runSignInRigPerTest,
  storedUser,
  toasts,
} from '@/account/components/SignInForm/signInForTests';
import PropertiesModel from '@/core/database/PropertiesModel';
import { getNavigator, persistNavigator } from '@/core/navigation/navigation-utils';
import { SettingsStackNavigator } from '@/core/navigation/SettingsStackNavigator';
import { AppProviders } from '@/core/navigation/testProviders';
import type { User } from '@/core/user/User';
import { useUserStore } from '@/core/user/useUserStore';
import { FAKE_DEVICE_ID } from '@/platform/deviceId.fake';
import { resetInAppBrowser } from '@/platform/inAppBrowser.fake';
import { resetShareSheet } from '@/platform/shareSheet.fake';

import { signInDevice, upsertMember } from '../../../demo-backend/members/members';

export { rig, events, toasts, overlayShown, storedUser, deviceMember, requestsTo };

/** Call once at the top of a test file: the sign-in rig, and the settings' own outside services. */
export function runSettingsRigPerTest(): void {
  runSignInRigPerTest();
  beforeEach(() => {
    resetInAppBrowser();
    resetShareSheet();
  });
}

/** The user as start-up leaves it: the stored record in the store. */
export async function startWithUser(user: User): Promise<void> {
  await PropertiesModel.setObject({ key: 'user', value: user });
  useUserStore.setState({ user });
}

/** A member on the backend with this device signed in as it, and in the app as well. */
export async function startSignedIn(fields: Partial<User> = {}) {
  const { member } = upsertMember(rig.backend.state, {
    email: 'ann@example.com',
    first_name: 'Ann',
    ...fields,
  } as Parameters<typeof upsertMember>[1]);
  signInDevice(rig.backend.state, rig.backend.state.device(FAKE_DEVICE_ID), member);
  await startWithUser({
    member_id: member.member_id,
    email: member.email,
    first_name: member.first_name,
    ...fields,
  });
  return member;
}

const Root = createStackNavigator();

function StandIn({ route }: { route: { name: string } }) {
  return <View testID={`stand-in-${route.name}`} />;
}

/** The settings stack opened at the given route, as the settings button opens it. */
export async function renderSettings(at: 'SettingsHome' | 'AccountSettings' = 'SettingsHome') {
  const routes =
    at === 'SettingsHome' ? [{ name: 'SettingsHome' }] : [{ name: 'SettingsHome' }, { name: at }];
  render(
    <NavigationContainer
      ref={persistNavigator}
      initialState={{
        routes: [{ name: 'Home' }, { name: 'Settings', state: { routes } }],
      }}
    >
      <Root.Navigator>
        <Root.Screen name="Home" component={StandIn} />
        <Root.Screen name="Settings" component={SettingsStackNavigator} />
        <Root.Screen name="SignIn" component={StandIn} />
        <Root.Screen name="AboutTheApp" component={StandIn} />
        <Root.Screen name="TermsAndConditions" component={StandIn} />
      </Root.Navigator>
    </NavigationContainer>,
    { wrapper: AppProviders },
  );
  await screen.findByTestId(
    at === 'SettingsHome' ? 'settings-scroll-view' : 'account-settings-scroll-view',
  );
}

export const currentRoute = () => getNavigator()?.getCurrentRoute()?.name;
