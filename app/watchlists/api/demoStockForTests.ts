// Set-up shared by the suites that draw a stock of the demo backend: a fresh local database,
// the backend in-process with the app's client pointed at it, and ASX:BHP as the app fetches it.
import PropertiesModel from '@/core/database/PropertiesModel';
import { startBackendAndClient } from '@/core/http/backendForTests';
import { log } from '@/core/log';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';
import type { Stock } from '@/watchlists/types';

import type { DemoBackend } from '../../../demo-backend/server';
import StockAPI from './StockAPI';

export async function startWithDemoStock(): Promise<{ backend: DemoBackend; stock: Stock }> {
  resetFakeDatabases();
  await PropertiesModel.setup();
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  const backend = await startBackendAndClient();
  const { stock } = await StockAPI.fetchStock({ exchange_code: 'ASX', stock_code: 'BHP' });
  return { backend, stock };
}

export async function stopDemoStock(backend: DemoBackend): Promise<void> {
  jest.restoreAllMocks();
  await backend.close();
}
