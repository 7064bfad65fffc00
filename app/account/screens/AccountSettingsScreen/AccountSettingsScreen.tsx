import { PlaceholderPanel } from '@/core/navigation/PlaceholderPanel';

/** Stands in for the account screen until it lands. */
export function AccountSettingsScreen() {
  return <PlaceholderPanel name="AccountSettings" />;
}

export default AccountSettingsScreen;
