/*
 * Checks the feedback e-mail against a fake mail composer: what is handed to it, and which event
 * and toast follow each outcome it can report. It also covers opening the inbox and the browser's
 * mailto: address. The fake, the event queue and the toast store are shared state, reset before
 * each test.
 */
import { EVENT_QUEUE } from '@/core/analytics/Analytics';
import { log } from '@/core/log';
import { useToastStore } from '@/core/overlays/Toast';
import { FAKE_DEVICE_ID } from '@/platform/deviceId.fake';
import { fakeMail, type MailOutcome } from '@/platform/mailComposer.fake';

import {
  composeFeedbackEmail,
  FEEDBACK_THANKS,
  noEmailClientMessage,
  OPEN_YOUR_EMAIL_MESSAGE,
  openMailApp,
} from './FeedbackEmail';

/**
 * composeFeedbackEmail and openMailApp don't wait for the composer's report. A zero timer fires
 * after the promises already pending, so the reaction has happened by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Keeps just type and message, so the comparisons don't depend on whatever else the store holds
 * for a toast.
 */
const toasts = () =>
  useToastStore.getState().toasts.map(({ type, message }) => ({ type, message }));

beforeEach(() => {
  fakeMail.reset();
  EVENT_QUEUE.splice(0);
  useToastStore.setState({ toasts: [] });
});
afterEach(() => jest.restoreAllMocks());

// The HTML is compared whole, line breaks and style included. Of the plain text only the three
// diagnostic lines are pinned, each on its own line.
test('the message goes to the feedback address with the diagnostics and the database', async () => {
  await composeFeedbackEmail();
  expect(fakeMail.composed).toEqual([
    {
      recipients: ['feedback@quillmarsh.example'],
      subject: 'QuillMarsh Feedback',
      html:
        "Regarding QuillMarsh, here's my question:<br/><br/><br/><br/><br/>" +
        "<div style='color:#6c757d'>The following diagnostics will help us to service your enquiry:<br/>" +
        `QuillMarsh V1.0.0.42<br/>android 35<br/>${FAKE_DEVICE_ID}</div>`,
      text: expect.stringContaining(`QuillMarsh V1.0.0.42\nandroid 35\n${FAKE_DEVICE_ID}`),
      attachDatabase: 'quillmarsh.sqlite.sql',
    },
  ]);
});

// Saving a draft counts as not sent, like a cancel, and shows nothing. An undetermined outcome
// leaves no trace at all, and a crash shows the no-client toast without recording an event.
test.each<[MailOutcome | Error, string[], { type: string; message: string }[]]>([
  ['sent', ['FEEDBACK_EMAIL_SENT'], [{ type: 'info', message: FEEDBACK_THANKS }]],
  ['cancelled', ['FEEDBACK_EMAIL_FAILED'], []],
  ['saved', ['FEEDBACK_EMAIL_FAILED'], []],
  [
    'not_available',
    ['FEEDBACK_EMAIL_NO_EMAIL_CLIENT'],
    [{ type: 'error', message: noEmailClientMessage() }],
  ],
  ['undetermined', [], []],
  [new Error('composer crashed'), [], [{ type: 'error', message: noEmailClientMessage() }]],
])('a composer reporting %p records %j and shows %j', async (outcome, events, shown) => {
  const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  fakeMail.outcome = outcome;
  await composeFeedbackEmail();
  await settle();
  expect(EVENT_QUEUE.map(({ name }) => name)).toEqual(events);
  expect(toasts()).toEqual(shown);
  // Only the rejected promise is logged; not_available is an ordinary report, although its toast
  // is the same.
  expect(warn).toHaveBeenCalledTimes(outcome instanceof Error ? 1 : 0);
});

test('the no-client text names the support address', () => {
  expect(noEmailClientMessage()).toBe(
    'No email client found - please email support@quillmarsh.example with your enquiry',
  );
});

test.each([
  [true, 1, []],
  [false, 0, [{ type: 'info', message: OPEN_YOUR_EMAIL_MESSAGE }]],
])(
  'with e-mail apps to show (%s) the inbox opens, else a toast says where to look',
  async (hasInbox, opened, shown) => {
    fakeMail.hasInbox = hasInbox;
    openMailApp();
    await settle();
    expect(fakeMail.inboxOpened).toBe(opened);
    expect(toasts()).toEqual(shown);
  },
);

test('in the browser the plain-text body travels whole in the mailto: address', async () => {
  const { mailtoAddress } = await import('@/platform/mailComposer.web');
  await composeFeedbackEmail();
  const [{ recipients, subject, text }] = fakeMail.composed;
  // Parsing the address undoes its encoding, so the body must come back exactly. Line breaks left
  // unencoded would be dropped by the URL parser and make the comparison fail.
  const address = new URL(mailtoAddress(recipients, subject, text));
  expect(address.pathname).toBe('feedback@quillmarsh.example');
  expect(address.searchParams.get('subject')).toBe('QuillMarsh Feedback');
  expect(address.searchParams.get('body')).toBe(text);
});
