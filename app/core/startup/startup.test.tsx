/*
 * Runs start-up against fake platform modules, first as a bare task and then through the mounted
 * App. The rule under test is that a failure in the database or in the later step is reported and
 * does not reject, so the navigation can still mount.
 */
import { render, screen } from '@testing-library/react-native';

import App from '@/App';
import { Database } from '@/core/database/Database';
import LocalDatabase from '@/core/database/LocalDatabase';
import PropertiesModel from '@/core/database/PropertiesModel';
import { log } from '@/core/log';
import { queryClient } from '@/core/query/queryClient';
import { isFontScalingAllowed } from '@/kit/fontScaling';
import { fakePush } from '@/platform/pushService.fake';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import { afterAppStartup, runStartupTask } from './startup';

beforeEach(() => {
  resetFakeDatabases();
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  // Keeps the output quiet and also records the reports that the failure tests look for.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
});

describe('the start-up task', () => {
  test('a first start counts one use, attaches push listeners and turns off font scaling', async () => {
    await runStartupTask(afterAppStartup);
    expect(await PropertiesModel.getInt('usage_count')).toBe(1);
    expect(fakePush.listenerCount()).toBeGreaterThan(0);
    expect(isFontScalingAllowed()).toBe(false);
    // A second run on the same database reads the stored 1 and writes 2, so the count has to
    // survive between starts.
    await runStartupTask(afterAppStartup);
    expect(await PropertiesModel.getInt('usage_count')).toBe(2);
  });

  test('a failing database skips the after-start-up task and is reported', async () => {
    // Fails one call only; the task then returns right after reporting, before it reaches the
    // function passed in.
    jest.spyOn(LocalDatabase, 'initialise').mockRejectedValueOnce(new Error('disk I/O error'));
    const after = jest.fn(async () => undefined);
    await expect(runStartupTask(after)).resolves.toBeUndefined();
    expect(after).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(
      'Preparing the local database failed',
      expect.objectContaining({ message: 'disk I/O error' }),
    );
  });

  test('a failing after-start-up step is reported and does not reject', async () => {
    // Being async, the function rejects instead of throwing, and the task catches that because it
    // awaits the call.
    const after = jest.fn(async () => {
      throw new Error('boom');
    });
    await expect(runStartupTask(after)).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(
      'The after-start-up task failed',
      expect.objectContaining({ message: 'boom' }),
    );
  });
});

describe('App', () => {
  test('the navigation root mounts after the database is ready, even when it failed', async () => {
    // Only the first statement fails; later ones run as usual.
    jest.spyOn(Database, 'executeSql').mockRejectedValueOnce(new Error('unreadable file'));
    render(<App />);
    // Start-up is asynchronous, so the heading is polled for, up to 4000 ms.
    expect(await screen.findByTestId('heading', {}, { timeout: 4000 })).toHaveTextContent(
      'Simple and powerful portfolio tracking',
    );
  });
});
