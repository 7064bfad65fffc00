import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './systemAlertTypes';

export type { AlertButton, AlertOptions } from './systemAlertTypes';

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

/** The system draws its own alerts on device; nothing to mount. */
export function SystemAlertHost(): null {
  return null;
}
