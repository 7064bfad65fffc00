/*
 * Runs openUrl against a fake browser and checks three outcomes: which opener got the address,
 * which toast is showing and which events were queued. The fake's state, the event queue and the
 * toast store are shared by the tests, so each starts by resetting them. An event is expected only
 * when an address was handed over, and the close callback only from the in-app browser.
 */
import { EVENT_QUEUE } from '@/core/analytics/Analytics';
import { log } from '@/core/log';
import { useToastStore } from '@/core/overlays/Toast';
import { browserState, resetInAppBrowser } from '@/platform/inAppBrowser.fake';

import { IN_APP_BROWSER_ERROR, openUrl } from './InAppBrowser';

const URL = 'https://files.example/report.pdf';
const eventNames = () => EVENT_QUEUE.map((event) => event.name);
/**
 * A zero timeout fires after the promise callbacks already waiting, which lets openUrl get past
 * its availability query and into open.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetInAppBrowser();
  // The queue is an imported array, so it is emptied in place rather than replaced.
  EVENT_QUEUE.splice(0);
  useToastStore.setState({ toasts: [] });
});

test('the event comes only after the browser is closed and the close callback has run', async () => {
  const order: string[] = [];
  // The entry includes the number of events queued when the callback runs; "closed:cancel:0"
  // therefore proves that the callback came before the event.
  const opening = openUrl(URL, (result) =>
    order.push(`closed:${result.type}:${eventNames().length}`),
  );
  await tick();
  expect(browserState.opened).toEqual([URL]);
  expect(EVENT_QUEUE).toEqual([]);
  browserState.close?.({ type: 'cancel' });
  await opening;
  expect(order).toEqual(['closed:cancel:0']);
  expect(EVENT_QUEUE).toEqual([{ name: 'LINK_OPENED_IN_APP_BROWSER', attributes: { url: URL } }]);
});

test('without an in-app browser the system opens the link and the event is recorded at once', async () => {
  browserState.available = false;
  const onClose = jest.fn();
  await openUrl(URL, onClose);
  expect(browserState.openedExternally).toEqual([URL]);
  expect(EVENT_QUEUE).toEqual([{ name: 'LINK_OPENED_EXTERNAL_BROWSER', attributes: { url: URL } }]);
  expect(onClose).not.toHaveBeenCalled();
});

test.each([
  ['the availability query fails', () => (browserState.available = new Error('no service'))],
  ['the browser fails to open', () => (browserState.openFailure = new Error('activity gone'))],
])('when %s the error toast shows and nothing is recorded', async (_name, breakIt) => {
  const warned = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  // An assignment yields its value, so breakIt returns the very error it planted, and the log can
  // be checked for that same object.
  const failure = breakIt();
  await openUrl('https://other.example/page');
  expect(useToastStore.getState().toasts).toMatchObject([
    { type: 'error', message: IN_APP_BROWSER_ERROR },
  ]);
  expect(EVENT_QUEUE).toEqual([]);
  expect(warned).toHaveBeenCalledWith('The in-app browser failed', failure);
  warned.mockRestore();
});

test('an empty address does nothing and records nothing', async () => {
  await openUrl('');
  expect(browserState.opened).toEqual([]);
  expect(browserState.openedExternally).toEqual([]);
  expect(EVENT_QUEUE).toEqual([]);
});

test('an address that is not a web page is refused with the error toast', async () => {
  const warned = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  await openUrl('javascript:alert(1)');
  expect(browserState.opened).toEqual([]);
  expect(browserState.openedExternally).toEqual([]);
  expect(useToastStore.getState().toasts).toMatchObject([
    { type: 'error', message: IN_APP_BROWSER_ERROR },
  ]);
  expect(EVENT_QUEUE).toEqual([]);
  warned.mockRestore();
});
