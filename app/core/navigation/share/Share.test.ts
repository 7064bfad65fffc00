/*
 * Runs the share wrapper and the external link opener against fakes of the platform modules. The
 * fakes, the event queue and the toast store are shared state: a test sets the platform's answer,
 * makes the call, then reads what was recorded. Share.share gives a promise the tests can await,
 * while openUrl returns nothing, so its tests flush pending work before they look.
 */
import { EVENT_QUEUE, trackEvent } from '@/core/analytics/Analytics';
import { log } from '@/core/log';
import { useToastStore } from '@/core/overlays/Toast';
import { browserState, resetInAppBrowser } from '@/platform/inAppBrowser.fake';
import { resetShareSheet, shareState } from '@/platform/shareSheet.fake';

import { openUrl } from './externalLinks';
import { LINK_COPIED_MESSAGE, Share } from './Share';

const content = {
  message: 'BHP on QuillMarsh',
  url: 'https://app.example/stock?x=1',
  title: 'BHP',
};
/**
 * A zero-delay timer fires only after the promise callbacks already queued have run, so openUrl's
 * canOpenExternally chain gets to finish before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Empties the array in place, because an imported binding cannot be assigned a new array here.
  EVENT_QUEUE.splice(0);
  resetShareSheet();
  resetInAppBrowser();
  useToastStore.setState({ toasts: [] });
});

describe('share', () => {
  test("a caller's own event and the wrapper's make two events; a dismissed share counts", async () => {
    shareState.outcome = { action: 'dismissedAction' };
    trackEvent('IN_APP_SHARE', { source: 'stock details' });
    await expect(Share.share(content, { dialogTitle: 'Share BHP' })).resolves.toEqual({
      action: 'dismissedAction',
    });
    // The caller's event comes first because it was tracked before share was called. The wrapper's
    // event carries the content fields but not the dialog options.
    expect(EVENT_QUEUE).toEqual([
      { name: 'IN_APP_SHARE', attributes: { source: 'stock details' } },
      { name: 'IN_APP_SHARE', attributes: content },
    ]);
    expect(shareState.shares).toEqual([{ content, options: { dialogTitle: 'Share BHP' } }]);
  });

  test('the event is recorded before a failing sheet fails the promise', async () => {
    shareState.outcome = new Error('sheet unavailable');
    await expect(Share.share(content)).rejects.toThrow('sheet unavailable');
    // The event survives the rejection because share calls trackEvent before it awaits the sheet.
    expect(EVENT_QUEUE.map((event) => event.name)).toEqual(['IN_APP_SHARE']);
  });

  test('where the link was copied instead, an info toast says so', async () => {
    shareState.outcome = { action: Share.copiedAction };
    await Share.share(content);
    expect(useToastStore.getState().toasts).toMatchObject([
      { type: 'info', message: LINK_COPIED_MESSAGE },
    ]);
  });

  test('carries the other members of the platform facility', () => {
    // These arrive through the spread of shareSheet. The wrapper's own share is declared after the
    // spread, so it replaces that one member only.
    expect(Share.sharedAction).toBe('sharedAction');
    expect(Share.dismissedAction).toBe('dismissedAction');
  });
});

describe('external openUrl', () => {
  test('an address an app can open is handed over and then recorded', async () => {
    openUrl('https://www.quillmarsh.example/faq');
    await flush();
    expect(browserState.openedExternally).toEqual(['https://www.quillmarsh.example/faq']);
    expect(EVENT_QUEUE).toEqual([
      {
        name: 'LINK_OPENED_EXTERNAL_BROWSER',
        attributes: { url: 'https://www.quillmarsh.example/faq' },
      },
    ]);
  });

  test.each([
    ['no app can open it', false],
    ['asking the platform fails', new Error('bad url')],
  ])('when %s nothing happens and nothing is recorded', async (_name, answer) => {
    // The answer false ends in the early return of openUrl's then callback, a failed question in
    // its outer catch. Neither path reaches trackEvent.
    browserState.canOpenExternally = answer;
    openUrl('https://unreachable.example/page');
    await flush();
    expect(browserState.openedExternally).toEqual([]);
    expect(EVENT_QUEUE).toEqual([]);
  });

  test.each([
    'javascript:alert(document.cookie)',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
  ])('%p is never handed to the system, whatever the platform says', async (url) => {
    const warned = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    openUrl(url);
    await flush();
    expect(browserState.openedExternally).toEqual([]);
    expect(EVENT_QUEUE).toEqual([]);
    expect(warned).toHaveBeenCalledWith('A link that is not a web address was not opened', url);
    warned.mockRestore();
  });
});
