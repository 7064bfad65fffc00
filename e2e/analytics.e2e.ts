/*
 * Checks that analytics events wait in a queue and leave in a single POST when the page is hidden.
 * A campaign link fills the queue, a faked visibility change sends it, and the backend's request
 * log shows what arrived. Onboarding has to be finished first, as the link's events are recorded
 * only after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { TIMEOUT, eventually, finishOnboarding, sessionPerTest, startApp } from './harness';

const currentSession = sessionPerTest();

/**
 * Reads the log afresh at each call, so it can be polled while a test runs.
 */
const eventPosts = () =>
  currentSession().backend.state.requests.filter(
    (request) => request.method === 'POST' && request.path === '/api/v1/events.json',
  );

// react-native-web's AppState follows the page's visibility.
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((value) => {
    // Without configurable, the second call could not redefine the property and would throw.
    // Setting it fires no event, so one is sent by hand.
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

test('going to the background posts the queued events once, with an accepted token', async () => {
  const session = currentSession();
  const { page, backend } = session;
  await startApp(session);
  await finishOnboarding(page);

  // A campaign link records two events once onboarding is over.
  const campaignRecorded = page.waitForEvent('console', {
    // Listening starts before the navigation, or the message could be missed.
    predicate: (message) => message.text().includes('DEEP_LINK_CAMPAIGN'),
    ...TIMEOUT,
  });
  await page.goto(`${backend.url}/campaign?utm_source=e2e&utm_campaign=journey`);
  await campaignRecorded;
  assert.equal(eventPosts().length, 0);

  await setVisibility(page, 'hidden');
  await eventually(() => assert.ok(eventPosts().length > 0, 'no events were posted'));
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
  // That nothing is sent cannot be polled for, so a late second post gets half a second to appear.
  await new Promise((resolve) => setTimeout(resolve, 500));
  assert.equal(eventPosts().length, 1);
  assert.deepEqual(session.errors, []);
});
