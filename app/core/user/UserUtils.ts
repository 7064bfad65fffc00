import { setUserId, setUserProperty, trackEvent } from '@/core/analytics/Analytics';
import PropertiesModel from '@/core/database/PropertiesModel';
import { log } from '@/core/log';
import { Toast } from '@/core/overlays/Toast';
import { refetchCustomAlerts, refetchNotificationConfigs } from '@/news/state/alertQueries';
import { refetchQuotes } from '@/watchlists/state/quotesCache';

import { hasMemberId, type SignedInMember, type User } from './User';
import { useUserStore } from './useUserStore';

// The account's lists, alerts and notification settings replace the device's.
function refetchAccountData(): void {
  for (const refetch of [refetchQuotes, refetchCustomAlerts, refetchNotificationConfigs]) {
    refetch().catch((error: unknown) => log.warn('Refetching account data failed', error));
  }
}

export const SIGN_IN_WITHOUT_MEMBER_MESSAGE = 'A sign-in needs the member id of the account.';

// JSON drops a field given without a value, as the stored record should.
const withoutEmptyFields = (user: User): User => JSON.parse(JSON.stringify(user)) as User;

async function storeUser(user: User): Promise<User> {
  const stored = withoutEmptyFields(user);
  await PropertiesModel.setObject({ key: 'user', value: stored });
  return stored;
}

export const UserUtils = {
  /** Fails, storing nothing, for a record without member_id: it would not be signed in. */
  async onUserLoggedIn(member: SignedInMember): Promise<void> {
    if (!hasMemberId(member)) throw new Error(SIGN_IN_WITHOUT_MEMBER_MESSAGE);
    const { user } = useUserStore.getState();
    await storeUser({ ...user, ...member, created_at: String(Date.now()) });
    trackEvent('SIGN_IN_SUCCESSFUL', { email: member.email });
    setUserProperty('email', member.email ?? '');
    setUserId(member.member_id === undefined ? '' : String(member.member_id));
    Toast.showInfoToast('You have successfully signed in');
    refetchAccountData();
    useUserStore.setState({ user: member });
  },

  async onUserLoggedOut(): Promise<void> {
    trackEvent('SIGN_OUT');
    setUserProperty('email', '');
    setUserId('');
    const email = useUserStore.getState().user?.email;
    await storeUser(email === undefined ? {} : { email });
    useUserStore.setState({ user: null });
    refetchAccountData();
  },

  /** Merges the fields over the store's user; with none held, over an empty record. */
  async updateUser(fields: Partial<User>): Promise<void> {
    const user = await storeUser({ ...(useUserStore.getState().user ?? {}), ...fields });
    useUserStore.setState({ user });
  },
};

export default UserUtils;
