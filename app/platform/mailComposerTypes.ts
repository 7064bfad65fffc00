export interface MailMessage {
  recipients: string[];
  subject: string;
  /** The body the composer shows. */
  html: string;
  /** The same body as plain text, for where HTML can't be sent. */
  text: string;
  /** A copy of this local database is attached under its own name. */
  attachDatabase?: string;
}

/** What the composer reports: what became of the message, or that no e-mail app can send it. */
export type MailOutcome = 'sent' | 'saved' | 'cancelled' | 'undetermined' | 'not_available';

export interface MailComposer {
  /** Opens the composer with the message; resolves once it reports. */
  compose(message: MailMessage): Promise<MailOutcome>;
  /** Shows the installed e-mail apps; false where the platform has none to show. */
  openInbox(): Promise<boolean>;
}
