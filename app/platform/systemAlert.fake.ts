import type { AlertButton, AlertOptions, AlertRequest } from './systemAlertTypes';

export type { AlertButton, AlertOptions } from './systemAlertTypes';

/** Every alert shown during a test, newest last. */
export const shownAlerts: AlertRequest[] = [];
let nextId = 1;

export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [],
  options?: AlertOptions,
): void {
  shownAlerts.push({ id: nextId++, title, message, buttons, options });
}

/** Presses the button with the given text on the newest alert. */
export function pressAlertButton(text: string): void {
  const alert = shownAlerts[shownAlerts.length - 1];
  const button = alert?.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  button.onPress?.();
}

export function resetAlerts(): void {
  shownAlerts.length = 0;
}

export function SystemAlertHost(): null {
  return null;
}
