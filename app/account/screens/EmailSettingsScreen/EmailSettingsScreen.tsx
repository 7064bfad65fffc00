import { PlaceholderPanel } from '@/core/navigation/PlaceholderPanel';

/** Stands in for the e-mail settings screen until it lands. */
export function EmailSettingsScreen() {
  return <PlaceholderPanel name="EmailSettings" />;
}

export default EmailSettingsScreen;
