// Jest stand-in for the e-mail composer: records what was composed; tests say what it reports.
import type { MailComposer, MailMessage, MailOutcome } from './mailComposerTypes';

export type { MailMessage, MailOutcome } from './mailComposerTypes';

export const fakeMail = {
  composed: [] as MailMessage[],
  /** What the composer reports, or throws. */
  outcome: 'sent' as MailOutcome | Error,
  inboxOpened: 0,
  hasInbox: true,
  reset() {
    Object.assign(fakeMail, { composed: [], outcome: 'sent', inboxOpened: 0, hasInbox: true });
  },
};

export const mailComposer: MailComposer = {
  async compose(message) {
    fakeMail.composed.push(message);
    if (fakeMail.outcome instanceof Error) throw fakeMail.outcome;
    return fakeMail.outcome;
  },
  async openInbox() {
    if (!fakeMail.hasInbox) return false;
    fakeMail.inboxOpened += 1;
    return true;
  },
};
