// The member account's own operations: starting an e-mail sign-in, signing out on the backend
// and saving the member's details. The checks that complete a sign-in are the device's.
import PropertiesModel from '@/core/database/PropertiesModel';
import {
  encodePathSegment,
  generateDeviceFingerprint,
  getDeviceType,
  TiPlatform,
} from '@/core/http/HttpClient';
import { apiRequest } from '@/core/http/apiRequest';

export const MEMBERS_API_FAILURES = {
  login: 'An error occurred logging in and QuillMarsh has been notified. Please try again later.',
  logout: 'An error occurred logging out and QuillMarsh has been notified. Please try again later.',
  updateDetails:
    'An error occurred updating your details and QuillMarsh has been notified. Please try again later.',
} as const;

/** A login answer as received; "EMAIL_VERIFICATION_REQUIRED" means the e-mail has been sent. */
export interface MemberLoginResult {
  error_code?: string;
  error_message?: string;
  [field: string]: unknown;
}

export type DisplayCurrency = 'AUD' | 'USD' | null;

/** The member's details as the update sends them, in this order. */
export interface MemberDetails {
  email?: string;
  first_name?: string;
  last_name?: string;
  phone_number?: string;
  display_currency?: DisplayCurrency;
}

export interface MemberDetailsUpdate {
  memberId: number | string;
  email?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  displayCurrency?: DisplayCurrency;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const MembersAPI = {
  /** Asks the backend to e-mail the address a magic link and a code. */
  async login({ email, onboarding }: { email: string; onboarding: boolean }) {
    const fingerprint = await generateDeviceFingerprint();
    const attribution = await PropertiesModel.getString('attribution', '');
    const data = {
      uuid: TiPlatform.id,
      device_type: getDeviceType(),
      fingerprint,
      attribution,
      onboarding,
      member: { email },
    };
    const answer = await apiRequest<unknown>(
      { method: 'POST', url: '/api/v5/members.json', data },
      MEMBERS_API_FAILURES.login,
    );
    if (!isRecord(answer)) throw new Error(MEMBERS_API_FAILURES.login);
    return answer as MemberLoginResult;
  },

  /** Ends the member's sign-in of this device on the backend. */
  async logout(): Promise<void> {
    await apiRequest(
      {
        method: 'POST',
        url: '/api/v1/member_authenticate/logout_member.json',
        data: { uuid: TiPlatform.id },
      },
      MEMBERS_API_FAILURES.logout,
    );
  },

  /** Saves the member's details; a field left out stays as it is, null clears it. */
  async updateDetails(update: MemberDetailsUpdate): Promise<unknown> {
    const member: MemberDetails = {
      email: update.email,
      first_name: update.firstName,
      last_name: update.lastName,
      phone_number: update.phoneNumber,
      display_currency: update.displayCurrency,
    };
    return apiRequest(
      {
        method: 'PUT',
        url: `/api/v1/members/${encodePathSegment(update.memberId)}.json`,
        data: { uuid: TiPlatform.id, member },
      },
      MEMBERS_API_FAILURES.updateDetails,
    );
  },
};

export default MembersAPI;
