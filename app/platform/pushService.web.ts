// Browsers get no push service in this app: it answers "unavailable", and every way to turn
// push on says so. The e2e build drives it through its test hooks, which keep the grant and
// the launch push over a reload, as a device keeps them over a restart.
import type { PushPermissionStatus } from './pushServiceTypes';
import { createSimulatedPush, type SimulatedPushState } from './simulatedPush';

export * from './pushServiceTypes';

const STORAGE_KEY = 'quillmarsh.push';
const NO_SERVICE: SimulatedPushState = { status: 'unavailable', token: '', launch: null };

function storedState(): SimulatedPushState {
  try {
    const text = globalThis.sessionStorage?.getItem(STORAGE_KEY);
    return text ? { ...NO_SERVICE, ...(JSON.parse(text) as SimulatedPushState) } : NO_SERVICE;
  } catch {
    return NO_SERVICE;
  }
}

const simulated = createSimulatedPush(storedState());
const persist = () =>
  globalThis.sessionStorage?.setItem(STORAGE_KEY, JSON.stringify(simulated.state));

export const pushService = simulated.service;

/** What the e2e build's test hooks hand to journeys; nothing else calls these. */
export const browserPushControls = {
  grant(token?: string) {
    simulated.controls.grant(token);
    persist();
  },
  deny(blocked?: boolean) {
    simulated.controls.deny(blocked);
    persist();
  },
  receive: simulated.controls.receive,
  launchWith(payload: Record<string, unknown> | null) {
    simulated.controls.launchWith(payload);
    persist();
  },
  status: (): PushPermissionStatus => simulated.state.status,
};
