import { PlaceholderPanel } from '@/core/navigation/PlaceholderPanel';

/** Stands in for the settings screen until it lands. */
export function SettingsScreen() {
  return <PlaceholderPanel name="SettingsHome" />;
}

export default SettingsScreen;
