import assert from 'node:assert/strict';
import { test } from 'node:test';

import { TIMEOUT, byTestId, sessionPerTest } from './harness';

const currentSession = sessionPerTest();

test('a fresh profile prepares its database, opens onboarding, and keeps its data', async () => {
  const { page, backend, errors } = currentSession();
  await page.goto(backend.url);
  await byTestId(page, 'first-route-name').waitFor(TIMEOUT);
  assert.equal(await byTestId(page, 'first-route-name').textContent(), 'Onboarding');
  assert.equal(await byTestId(page, 'usage-count').textContent(), 'Usage count: 1');

  await page.reload();
  await byTestId(page, 'usage-count').waitFor(TIMEOUT);
  assert.equal(await byTestId(page, 'usage-count').textContent(), 'Usage count: 2');
  assert.deepEqual(errors, []);
});
