// Tests' push service: allowed, with a token, until a test says otherwise.
import { createSimulatedPush, type SimulatedPushState } from './simulatedPush';

export * from './pushServiceTypes';

const ALLOWED: SimulatedPushState = { status: 'granted', token: 'fake-push-token', launch: null };

export const fakePush = createSimulatedPush(ALLOWED);

export const pushService = fakePush.service;

/** Back to allowed with the usual token, no launch push, and nothing counted. */
export function resetFakePush(): void {
  Object.assign(fakePush.state, ALLOWED);
  Object.assign(fakePush.counts, { register: 0, settingsOpened: 0, badge: 0 });
}
