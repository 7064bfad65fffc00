// The feedback e-mail to support, with a few diagnostics and a copy of the local database, and
// the way to the user's e-mail apps. The app sends nothing itself: the user sends the message.
import { trackEvent } from '@/core/analytics/Analytics';
import { config } from '@/core/config';
import Constants from '@/core/Constants';
import { TiPlatform } from '@/core/http/HttpClient';
import { log } from '@/core/log';
import { Toast } from '@/core/overlays/Toast';
import { deviceInfo } from '@/platform/deviceInfo';
import { mailComposer, type MailOutcome } from '@/platform/mailComposer';

export const FEEDBACK_SUBJECT = 'QuillMarsh Feedback';
export const FEEDBACK_THANKS = 'Thank you for the feedback';
export const OPEN_YOUR_EMAIL_MESSAGE = 'Open your email app to find the email from QuillMarsh.';

export const noEmailClientMessage = () =>
  `No email client found - please email ${config.SUPPORT_EMAIL} with your enquiry`;

const QUESTION = "Regarding QuillMarsh, here's my question:";
const DIAGNOSTICS = 'The following diagnostics will help us to service your enquiry:';

const diagnostics = () => [
  `QuillMarsh V${deviceInfo.readableVersion}`,
  `android ${deviceInfo.systemVersion}`,
  TiPlatform.id,
];

/** The message as HTML, and as plain text for where HTML can't go. */
export function feedbackEmailBody(): { html: string; text: string } {
  const [version, system, device] = diagnostics();
  const html =
    `${QUESTION}${'<br/>'.repeat(5)}<div style='color:#6c757d'>` +
    `${DIAGNOSTICS}<br/>${version}<br/>${system}<br/>${device}</div>`;
  const text = [QUESTION, '', '', '', '', DIAGNOSTICS, version, system, device].join('\n');
  return { html, text };
}

function onComposerReport(outcome: MailOutcome): void {
  if (outcome === 'sent') {
    trackEvent('FEEDBACK_EMAIL_SENT');
    Toast.showInfoToast(FEEDBACK_THANKS);
  } else if (outcome === 'cancelled' || outcome === 'saved') {
    trackEvent('FEEDBACK_EMAIL_FAILED');
  } else if (outcome === 'not_available') {
    trackEvent('FEEDBACK_EMAIL_NO_EMAIL_CLIENT');
    Toast.showErrorToast(noEmailClientMessage());
  }
}

/** Opens the composer; resolves once it was asked to, and reacts to its report when it comes. */
export async function composeFeedbackEmail(): Promise<void> {
  mailComposer
    .compose({
      recipients: [config.FEEDBACK_EMAIL],
      subject: FEEDBACK_SUBJECT,
      ...feedbackEmailBody(),
      attachDatabase: Constants.DATABASE_NAME,
    })
    .then(onComposerReport, (error: unknown) => {
      // The button must not look dead: point the user to the support address instead.
      log.warn('The feedback e-mail failed', error);
      Toast.showErrorToast(noEmailClientMessage());
    });
}

/** Shows the user's e-mail apps; where there are none to show, says where to look. */
export function openMailApp(): void {
  mailComposer
    .openInbox()
    .then((opened) => opened || Toast.showInfoToast(OPEN_YOUR_EMAIL_MESSAGE))
    .catch((error: unknown) => log.warn('Opening the e-mail apps failed', error));
}
