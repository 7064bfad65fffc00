// Advertisers' offers and the form that sends them the user's details.
import PropertiesModel from '@/core/database/PropertiesModel';
import HttpClient, {
  encodePathSegment,
  generateDeviceFingerprint,
  getDeviceType,
  TiPlatform,
} from '@/core/http/HttpClient';
import { deviceInfo } from '@/platform/deviceInfo';
import { locale } from '@/platform/locale';

/** One block of an offer's content. */
export interface LeadAdBlock {
  /**
   * The trailing `string` widens the union to plain text, so the compiler accepts a kind that
   * isn't listed and can't prove that a switch over the named kinds is complete.
   */
  type: 'text' | 'branding' | 'bullet_point' | 'submit_button' | string;
  text?: string;
  color?: string;
  font?: { fontSize?: string | number; fontWeight?: string };
  top?: number | string;
  left?: number | string;
  right?: number | string;
  bottom?: number | string;
  textAlign?: 'auto' | 'left' | 'right' | 'center' | 'justify';
  image?: string;
  image_width?: number | string;
  image_height?: number | string;
  title?: string;
  url?: string;
}

export interface LeadAdRecord {
  image_url?: string;
  advertiser_name: string;
  advertiser_privacy_url?: string;
  first_name?: boolean;
  last_name?: boolean;
  email?: boolean;
  phone_number?: boolean;
  /**
   * `fetchLeadAdById` puts an empty list here when the answer has no array, so a reader can map
   * over the blocks without a check.
   */
  content_ad: LeadAdBlock[];
  content_success: LeadAdBlock[];
}

export interface LeadAdFormData {
  email: string;
  first_name: string;
  last_name: string;
  phone_number: string;
}

/**
 * A 200 answer can still carry an `error_code`. `submitLeadAdForm` resolves with it as it came, so
 * the caller has to read this field before treating the form as accepted.
 */
export interface LeadAdSubmissionAnswer {
  error_code?: string | null;
  error_message?: string;
}

export const LEAD_AD_ERROR_MESSAGES = {
  fetchLeadAdById:
    'An error occurred fetching details about this Lead Ad and QuillMarsh has been notified. Please try again later.',
  submitLeadAdForm:
    'An error occurred submitting the form and QuillMarsh has been notified. Please try again later.',
} as const;

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out before a field is
 * read by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const LeadAdsAPI = {
  async fetchLeadAdById(id: string | number): Promise<{ advertisement: LeadAdRecord }> {
    const response = await HttpClient.sendRequest({
      method: 'GET',
      url: `/api/v1/lead_ads/${encodePathSegment(id)}.json`,
      params: { uuid: TiPlatform.id },
    });
    const body = response.data;
    if (response.status !== 200 || !isRecord(body) || !isRecord(body.advertisement)) {
      throw new Error(LEAD_AD_ERROR_MESSAGES.fetchLeadAdById);
    }
    // The cast checks nothing: of the record's fields just the two content lists are tested below,
    // and the others pass through as the backend sent them.
    const advertisement = body.advertisement as unknown as LeadAdRecord;
    return {
      advertisement: {
        ...advertisement,
        content_ad: Array.isArray(advertisement.content_ad) ? advertisement.content_ad : [],
        content_success: Array.isArray(advertisement.content_success)
          ? advertisement.content_success
          : [],
      },
    };
  },

  async submitLeadAdForm(
    id: string | number,
    data: LeadAdFormData,
  ): Promise<LeadAdSubmissionAnswer> {
    // The argument is built before the request goes out, and both awaits sit inside it. If the
    // fingerprint or the stored attribution rejects, nothing is posted and the caller gets that
    // error instead of the submit text.
    const response = await HttpClient.sendRequest({
      method: 'POST',
      url: `/api/v1/lead_ads/${encodePathSegment(id)}/submit_details.json`,
      data: {
        uuid: TiPlatform.id,
        device_type: getDeviceType(),
        fingerprint: await generateDeviceFingerprint(),
        attribution: await PropertiesModel.getString('attribution', ''),
        tablet: String(deviceInfo.isTablet),
        app_version: deviceInfo.appVersion,
        locale: locale.languageTag(),
        data,
      },
    });
    if (response.status !== 200 || !isRecord(response.data)) {
      throw new Error(LEAD_AD_ERROR_MESSAGES.submitLeadAdForm);
    }
    return response.data as LeadAdSubmissionAnswer;
  },
};

export default LeadAdsAPI;
