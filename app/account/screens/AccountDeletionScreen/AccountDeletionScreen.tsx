import { PlaceholderPanel } from '@/core/navigation/PlaceholderPanel';

/** Stands in for the account deletion screen until it lands. */
export function AccountDeletionScreen() {
  return <PlaceholderPanel name="AccountDeletion" />;
}

export default AccountDeletionScreen;
