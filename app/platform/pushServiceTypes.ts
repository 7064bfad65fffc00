export interface PushMessage {
  data: Record<string, unknown>;
  title?: string;
  body?: string;
}

export interface PushSubscription {
  remove(): void;
}

export interface PushService {
  /** False where the platform has no push service (the browser). */
  available: boolean;
  /** Registers for remote notifications without prompting; resolves to the device token. */
  register(): Promise<string>;
  isRegistered(): Promise<boolean>;
  onToken(listener: (token: string) => void): PushSubscription;
  onNotification(
    listener: (message: PushMessage, state: 'foreground' | 'background') => void,
  ): PushSubscription;
  onNotificationOpened(
    listener: (message: PushMessage, state: 'foreground' | 'background') => void,
  ): PushSubscription;
  initialNotification(): Promise<PushMessage | null>;
  setBadgeCount(count: number): Promise<void>;
}
