import { trackEvent } from '@/core/analytics/Analytics';
import type { SignInVerification } from '@/core/api/DevicesAPI';

/** A thrown error's code, when the service gave it one. */
export const errorCode = (error: unknown): string | undefined =>
  typeof error === 'object' && error !== null && 'code' in error
    ? String((error as { code: unknown }).code)
    : undefined;

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A failed social sign-in as the form shows it: under the e-mail input, with the text of a
 * failed verification request, or with the form's fallback for a service's own error. Only the
 * code and message are recorded: the service's error may carry its tokens.
 */
export function socialSignInFailure(
  error: unknown,
  { shown }: { shown: boolean },
): SignInVerification {
  trackEvent('SIGN_IN_FAILED', { error_code: errorCode(error), error: errorMessage(error) });
  return {
    error_code: 'SIGN_IN_FAILED',
    error_message: shown ? errorMessage(error) : undefined,
  };
}

/** Runs the backend's check of a social sign-in; its failure carries the text to show. */
export async function verified(
  check: () => Promise<SignInVerification>,
): Promise<SignInVerification> {
  try {
    return await check();
  } catch (error) {
    return socialSignInFailure(error, { shown: true });
  }
}
