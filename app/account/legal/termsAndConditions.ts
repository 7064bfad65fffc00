// The terms of use and privacy policy the terms screen shows, as data: headings, paragraphs
// and bulleted lists in reading order. The maker's site and support address come from the
// build settings, so each build names its own.
import { config } from '@/core/config';

/**
 * Consumers tell the three shapes apart by `kind`, and narrowing on it is what makes `text` or
 * `items` readable. Just headings can carry a `testID`. The strings are plain text with no markup,
 * so emphasis or a link inside a paragraph would need a new shape here and a matching branch
 * wherever blocks are drawn.
 */
export type LegalBlock =
  | { kind: 'heading'; text: string; testID?: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'bullets'; items: string[] };

/**
 * The legal entity, filled into the "provided by" paragraph and the opening of the privacy policy.
 * The shorter product name in the first paragraph and the site and support address do not derive
 * from it, so changing this constant leaves those as they are.
 */
export const MAKER_NAME = 'QuillMarsh Pty Ltd';

/**
 * The declared return type keeps `kind` as the literal 'heading'; without it the property would
 * widen to `string` and the array below would no longer type-check as LegalBlock[]. When no
 * `testID` is passed the key still exists with the value undefined.
 */
const heading = (text: string, testID?: string): LegalBlock => ({ kind: 'heading', text, testID });
/**
 * Takes text that is already complete: the template strings below are filled in before the call,
 * so a block holds no placeholders.
 */
const paragraph = (text: string): LegalBlock => ({ kind: 'paragraph', text });
/**
 * Each argument becomes one item, in the order given; a call without arguments would give an empty
 * list, not an error. The items carry no bullet sign of their own. The terms test finds "•" in
 * front of "provide, back up", so the sign is added when the list is drawn, and typing one here
 * would double it.
 */
const bullets = (...items: string[]): LegalBlock => ({ kind: 'bullets', items });

/**
 * The defaults are read from the config at each call, and apply when an argument is left out or
 * undefined. `termsAndConditions(undefined, 'help')` keeps the configured site and replaces just
 * the support address, while an empty string is kept and leaves a gap in the sentences. The site
 * lands in four paragraphs, the support address in the last one alone. Each call builds a new
 * array, so two results are never equal by identity.
 */
export function termsAndConditions(
  site: string = config.WEBSITE_URL,
  supportEmail: string = config.SUPPORT_EMAIL,
): LegalBlock[] {
  // Order is meaning here. Two paragraphs come before the first heading, terms and privacy policy
  // share one flat list, and the 'Privacy Policy' heading alone marks where the second begins. The
  // bullets must directly follow the paragraph ending in "We use it to:", which they complete;
  // their items end in semicolons and the last in a full stop, so a new item belongs before the
  // last. The terms test compares all 17 headings in sequence and looks up the disclaimer's
  // testID, so renaming or moving a heading means changing that test too.
  return [
    paragraph(
      `By using the QuillMarsh app and the web sites linked to it, including ${site}, you accept these terms of use. If you do not accept them, you must not use the app or those sites.`,
    ),
    paragraph(
      `The app is provided by ${MAKER_NAME}. In these terms "we", "us" and "our" mean ${MAKER_NAME}, and "you" means the person using the app.`,
    ),

    heading('Warning'),
    paragraph(
      'The information in the app is general information only. It does not take into account your objectives, financial situation or needs, and it is not financial, investment, tax or legal advice. Before acting on any information, consider whether it is appropriate for you and seek advice from a licensed financial adviser.',
    ),

    heading('Disclaimer', 'terms-and-conditions-disclaimer'),
    paragraph(
      'Prices, announcements, company data, ratios and research shown in the app come from exchanges, data providers, companies and analysts that we believe to be reliable. Prices may be delayed, and we do not check every item we receive.',
    ),
    paragraph(
      'We do not guarantee that any information in the app is accurate, complete, current or fit for any purpose, and it may change without notice. The app may be unavailable from time to time, and we do not promise that it will be free of errors or interruptions.',
    ),
    paragraph(
      'To the extent the law allows, we exclude all liability for any loss or damage, direct or indirect, arising from your use of the app or your reliance on its information, including loss caused by negligence. Where liability cannot be excluded, it is limited to supplying the service again.',
    ),

    heading('Performance'),
    paragraph(
      'Performance and return figures in the app, including those for a portfolio you enter and those shown during onboarding, are hypothetical. They do not include every cost, tax or dividend, and past performance is not a reliable indicator of future performance.',
    ),

    heading('Reproduction of Content'),
    paragraph(
      'The app and its content are protected by copyright and other laws. You may view and share its content for your own personal, non-commercial use. You must not copy, republish, sell or distribute any part of it for any other purpose without our written permission.',
    ),

    heading('Governing Law'),
    paragraph(
      'These terms are governed by the laws of New South Wales, Australia, and you submit to the non-exclusive jurisdiction of its courts.',
    ),

    heading('Privacy Policy'),
    paragraph(
      `${MAKER_NAME} respects your privacy. This policy explains what personal information we collect through the app and ${site}, how we use it, and the choices you have.`,
    ),

    heading('Collection and use of Personal Information'),
    paragraph(
      'We collect the information you give us, such as your e-mail address, name, phone number and display currency, and the information the app needs to work, such as your device identifier, your lists and trades, and how you use the app. We use it to:',
    ),
    bullets(
      'provide, back up and restore your lists, trades and settings;',
      'send the alerts and e-mails you have asked for;',
      'answer your questions and support requests;',
      'understand how the app is used and improve it.',
    ),

    heading('Choice/Opt-Out'),
    paragraph(
      "You can change which e-mails we send you in the app's e-mail settings or with the unsubscribe link in each e-mail, and turn push notifications off in the app or in your device settings. You can delete your account and its data from the app's settings at any time.",
    ),

    heading('Information Obtained from Third Parties'),
    paragraph(
      'When you sign in with Google or Facebook, we receive your name and e-mail address from that service. We may also learn which campaign or store page led you to install the app.',
    ),

    heading('Information Sharing'),
    paragraph(
      'We do not sell your personal information. We share it only with service providers that help us run the app (hosting, e-mail delivery, analytics and crash reporting), under obligations to protect it, or where the law requires us to.',
    ),

    heading('Cookies and Other Tracking Technologies'),
    paragraph(
      'Our web sites and the app use cookies and similar technologies to keep you signed in, remember your preferences and measure how they are used. You can block cookies in your browser, although some features may then not work.',
    ),

    heading('Web beacons'),
    paragraph(
      'Our e-mails may contain small images, known as web beacons, that tell us whether an e-mail was opened, so that we can improve what we send.',
    ),

    heading('Links to Other Web Sites'),
    paragraph(
      'The app links to web sites of others, such as company announcements and news sources. We are not responsible for their content or their privacy practices; please read their policies.',
    ),

    heading('Security'),
    paragraph(
      'We protect your information with reasonable technical and organisational measures, and all traffic between the app and our servers is encrypted. No method of transmission or storage is completely secure, so we cannot guarantee absolute security.',
    ),

    heading('Additional Policy Information'),
    paragraph(
      'You may ask us for access to the personal information we hold about you, and ask us to correct it. We keep your information only as long as we need it for the purposes above or as the law requires.',
    ),

    heading('Notification of Privacy Statement Changes'),
    paragraph(
      `We may change this policy from time to time. The current version is always shown in the app and at ${site}; significant changes will be announced in the app or by e-mail.`,
    ),

    heading('Contact Information'),
    paragraph(
      `If you have a question or a complaint about this policy or your personal information, write to us at ${supportEmail} or through ${site}.`,
    ),
  ];
}
