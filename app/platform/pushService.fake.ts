import type { PushMessage, PushService } from './pushServiceTypes';

export type { PushMessage, PushService, PushSubscription } from './pushServiceTypes';

type Listener<T extends unknown[]> = (...args: T) => void;

const tokenListeners = new Set<Listener<[string]>>();
const messageListeners = new Set<Listener<[PushMessage, 'foreground' | 'background']>>();

export const fakePush = {
  token: 'fake-push-token',
  registerCalls: 0,
  failRegistration: false,
  initial: null as PushMessage | null,
  emitToken(token: string) {
    tokenListeners.forEach((listener) => listener(token));
  },
  emitNotification(message: PushMessage, state: 'foreground' | 'background' = 'foreground') {
    messageListeners.forEach((listener) => listener(message, state));
  },
  listenerCount: () => tokenListeners.size + messageListeners.size,
};

const subscribe = <T>(set: Set<T>, listener: T) => {
  set.add(listener);
  return { remove: () => void set.delete(listener) };
};

export const pushService: PushService = {
  available: true,
  async register() {
    fakePush.registerCalls += 1;
    if (fakePush.failRegistration) throw new Error('registration failed');
    return fakePush.token;
  },
  isRegistered: async () => true,
  onToken: (listener) => subscribe(tokenListeners, listener),
  onNotification: (listener) => subscribe(messageListeners, listener),
  onNotificationOpened: (listener) => subscribe(messageListeners, listener),
  initialNotification: async () => fakePush.initial,
  setBadgeCount: async () => undefined,
};
