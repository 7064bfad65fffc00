/*
 * Drives the alerts tab of the app in a real page, against a backend that can be told to fail, to
 * answer late or to make a push. The tests begin in openAlerts, which seeds a device, gets past
 * onboarding and stops on the wanted side of the tab. From there they act as a person would, then
 * compare what the page shows with what the backend was asked or sent. Faults are set before the
 * action that should meet them. Each test ends by checking the session's errors, leaving out just
 * the failed statuses it expects.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  DEVICE_ID,
  TIMEOUT,
  actAsDevice,
  back,
  clickTopmost,
  control,
  eventually,
  finishOnboarding,
  push,
  requests,
  scrollTopOf,
  seedDevice,
  sendPush,
  sessionPerTest,
  setProperty,
  shown,
  startApp,
  wheelThroughPages,
  wheelUntilVisible,
  type Session,
} from './harness';

const currentSession = sessionPerTest();
/**
 * The v1 root for the fault paths below. The notification list is read from v2, so the test that
 * counts its requests builds that path itself.
 */
const DEVICE = `/api/v1/devices/${DEVICE_ID}`;

/** The alerts tab of a device that follows BHP, on the given side, signed in or not. */
async function openAlerts(
  session: Session,
  side: 'Received' | 'Scheduled',
  { signedIn = false } = {},
): Promise<Page> {
  const { page } = session;
  // The followed stock and the device's identity are put in place before the app starts, so its
  // first load can already use them.
  await seedDevice(session, { quotes: [{ list: 'Portfolio 1', symbol: 'ASX:BHP' }] });
  await actAsDevice(page);
  await startApp(session);
  await finishOnboarding(page);
  if (signedIn) {
    // Written before the reload below, so that the app starts again with the user in place.
    await setProperty(page, 'object', 'user', { member_id: 1001, email: 'ann@example.com' });
  }
  await page.reload();
  await shown(page, 'screen-home').waitFor(TIMEOUT);
  await clickTopmost(shown(page, 'tab_alerts'));
  await shown(page, 'alerts-tabs').waitFor(TIMEOUT);
  // Received is the side the tab opens on, so just Scheduled needs a click.
  if (side === 'Scheduled') await clickTopmost(shown(page, 'alerts-tabs').getByText('Scheduled'));
  await shown(
    page,
    side === 'Scheduled' ? 'scheduled-tab-scrollview' : 'alerts_notifications',
  ).waitFor(TIMEOUT);
  return page;
}

/** Wheels a scroll view, as a person does, until the target lies inside the view's own box. */
async function wheelWithin(page: Page, id: string, target: Locator) {
  // Scrolls downwards only, so the target must lie below the part now in view. With a view at y
  // 100 and 300 high, a target at 380 and 40 high ends at 420, past the view's end at 400. One
  // wheel step of 300 / 3 = 100 brings it to 280..320, which is inside. A target without a box
  // counts as outside.
  const view = shown(page, id);
  const inside = async () => {
    const [outer, inner] = await Promise.all([view.boundingBox(), target.boundingBox()]);
    return (
      !!outer && !!inner && inner.y >= outer.y && inner.y + inner.height <= outer.y + outer.height
    );
  };
  // A menu grows into place; it scrolls once it has stopped.
  let last = '';
  // The first pass fails by design, since no box equals the empty string. Two readings in a row
  // must agree before the wheel is used.
  await eventually(async () => {
    const box = JSON.stringify(await view.boundingBox());
    const settled = box === last;
    last = box;
    assert.ok(settled, `${id} is still moving`);
  });
  while (!(await inside())) {
    const box = (await view.boundingBox())!;
    const before = await scrollTopOf(page, id);
    // Wheel events go to whatever lies under the pointer, so it is put in the middle of the view
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, box.height / 3);
    // Waiting for the offset to grow keeps the next measurement from using old positions. It also
    // ends the loop with an error when the view has reached its end without showing the target.
    await eventually(async () =>
      assert.ok((await scrollTopOf(page, id)) > before, `${id} did not scroll`),
    );
  }
}

/** The page's errors beyond the browser's own report of the failed answers a test asked for. */
const unexpectedErrors = (session: Session, ...statuses: number[]) =>
  session.errors.filter(
    (error) => !statuses.some((status) => error.includes(`status of ${status}`)),
  );

const alertTitle = (page: Page) => shown(page, 'system-alert-title');
const toast = (page: Page) => shown(page, 'toast_message');

async function dismissAlert(page: Page, button = 0) {
  await clickTopmost(shown(page, `system-alert-button-${button}`));
  // The dialog must be gone before the test goes on, or it could still cover what is clicked next.
  await shown(page, 'system-alert').waitFor({ state: 'detached', ...TIMEOUT });
}

/**
 * Counts the logged requests with exactly this method and path. Without a page, requests for all
 * pages count; with one, it is compared as text, hence '2' and not 2.
 */
const asked = async (session: Session, method: string, path: string, page?: string) =>
  (await requests(session)).filter(
    (request) =>
      request.method === method &&
      request.path === path &&
      (page === undefined || request.query.page === page),
  ).length;

test('received: a grant uploads its token once; the wheel pages once; a price alert push tells and tops the list', async () => {
  const session = currentSession();
  const page = await openAlerts(session, 'Received');
  await shown(page, 'push-permissions-banner').waitFor(TIMEOUT);
  // The same token is granted twice, and the log must still show a single POST.
  await push(page, 'grant', 'e2e-token-1');
  await push(page, 'grant', 'e2e-token-1');
  await shown(page, 'push-permissions-banner').waitFor({ state: 'detached', ...TIMEOUT });
  await eventually(async () =>
    assert.equal(await asked(session, 'POST', '/api/v1/devices.json'), 1),
  );

  const path = `/api/v2/devices/${DEVICE_ID}/notifications.json`;
  // BHP's 39 notifications end on the second page.
  await wheelThroughPages(page, 'alerts_notifications', shown(page, 'notification_item').nth(38));
  // The index passed above counts from 0, so 38 is the 39th and last item. An offset above 0
  // confirms that the list really scrolled to reach it.
  assert.ok((await scrollTopOf(page, 'alerts_notifications')) > 0);
  await eventually(async () => assert.equal(await asked(session, 'GET', path, '2'), 1));
  await shown(page, 'list-footer-loading').waitFor({ state: 'detached', ...TIMEOUT });
  // Wheeling on at the end of the list must not ask for page 2 again, so the count stays at 1.
  await page.mouse.wheel(0, 2000);
  assert.equal(await asked(session, 'GET', path, '2'), 1);

  // The push carries its data as JSON text. The message inside is expected twice: in the dialog,
  // and as the title of the first row.
  const payload = await sendPush(session, { kind: 'PriceRisesAbove' });
  const { message } = JSON.parse(payload.data) as { message: string };
  await alertTitle(page).filter({ hasText: 'Alert: Price Change' }).waitFor(TIMEOUT);
  assert.equal(await shown(page, 'system-alert-message').textContent(), message);
  await dismissAlert(page);
  // Far more than the list's height, so it lands at the top wherever the list stood.
  await page.mouse.wheel(0, -100_000);
  await shown(page, 'title').first().filter({ hasText: message }).waitFor(TIMEOUT);
  assert.deepEqual(session.errors, []);
});

test('scheduled: a refused switch goes back and says so; a pasted volume saves plain; a slow delete says it runs', async () => {
  const session = currentSession();
  const page = await openAlerts(session, 'Scheduled', { signedIn: true });

  const dividendsSwitch = shown(page, 'notification-configuration-switch-dividends');
  const dividends = dividendsSwitch.locator('input');
  await dividends.waitFor(TIMEOUT);
  assert.equal(await dividends.isChecked(), true);
  // Set before the click and used up by one request, so just this save is refused.
  await control(session, '/faults', {
    method: 'POST',
    path: `${DEVICE}/notifications/update_config.json`,
    status: 422,
    times: 1,
  });
  // The row under the switches brings them clear of the tab bar.
  await wheelUntilVisible(
    page,
    'scheduled-tab-scrollview',
    shown(page, 'change-timezone-list-item'),
  );
  await clickTopmost(dividendsSwitch);
  await toast(page)
    .filter({ hasText: 'An error occurred saving the notification configurations' })
    .waitFor(TIMEOUT);
  // The switch began on and the click turned it off, so being on again shows that the refusal was
  // undone. It is polled because the change may come after the toast.
  await eventually(async () => assert.equal(await dividends.isChecked(), true));

  await clickTopmost(shown(page, 'button-create-custom-alert'));
  await shown(page, 'search-terms-text-input').fill('BHP');
  await clickTopmost(shown(page, 'search-result-ASX:BHP'));
  await shown(page, 'createNavBarButton').waitFor(TIMEOUT);
  await clickTopmost(shown(page, 'triggerTypePicker'));
  const volumeKind = shown(page, 'VolumeRisesAbove');
  await shown(page, 'list-item-picker-scrollview').waitFor(TIMEOUT);
  // The picker scrolls by itself inside the page, so the option must be brought into the picker's
  // own box before it can be clicked.
  await wheelWithin(page, 'list-item-picker-scrollview', volumeKind);
  await clickTopmost(volumeKind);
  await shown(page, 'customAlertVolume').fill('1,000,000');
  // The field drops the separators: '1,000,000' becomes '1000000', and the saved row below shows
  // that same plain number.
  assert.equal(await shown(page, 'customAlertVolume').inputValue(), '1000000');
  await clickTopmost(shown(page, 'createNavBarButton'));
  // The first alert made on this freshly seeded device has the id 1. The row, its delete button
  // and the fault's path all rely on it.
  const row = shown(page, 'customAlert-1');
  await row.getByText('BHP volume > 1000000').waitFor(TIMEOUT);

  // The delay holds the answer back for 800 ms, long enough for the progress text to be seen
  // before the row goes.
  await control(session, '/faults', {
    method: 'DELETE',
    path: `${DEVICE}/alerts/1.json`,
    delayMs: 800,
    times: 1,
  });
  await clickTopmost(shown(page, 'customAlert-1-delete'));
  await alertTitle(page).filter({ hasText: 'Delete Alert' }).waitFor(TIMEOUT);
  // Button 0 confirms the deletion here, so this call starts the request as well as closing the
  // dialog.
  await dismissAlert(page, 0);
  // The report dialog shares the modal's id, so the modal is found by its text.
  await page.getByText('Deleting alert...').waitFor(TIMEOUT);
  await row.waitFor({ state: 'detached', ...TIMEOUT });
  await page.getByText('Deleting alert...').waitFor({ state: 'detached', ...TIMEOUT });
  assert.deepEqual(unexpectedErrors(session, 422), []);
});

test('push that is not there says why; once granted, a test push arrives', async () => {
  const session = currentSession();
  const page = await openAlerts(session, 'Scheduled');
  await clickTopmost(shown(page, 'alerts-push-notification-settings-button'));
  await toast(page)
    .filter({ hasText: 'Push notifications are not available in this browser.' })
    .waitFor(TIMEOUT);
  await wheelUntilVisible(
    page,
    'scheduled-tab-scrollview',
    shown(page, 'button-send-test-notification'),
  );
  // Tried before a token exists, so the failure toast is the expected result.
  await clickTopmost(shown(page, 'button-send-test-notification'));
  await toast(page)
    .filter({
      hasText: 'An error occurred sending the test notification and QuillMarsh has been notified.',
    })
    .waitFor(TIMEOUT);

  await push(page, 'grant', 'e2e-token-2');
  await shown(page, 'alerts-push-notification-permissions-warning').waitFor({
    state: 'detached',
    ...TIMEOUT,
  });
  // The token must have reached the backend before the second try, which depends on it.
  await eventually(async () =>
    assert.equal(await asked(session, 'POST', '/api/v1/devices.json'), 1),
  );
  await clickTopmost(shown(page, 'button-send-test-notification'));
  // Polls the pushes the backend holds for this device. Exactly one shows that the failed try
  // before the grant left nothing behind.
  const { payloads } = (await eventually(async () => {
    const answer = (await control(session, `/devices/${DEVICE_ID}/pushes`, undefined, 'GET')) as {
      payloads: { data: string }[];
    };
    assert.equal(answer.payloads.length, 1);
    return answer;
  })) as { payloads: { data: string }[] };
  // The test itself carries the payload from the backend to the page, standing in for a push
  // service.
  await push(page, 'receive', payloads[0]);
  await alertTitle(page).filter({ hasText: 'Notification' }).waitFor(TIMEOUT);
  assert.equal(await shown(page, 'system-alert-message').textContent(), 'Test');
  assert.deepEqual(unexpectedErrors(session, 422), []);
});

/**
 * Gives the element's own computed opacity as text, hence '1' and '0.6' below. Dimming set on a
 * parent would not show here.
 */
const opacityOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).opacity);

test("opening: a dividend row opens its stock's dividends and is dimmed after; an article push opens the article under the push's title", async () => {
  const session = currentSession();
  const page = await openAlerts(session, 'Received');
  // A locator is looked up anew at each use, so the row and its title can still be read after the
  // list has been left and reopened.
  const row = shown(page, 'alerts_notifications')
    .locator('[data-testid^="notification-"]')
    .filter({ hasText: 'has declared a dividend' })
    .first();
  const title = row.locator('[data-testid="notification-title-container"]');
  assert.equal(await opacityOf(title), '1');
  await clickTopmost(row);
  await shown(page, 'dividends-screen-header').waitFor(TIMEOUT);
  // Two steps back are needed, because the stock's screen lies between its dividends and the list.
  await back(page);
  await shown(page, 'screen-stock').waitFor(TIMEOUT);
  await back(page);
  await shown(page, 'alerts_notifications').waitFor(TIMEOUT);
  await eventually(async () => assert.equal(await opacityOf(title), '0.6'));

  // The body comes late, so the title the screen has until then can be read.
  await control(session, '/faults', {
    method: 'GET',
    path: '/api/v2/media/*',
    delayMs: 2_000,
    times: 1,
  });
  await sendPush(session, { kind: 'Article' });
  await alertTitle(page).filter({ hasText: 'Alert: Research Notification' }).waitFor(TIMEOUT);
  // Missing text becomes an empty string, which fails the match with a readable message.
  assert.match((await shown(page, 'system-alert-message').textContent()) ?? '', /View it now\?$/);
  await dismissAlert(page, 0);
  await shown(page, 'media-view-screen').getByText('Alert: Research Notification').waitFor(TIMEOUT);
  assert.deepEqual(session.errors, []);
});

test('a notification that cannot be looked up says so', async () => {
  const session = currentSession();
  const page = await openAlerts(session, 'Received');
  // Without a times limit the fault is not used up by one request, so a repeated lookup would fail
  // too.
  await control(session, '/faults', {
    method: 'GET',
    path: '/api/v1/notifications/*',
    status: 500,
  });
  await sendPush(session, { kind: 'Article' });
  await alertTitle(page).filter({ hasText: 'Alert: Research Notification' }).waitFor(TIMEOUT);
  await dismissAlert(page, 0);
  await toast(page)
    .filter({
      hasText: 'An error happened opening the notification and QuillMarsh has been notified.',
    })
    .waitFor(TIMEOUT);
  // The overlay must go after a failure as well, or it would keep covering the app.
  await shown(page, 'loading-overlay').waitFor({ state: 'detached', ...TIMEOUT });
  assert.deepEqual(unexpectedErrors(session, 500), []);
});
