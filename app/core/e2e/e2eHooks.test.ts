/*
 * Checks that the hook object appears on globalThis only when enabled, that values written through
 * it reach the properties store under the right type, and that unknown types are refused.
 */
import PropertiesModel from '@/core/database/PropertiesModel';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import { installE2EHooks } from './e2eHooks';

type Hooks = {
  setProperty(type: string, key: string, value: unknown): Promise<void>;
  getProperty(type: string, key: string): Promise<unknown>;
};
const hooks = () => (globalThis as { quillmarshE2E?: Hooks }).quillmarshE2E;

beforeEach(() => {
  resetFakeDatabases();
  // Importing the module already runs the installer once, so whatever that or an earlier test left
  // must be removed.
  delete (globalThis as { quillmarshE2E?: Hooks }).quillmarshE2E;
});

test('only the e2e build installs the hook', () => {
  installE2EHooks(false);
  expect(hooks()).toBeUndefined();
});

test.each([
  ['string', 'WATCHLIST_SELECTED', 'Tech', () => PropertiesModel.getString('WATCHLIST_SELECTED')],
  ['boolean', 'ONBOARDING_COMPLETE', true, () => PropertiesModel.getBoolean('ONBOARDING_COMPLETE')],
  ['int', 'usage_count', 10, () => PropertiesModel.getInt('usage_count')],
  ['list', 'list_names', ['A', 'B'], () => PropertiesModel.getList('list_names')],
  ['object', 'user', { member_id: 1 }, () => PropertiesModel.getObject('user')],
])('setProperty writes a %s through the properties store', async (type, key, value, read) => {
  installE2EHooks(true);
  await hooks()?.setProperty(type, key, value);
  // Reading through the model's own typed getter proves the stored form; the hook's getter alone
  // could agree with a wrong write.
  expect(await read()).toEqual(value);
  expect(await hooks()?.getProperty(type, key)).toEqual(value);
});

test('an unknown type is refused', async () => {
  installE2EHooks(true);
  await expect(hooks()?.setProperty('date', 'k', 1)).rejects.toThrow('Unknown property type: date');
  await expect(hooks()?.getProperty('date', 'k')).rejects.toThrow('Unknown property type: date');
});
