// The advertisers' offers that article bodies invite to, and the details each device sent.
import type { DeviceState } from '../state';

/**
 * A piece of an offer's page. Only the type is fixed; the other fields depend on it and go
 * unchecked by the compiler, so a misspelt one passes unnoticed.
 */
type Block = Record<string, unknown> & { type: string };

/**
 * An offer: its page, the page shown after sending, and four flags that say which details the
 * reader must fill in. The flags share their names with the keys of a submission, which is what
 * lets submitLeadAd check them in one loop.
 */
export interface LeadAd {
  image_url?: string;
  advertiser_name: string;
  advertiser_privacy_url: string;
  first_name: boolean;
  last_name: boolean;
  email: boolean;
  phone_number: boolean;
  content_ad: Block[];
  content_success: Block[];
}

/**
 * What one device sent for one offer. The id is the offer's, so it repeats when a device sends the
 * same offer twice.
 */
export interface LeadAdSubmission {
  id: number;
  /**
   * Holds all four details, with empty text for those that were not sent as text.
   */
  data: Record<string, string>;
  at: string;
}

/**
 * The order and names used both for checking and for keeping. A new detail needs its flag in
 * LeadAd too, or the look-up in submitLeadAd does not compile.
 */
const DETAILS = ['first_name', 'last_name', 'email', 'phone_number'] as const;

/**
 * Font sizes differ in form between these helpers, "22px" here and a bare "15" in the next, so
 * whatever draws the blocks has to read both.
 */
const title = (text: string): Block => ({
  type: 'text',
  text,
  color: '#1b2a41',
  font: { fontSize: '22px', fontWeight: '700' },
  textAlign: 'center',
  top: 15,
  left: 20,
  right: 20,
  bottom: 5,
});

const line = (text: string): Block => ({
  type: 'text',
  text,
  color: '#4a5568',
  font: { fontSize: '15', fontWeight: '400' },
  top: 5,
  left: 20,
  right: 20,
  bottom: 5,
});

const bullet = (text: string): Block => ({
  type: 'bullet_point',
  text,
  color: '#2d3748',
  font: { fontSize: '14', fontWeight: '400' },
  left: 30,
  right: 20,
  top: 3,
});

/**
 * A function and not a constant because the picture addresses need the origin of the running
 * server. The three offers differ in what they ask for: 500 wants every detail, 501 an e-mail and
 * a phone number, 502 nothing at all.
 */
function leadAdsOf(origin: string): Record<number, LeadAd> {
  return {
    500: {
      image_url: `${origin}/logos/lead-ads/500-banner.png`,
      advertiser_name: 'Harbour Wealth Partners',
      advertiser_privacy_url: 'https://harbourwealth.example/privacy',
      first_name: true,
      last_name: true,
      email: true,
      phone_number: true,
      content_ad: [
        {
          type: 'branding',
          image: `${origin}/logos/lead-ads/500-brand.png`,
          image_width: 32,
          image_height: 32,
          text: 'Harbour Wealth Partners',
          color: '#1f5c40',
          font: { fontSize: '16px', fontWeight: '700' },
          // Sizes arrive as text too; "12.5" is twelve and a half points.
          top: '12.5',
          bottom: '12.5',
          left: '10px',
          right: 0,
        },
        title('Your free guide to dividend investing'),
        line('Learn how to build an income that grows:'),
        bullet('Choosing reliable dividend payers'),
        bullet('Franking credits explained'),
        bullet('When to reinvest and when to take the cash'),
        { type: 'submit_button', title: 'Send me the guide' },
      ],
      content_success: [
        title('Thanks! Your guide is on its way.'),
        line('Check your inbox in the next few minutes.'),
        {
          type: 'submit_button',
          title: 'Visit Harbour Wealth',
          url: 'https://harbourwealth.example/welcome',
        },
      ],
    },
    501: {
      advertiser_name: 'Tern Media',
      advertiser_privacy_url: 'https://ternmedia.example/privacy',
      first_name: false,
      last_name: false,
      email: true,
      phone_number: true,
      content_ad: [
        title('Talk to a Tern Media analyst'),
        line('Leave your e-mail and number and we will call you back.'),
        { type: 'submit_button', title: 'Request a call back' },
      ],
      content_success: [
        title('We will be in touch soon.'),
        { type: 'submit_button', title: 'Read Tern Media', url: 'https://ternmedia.example' },
      ],
    },
    502: {
      advertiser_name: 'Market Wire',
      advertiser_privacy_url: 'https://marketwire.example/privacy',
      first_name: false,
      last_name: false,
      email: false,
      phone_number: false,
      content_ad: [
        title('Join the Market Wire webinar'),
        bullet('Thursday, 7 pm'),
        { type: 'submit_button', title: 'Save my seat' },
      ],
      content_success: [title('Your seat is saved.'), { type: 'submit_button', title: 'Done' }],
    },
  };
}

/**
 * Gives undefined for an id without an offer.
 */
export const findLeadAd = (id: number, origin: string): LeadAd | undefined => leadAdsOf(origin)[id];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A device that has sent nothing yet has no leadAds entry and gets an empty list.
 */
export function submissionsOf(device: DeviceState): LeadAdSubmission[] {
  const kept = device.extra.leadAds as { submissions: LeadAdSubmission[] } | undefined;
  return kept?.submissions ?? [];
}

/** Checks a submission against the details the offer asks for, and keeps it when it passes. */
export function submitLeadAd(
  device: DeviceState,
  id: number,
  leadAd: LeadAd,
  data: unknown,
  now: number,
): { error_code: string | null; error_message: string } {
  // Null has the type "object" as well, hence the second test. Anything that is not an object
  // becomes an empty one, so bad input ends as missing details and not as an exception.
  const values = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  // A number or other non-text value counts as not filled in.
  const text = (key: string) => (typeof values[key] === 'string' ? (values[key] as string) : '');
  // Only details the offer asks for can fail here, and spaces alone do not count as an answer.
  // Offer 502 asks for none, so even an empty submission passes.
  if (DETAILS.some((detail) => leadAd[detail] && text(detail).trim() === '')) {
    return { error_code: 'missing_details', error_message: 'Please complete all fields.' };
  }
  // An empty e-mail was turned away above, so this error means that something was typed.
  if (leadAd.email && !EMAIL.test(text('email').trim())) {
    return { error_code: 'invalid_email', error_message: 'Please enter a valid email address.' };
  }
  const submission = {
    id,
    data: Object.fromEntries(DETAILS.map((detail) => [detail, text(detail)])),
    at: new Date(now).toISOString(),
  };
  // A new list replaces the old one, so a list handed out earlier by submissionsOf does not grow.
  device.extra.leadAds = { submissions: [...submissionsOf(device), submission] };
  // The message is filled on success too; only a null error_code tells that the details were kept.
  return { error_code: null, error_message: `Thanks, ${leadAd.advertiser_name} has your details.` };
}
