import type { SignInVerification } from '@/core/api/DevicesAPI';
import { hasMemberId, type SignedInMember } from '@/core/user/User';

export const SIGN_IN_FALLBACK_MESSAGE = 'Error signing in, please try a different method';

/**
 * The text of a verification that did not sign a member in: the backend's own, or the fallback
 * for a refusal without one and for an answer without the member's id. Null for a sign-in.
 */
export function verificationFailure(answer: SignInVerification): string | null {
  if (answer.error_code) return answer.error_message || SIGN_IN_FALLBACK_MESSAGE;
  return hasMemberId(answer) ? null : SIGN_IN_FALLBACK_MESSAGE;
}

/** The member's record of a verified sign-in, as the device stores it. */
export const memberOf = (answer: SignInVerification): SignedInMember => ({
  member_id: answer.member_id,
  email: answer.email,
  first_name: answer.first_name,
  last_name: answer.last_name,
  phone_number: answer.phone_number,
  display_currency: answer.display_currency,
});
