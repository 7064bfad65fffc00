import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { byTestId, openSession, type Session } from './harness';

let session: Session;
before(async () => {
  session = await openSession();
});
after(async () => session?.close());

test('a fresh profile prepares its database, opens onboarding, and keeps its data', async () => {
  const { page, backend } = session;
  await page.goto(backend.url);
  await byTestId(page, 'first-route-name').waitFor({ timeout: 30_000 });
  assert.equal(await byTestId(page, 'first-route-name').textContent(), 'Onboarding');
  assert.equal(await byTestId(page, 'usage-count').textContent(), 'Usage count: 1');

  await page.reload();
  await byTestId(page, 'usage-count').waitFor({ timeout: 30_000 });
  assert.equal(await byTestId(page, 'usage-count').textContent(), 'Usage count: 2');
  assert.deepEqual(session.errors, []);
});
