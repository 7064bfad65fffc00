// Jest support: the demo backend in this process, and the client pointed at it. Jest's
// React Native globals replace fetch with one that has no native side, so the client is
// given Node's own fetch from the outer realm.
import vm from 'node:vm';

import { developmentPassphrase } from '../../../demo-backend/main';
import { startDemoBackend, type DemoBackend } from '../../../demo-backend/server';
import type { Fault } from '../../../demo-backend/state';

import HttpClient from './HttpClient';

export const nodeFetch = vm.runInThisContext('({ fetch, Request, Response })');

export async function startBackendAndClient(
  options: { timeout?: number; now?: () => number } = {},
): Promise<DemoBackend> {
  const backend = await startDemoBackend({ passphrase: developmentPassphrase(), now: options.now });
  await HttpClient.initialise({
    baseURL: backend.url,
    timeout: options.timeout,
    fetchEnv: nodeFetch,
  });
  return backend;
}

export const addFault = (backend: DemoBackend, fault: Fault) => backend.state.faults.push(fault);

export const lastRequest = (backend: DemoBackend) => {
  const { requests } = backend.state;
  return requests[requests.length - 1];
};
