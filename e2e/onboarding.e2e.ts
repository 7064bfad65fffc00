/*
 * Walks the app's onboarding in a browser against a test backend, by email code, by emailed link
 * and through the Google pop-up. Each test takes its own session, loads the root page as a device
 * and moves on screen by screen, waiting for an element of the next step before touching it.
 * Outcomes are checked on the page, in the backend's request log and device record, and in
 * properties read back from the page. The waits matter because a bare count or text read may run
 * before the app has caught up. Every test ends by requiring that the session collected no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  TIMEOUT,
  actAsDevice,
  byTestId,
  clickTopmost,
  control,
  eventually,
  getProperty,
  readDevice,
  requests,
  rowOf,
  sessionPerTest,
  shown,
  type Session,
} from './harness';
import {
  continueWith,
  emailError,
  emailInput,
  enterCode,
  latestMail,
  signInWithGoogle,
} from './signInSteps';

/**
 * One locale serves all three tests; the first relies on it for the NASDAQ tile it waits for.
 */
const currentSession = sessionPerTest(undefined, { locale: 'en-US' });

/**
 * The two spaces before the emoji count: the text is compared exactly, and textContent does not
 * collapse whitespace.
 */
const SIGN_IN_HEADING = 'Your Investment Dashboard Awaits  🎯';

/** A fresh install opened on the first onboarding step. */
async function openFresh(session: Session): Promise<Page> {
  const { page, backend } = session;
  // Runs before goto, so that what it sets on the page is in place when the app first loads.
  await actAsDevice(page);
  await page.goto(backend.url);
  await shown(page, 'heading').waitFor(TIMEOUT);
  return page;
}

/**
 * Skips the stock steps by way of the first step's sign-in button, so openFresh must have run
 * before it.
 */
async function reachSignInStep(page: Page) {
  await clickTopmost(shown(page, 'sign-in-button'));
  await shown(page, 'signin-form-heading').waitFor(TIMEOUT);
}

test('a new user picks a stock by search, walks the five steps and ends signed in on the dashboard', async () => {
  const session = currentSession();
  const page = await openFresh(session);
  // The US tiles, the Australian ones are not offered.
  await shown(page, 'suggested-stock-NASDAQ:AAPL').waitFor(TIMEOUT);

  const search = shown(page, 'search-terms-text-input');
  // The keys come 100 ms apart. The single request expected below holds only if the app waits
  // longer than that gap; otherwise "x" and "xy" would be in the log too.
  await search.pressSequentially('xyz', { delay: 100 });
  await shown(page, 'search-no-results-container')
    .filter({ hasText: "No stocks found for 'xyz'" })
    .waitFor(TIMEOUT);
  const searches = (await requests(session)).filter(({ path }) => path === '/api/v1/search.json');
  assert.deepEqual(
    searches.map(({ query }) => query.q),
    ['xyz'],
  );
  assert.equal(await shown(page, 'heading').count(), 0);

  await search.fill('KO');
  await clickTopmost(shown(page, 'search-result-select-button-NYSE:KO'));

  // Step 2: the stock's card.
  await shown(page, 'onboarding-stock-card').filter({ hasText: 'Coca-Cola' }).waitFor(TIMEOUT);
  await clickTopmost(shown(page, 'onboarding-stock-search-result-continue-button'));

  // Step 3: the returns of 100 shares bought a year ago, worked out by the backend.
  await shown(page, 'portfolio-table').waitFor(TIMEOUT);
  await shown(page, 'historical-price-information').waitFor(TIMEOUT);
  const shares = shown(page, 'share-count-input');
  assert.equal(await shares.inputValue(), '100');
  // A new count is worked out when the field is left; the click that leaves it goes no further.
  await shares.fill('150');
  await clickTopmost(shown(page, 'continue-button').filter({ hasText: 'Recalculate' }));
  // The request leaves some time after the click, so the log is polled. The last entry is the one
  // that matters, because the request for the initial 100 shares is in the log as well.
  await eventually(async () => {
    const asked = (await requests(session)).filter(({ path }) =>
      path.endsWith('/performance.json'),
    );
    assert.equal(asked.at(-1)?.query.share_count, '150');
  });
  await shown(page, 'historical-price-information').waitFor(TIMEOUT);
  assert.equal(await shares.inputValue(), '150');
  // The same count typed again asks for nothing, and still stays on this step.
  await shares.fill('15');
  // Going from 150 to 15 and back happens inside the field, so the count is 150 again by the time
  // the field is left.
  await shares.pressSequentially('0');
  await clickTopmost(shown(page, 'continue-button').filter({ hasText: 'Recalculate' }));
  await shown(page, 'continue-button')
    .filter({ hasText: 'Amazing, please continue' })
    .waitFor(TIMEOUT);
  // An absence can't be waited for, so half a second is given for a wrong move to the news step to
  // show up before counting.
  await page.waitForTimeout(500);
  assert.equal(await shown(page, 'news-list-container').count(), 0);
  await clickTopmost(
    shown(page, 'continue-button').filter({ hasText: 'Amazing, please continue' }),
  );

  // Step 4: the stock's news.
  await shown(page, 'news-list-container')
    .locator('[data-testid^="news-feed-item-"]')
    .first()
    .waitFor(TIMEOUT);
  await clickTopmost(shown(page, 'onboarding-push-notifications-skip-button'));

  // Step 5: sign-in.
  const heading = shown(page, 'signin-form-heading');
  await heading.waitFor(TIMEOUT);
  assert.equal(await heading.textContent(), SIGN_IN_HEADING);
  // No address has been entered yet, so this first tap must bring up the validation text.
  await clickTopmost(shown(page, 'onboarding-form-continue-button'));
  await emailError(page).filter({ hasText: 'Invalid email' }).waitFor(TIMEOUT);
  // Spaces and capitals are given on purpose: the field must end up trimmed and in lower case, and
  // the code is then asked for under that form.
  await continueWith(page, ' Test@Example.COM ');
  assert.equal(await emailInput(page).inputValue(), 'test@example.com');
  await shown(page, 'email-verification-form').waitFor(TIMEOUT);
  await enterCode(session, 'test@example.com');
  await shown(page, 'account-not-found').waitFor(TIMEOUT);
  await clickTopmost(shown(page, 'continue-button'));

  await shown(page, 'screen-home').waitFor(TIMEOUT);
  await rowOf(page, 'NYSE', 'KO').waitFor(TIMEOUT);
  // The stock picked before signing in must be the only one in the list. A missing list yields
  // undefined and fails the comparison too.
  const { lists } = await readDevice(session);
  assert.deepEqual(
    lists.find(({ name }) => name === 'Portfolio 1')?.stocks.map(({ stock_code }) => stock_code),
    ['KO'],
  );

  // Reloading drops what the page held in memory, so the values read next must have been stored.
  await page.reload();
  await shown(page, 'screen-home').waitFor(TIMEOUT);
  assert.equal(await getProperty(page, 'boolean', 'ONBOARDING_COMPLETE'), true);
  const user = (await getProperty(page, 'object', 'user')) as Record<string, unknown>;
  assert.equal(user.email, 'test@example.com');
  assert.deepEqual(session.errors, []);
});

test("a known member: the outbox link opens the sign-in step, verifies after Continue, and a reload doesn't open it again", async () => {
  const session = currentSession();
  // Added before the app opens, so the address is already a member's when it is entered. The CBA
  // row expected at the end comes from this list.
  await control(session, '/members', {
    email: 'ann@example.com',
    first_name: 'Ann',
    lists: [{ name: 'Income', stocks: [{ exchange_code: 'ASX', stock_code: 'CBA' }] }],
  });
  const page = await openFresh(session);
  await reachSignInStep(page);
  await continueWith(page, 'ann@example.com');
  await shown(page, 'email-verification-form').waitFor(TIMEOUT);

  const { link } = await latestMail(session, 'ann@example.com');
  // The start is left open because the host varies; the end is anchored, so nothing may follow the
  // onboarding flag.
  assert.match(link, /\/signin\?email=ann%40example\.com&token=[\w-]+&onboarding=true$/);
  await page.goto(link);
  await shown(page, 'signin-form-heading').waitFor(TIMEOUT);
  assert.equal(await emailInput(page).inputValue(), 'ann@example.com');
  // The link has been handed over: the address is the app's root again.
  await eventually(() =>
    assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, '/'),
  );
  await clickTopmost(shown(page, 'onboarding-form-continue-button'));

  await rowOf(page, 'ASX', 'CBA').waitFor(TIMEOUT);
  await page.reload();
  await shown(page, 'screen-home').waitFor(TIMEOUT);
  assert.equal(await byTestId(page, 'signin-form-heading').count(), 0);
  assert.deepEqual(session.errors, []);
});

test('Google through the identity pop-up: a new member reaches the account-not-found page and continues', async () => {
  const session = currentSession();
  const page = await openFresh(session);
  await reachSignInStep(page);
  // No member was added with this address, which is why the account-not-found page is expected.
  await signInWithGoogle(session, 'Ann.Lee@Gmail.example');

  await shown(page, 'account-not-found').waitFor(TIMEOUT);
  // Step 1 under the sign-in step has a "continue-button" of its own: the visible one is tapped.
  await clickTopmost(shown(page, 'continue-button'));
  await shown(page, 'screen-home').waitFor(TIMEOUT);
  assert.equal(await getProperty(page, 'boolean', 'ONBOARDING_COMPLETE'), true);
  assert.deepEqual(session.errors, []);
});
