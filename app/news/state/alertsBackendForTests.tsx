// Set-up shared by the alerts suites: a fresh local database, the demo backend in-process with
// the app's client pointed at it, this device following ASX:BHP, and an empty cache after each.
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import PropertiesModel from '@/core/database/PropertiesModel';
import { startBackendAndClient } from '@/core/http/backendForTests';
import { TiPlatform } from '@/core/http/HttpClient';
import { useToastStore } from '@/core/overlays/Toast';
import { log } from '@/core/log';
import { queryClient } from '@/core/query/queryClient';
import { useUserStore } from '@/core/user/useUserStore';
import { resetFakePush } from '@/platform/pushService.fake';
import { resetAlerts } from '@/platform/systemAlert.fake';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import { seedDevice } from '../../../demo-backend/control';
import type { DemoBackend } from '../../../demo-backend/server';
import type { DeviceState } from '../../../demo-backend/state';

export interface AlertsBackend {
  backend: DemoBackend;
  /** This device as the backend holds it. */
  device: DeviceState;
}

/** Call once at the top of a suite; the getter gives the current test's backend. */
export function alertsBackendPerTest(): () => AlertsBackend {
  let current: AlertsBackend | undefined;
  beforeEach(async () => {
    resetFakeDatabases();
    await PropertiesModel.setup();
    resetAlerts();
    resetFakePush();
    useToastStore.setState({ toasts: [] });
    useUserStore.setState({ user: {} });
    // The screens and calls under test log what they do; the suites read it elsewhere.
    for (const level of ['info', 'warn', 'error'] as const) {
      jest.spyOn(log, level).mockImplementation(() => undefined);
    }
    const backend = await startBackendAndClient();
    const device = seedDevice(backend.state.device(TiPlatform.id), {
      quotes: [{ list: 'Portfolio 1', symbol: 'ASX:BHP' }],
    });
    current = { backend, device };
  });
  afterEach(async () => {
    queryClient.clear();
    jest.restoreAllMocks();
    await current?.backend.close();
    current = undefined;
  });
  return () => {
    if (!current) throw new Error('no backend is running');
    return current;
  };
}

/** The toasts raised so far, as [type, message]. */
export const raisedToasts = () =>
  useToastStore.getState().toasts.map((toast) => [toast.type, toast.message]);

export const withQueryClient = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

/** The requests the backend has answered so far, as "METHOD path". */
export const requestsSeen = (backend: DemoBackend) =>
  backend.state.requests.map((request) => `${request.method} ${request.path}`);

/** A custom alert on BHP as the backend keeps it, delivered by push only. */
export const storedAlert = (
  id: number,
  trigger_type: string,
  trigger_price: number | null = null,
) => ({
  id,
  security_code: 'BHP',
  security_name: 'BHP Group',
  exchange_code: 'ASX',
  trigger_type,
  trigger_price,
  trigger_volume: null,
  deliver_via_push: true,
  deliver_via_email: false,
});
