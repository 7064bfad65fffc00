// A browser hands a mailto: address to the user's e-mail program: the message goes as plain
// text and without attachments, and whatever happens to it is not reported back.
import type { MailComposer } from './mailComposerTypes';

export type { MailMessage, MailOutcome } from './mailComposerTypes';

export function mailtoAddress(recipients: string[], subject: string, body: string): string {
  // Mail programs read the at sign of an address as it is.
  const to = recipients
    .map((address) => encodeURIComponent(address).replace(/%40/g, '@'))
    .join(',');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

export const mailComposer: MailComposer = {
  async compose({ recipients, subject, text }) {
    window.location.assign(mailtoAddress(recipients, subject, text));
    return 'undetermined';
  },
  // A page can't see or open the user's e-mail apps.
  openInbox: async () => false,
};
