/*
 * Opens the app on an untouched profile without the usual setup helpers, then reloads it to show
 * that stored data survives.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { TIMEOUT, getProperty, sessionPerTest, shown } from './harness';

const currentSession = sessionPerTest();

test('a fresh profile prepares its database, opens onboarding, and keeps its data', async () => {
  const { page, backend, errors } = currentSession();
  await page.goto(backend.url);
  await shown(page, 'heading').waitFor(TIMEOUT);
  assert.equal(
    await shown(page, 'heading').textContent(),
    'Simple and powerful portfolio tracking',
  );
  // The first start counts itself, so the value is 1 and not 0.
  assert.equal(await getProperty(page, 'int', 'usage_count'), 1);

  await page.reload();
  await shown(page, 'heading').waitFor(TIMEOUT);
  // A value of 2 proves that the counter was kept; a database created anew would give 1 again.
  assert.equal(await getProperty(page, 'int', 'usage_count'), 2);
  assert.deepEqual(errors, []);
});
