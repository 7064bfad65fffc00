// A push service driven by hand, for the browser (which has none: it answers "unavailable"
// until a test grants it) and for tests. Pushes, grants and the launch push are handed to the
// same listeners a real service calls.
import { subscribe } from './pushListeners';
import type {
  PushArrival,
  PushMessage,
  PushPermissionStatus,
  PushService,
} from './pushServiceTypes';
import { PUSH_UNAVAILABLE_MESSAGE } from './pushServiceTypes';

type Listeners<T extends unknown[]> = Set<(...args: T) => void>;

export interface SimulatedPushState {
  status: PushPermissionStatus;
  token: string;
  launch: PushMessage | null;
}

export function createSimulatedPush(initial: SimulatedPushState) {
  const state = { ...initial };
  const tokens: Listeners<[string]> = new Set();
  const errors: Listeners<[unknown]> = new Set();
  const pushes: Listeners<[PushMessage, PushArrival]> = new Set();
  const permissionChanges: Listeners<[]> = new Set();
  const counts = { register: 0, settingsOpened: 0, badge: 0 };
  let nextPush = 1;

  const service: PushService = {
    async register() {
      counts.register += 1;
      if (state.status === 'granted' && state.token)
        tokens.forEach((listener) => listener(state.token));
      else {
        const reason =
          state.status === 'unavailable'
            ? PUSH_UNAVAILABLE_MESSAGE
            : 'Push notifications are not allowed for QuillMarsh.';
        errors.forEach((listener) => listener(new Error(reason)));
      }
    },
    requestPermission: async () => state.status,
    permissionStatus: async () => state.status,
    onToken: (listener) => subscribe(tokens, listener),
    onRegistrationError: (listener) => subscribe(errors, listener),
    onNotification: (listener) => subscribe(pushes, listener),
    onPermissionChange: (listener) => subscribe(permissionChanges, listener),
    launchNotification: async () => state.launch,
    async openSettings() {
      if (state.status === 'unavailable') throw new Error(PUSH_UNAVAILABLE_MESSAGE);
      counts.settingsOpened += 1;
    },
    async setBadgeCount(count) {
      counts.badge = count;
    },
  };

  const controls = {
    /** The user allows notifications; the service registers and hands over the token. */
    grant(token = 'simulated-push-token') {
      state.status = 'granted';
      state.token = token;
      permissionChanges.forEach((listener) => listener());
      tokens.forEach((listener) => listener(token));
    },
    /** The user refuses them, for good when blocked. */
    deny(blocked = false) {
      state.status = blocked ? 'blocked' : 'denied';
      state.token = '';
      permissionChanges.forEach((listener) => listener());
    },
    /** A push arrives with this payload, with the app in the foreground or the background. */
    receive(payload: Record<string, unknown>, arrival: PushArrival = 'foreground') {
      const message = { id: `push-${nextPush++}`, payload };
      pushes.forEach((listener) => listener(message, arrival));
    },
    /** The app is (re)launched from a push with this payload. */
    launchWith(payload: Record<string, unknown> | null) {
      state.launch = payload ? { id: `launch-${nextPush++}`, payload } : null;
    },
  };

  return {
    service,
    controls,
    state,
    counts,
    listenerCount: () => tokens.size + errors.size + pushes.size + permissionChanges.size,
  };
}

export type SimulatedPush = ReturnType<typeof createSimulatedPush>;
export type SimulatedPushControls = SimulatedPush['controls'];
