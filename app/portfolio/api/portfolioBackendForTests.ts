// Set-up shared by the portfolio suites: a fresh local database and the demo backend in-process
// (ASX:BHP fetched as the app fetches it), with the logs of expected failures kept quiet.
import { log } from '@/core/log';
import { startWithDemoStock } from '@/watchlists/api/demoStockForTests';

export { stopDemoStock as stopPortfolioBackend } from '@/watchlists/api/demoStockForTests';

export async function startPortfolioBackend() {
  const started = await startWithDemoStock();
  // Failed requests are logged where a test asks for them; so is the clock's calibration.
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  return started;
}
