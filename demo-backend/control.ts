// Test controls: inject faults, read and clear the request log, seed device state.
import type { Router } from './router';
import type { DeviceList, Fault } from './state';

export function registerControlRoutes(router: Router): void {
  router.post('/__control/faults', ({ body, state }) => {
    const faults = (Array.isArray(body) ? body : [body]) as Fault[];
    state.faults.push(...faults);
    return { body: { faults: state.faults } };
  });
  router.delete('/__control/faults', ({ state }) => {
    state.faults = [];
    return { body: { faults: [] } };
  });
  router.get('/__control/requests', ({ state }) => ({ body: { requests: state.requests } }));
  router.delete('/__control/requests', ({ state }) => {
    state.requests.length = 0;
    return { body: { requests: [] } };
  });
  router.get('/__control/devices/:id', ({ state, params }) => ({ body: state.device(params.id) }));
  /** Seeds a device: { lists?: DeviceList[], holdings?: {...}, extra?: {...} } laid over what it has. */
  router.post('/__control/devices/:id', ({ state, params, body }) => {
    const device = state.device(params.id);
    const seed = (body ?? {}) as {
      lists?: DeviceList[];
      holdings?: Record<string, Record<string, unknown>[]>;
      extra?: Record<string, unknown>;
    };
    if (seed.lists) device.lists = seed.lists;
    if (seed.holdings) device.holdings = seed.holdings;
    if (seed.extra) Object.assign(device.extra, seed.extra);
    return { body: device };
  });
}
