/** A push as it reached the app: the payload the backend sent, and the system's id for it. */
export interface PushMessage {
  /** The same for every hand-over of one push (arrival, launch), so it is handled once. */
  id?: string;
  payload: Record<string, unknown>;
}

/** Where the app was when a push arrived. */
export type PushArrival = 'foreground' | 'background';

/**
 * Whether the app may show notifications: "blocked" when the system will not ask the user
 * again (only its settings can allow them), "unavailable" where there is no push service.
 */
export type PushPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export const PUSH_UNAVAILABLE_MESSAGE = 'Push notifications are not available in this browser.';

export interface PushSubscription {
  remove(): void;
}

export interface PushService {
  /**
   * Registers for remote notifications without asking the user; the token comes to the token
   * listeners, a failure to the registration-error listeners.
   */
  register(): Promise<void>;
  /** Asks the user where the system still may; answers the status afterwards. */
  requestPermission(): Promise<PushPermissionStatus>;
  permissionStatus(): Promise<PushPermissionStatus>;
  onToken(listener: (token: string) => void): PushSubscription;
  onRegistrationError(listener: (error: unknown) => void): PushSubscription;
  /**
   * Every push as it arrives. The service shows one that arrives in the foreground and tells
   * the system that one handled in the background brought new data.
   */
  onNotification(listener: (message: PushMessage, arrival: PushArrival) => void): PushSubscription;
  /** The user may have changed the permission elsewhere (in the system settings). */
  onPermissionChange(listener: () => void): PushSubscription;
  /** The push the user opened to launch the app, if any. */
  launchNotification(): Promise<PushMessage | null>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
}
