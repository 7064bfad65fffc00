import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { byTestId, openSession, type Session } from './harness';

let session: Session;
before(async () => {
  session = await openSession();
});
after(async () => session?.close());

const eventPosts = () =>
  session.backend.state.requests.filter(
    (request) => request.method === 'POST' && request.path === '/api/v1/events.json',
  );

async function until(condition: () => boolean, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// react-native-web's AppState follows the page's visibility.
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

test('going to the background posts the queued events once, with an accepted token', async () => {
  const { page, backend } = session;
  await page.goto(backend.url);
  await byTestId(page, 'first-route-name').waitFor({ timeout: 30_000 });
  await page.evaluate(() =>
    (
      globalThis as unknown as {
        quillmarshE2E: { setProperty(type: string, key: string, value: unknown): Promise<void> };
      }
    ).quillmarshE2E.setProperty('boolean', 'ONBOARDING_COMPLETE', true),
  );

  // A campaign link records two events once onboarding is over.
  const campaignRecorded = page.waitForEvent('console', {
    predicate: (message) => message.text().includes('DEEP_LINK_CAMPAIGN'),
    timeout: 30_000,
  });
  await page.goto(`${backend.url}/campaign?utm_source=e2e&utm_campaign=journey`);
  await campaignRecorded;
  assert.equal(eventPosts().length, 0);

  await setVisibility(page, 'hidden');
  await until(() => eventPosts().length > 0);
  const [post] = eventPosts();
  assert.equal(post.tokenAccepted, true);
  assert.equal(post.status, 200);
  const body = post.body as { uuid: string; events: { name: string }[] };
  assert.deepEqual(
    body.events.map(({ name }) => name),
    ['DEEP_LINK_OPEN', 'DEEP_LINK_CAMPAIGN'],
  );
  assert.ok(body.uuid);

  // The queue was emptied: coming back and leaving again sends nothing more.
  await setVisibility(page, 'visible');
  await setVisibility(page, 'hidden');
  await new Promise((resolve) => setTimeout(resolve, 500));
  assert.equal(eventPosts().length, 1);
  assert.deepEqual(session.errors, []);
});
