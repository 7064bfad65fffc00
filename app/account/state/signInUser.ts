import MembersAPI from '@/account/api/MembersAPI';
import { trackEvent } from '@/core/analytics/Analytics';
import PropertiesModel from '@/core/database/PropertiesModel';
import { log } from '@/core/log';
import { LoadingOverlay } from '@/core/overlays/LoadingOverlay';
import type { User } from '@/core/user/User';
import UserUtils from '@/core/user/UserUtils';
import { animateNextLayout } from '@/platform/layoutAnimation';
import { showAlert } from '@/platform/systemAlert';

import { SIGN_IN_FALLBACK_MESSAGE } from './signInAnswers';

export const SIGN_IN_ERROR_MESSAGE = 'An error occurred while signing in. Please try again.';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export type SignInUserOutcome =
  /** The e-mail has been sent (or the backend said nothing against it): verify next. */
  | { status: 'verify' }
  /** The backend refused to send it; the text belongs under the address. */
  | { status: 'refused'; message: string }
  /** The request failed; an alert has said so. */
  | { status: 'failed' };

/**
 * Starts an e-mail sign-in: the address is kept as the user's from now on, and the backend is
 * asked to e-mail a magic link and a code to it.
 */
export async function signInUser(
  email: string,
  { onboarding }: { onboarding: boolean },
): Promise<SignInUserOutcome> {
  LoadingOverlay.show();
  UserUtils.updateUser({ email }).catch((error: unknown) =>
    log.warn('Keeping the address of the sign-in failed', error),
  );
  try {
    const answer = await MembersAPI.login({ email, onboarding });
    if (answer.error_code === 'EMAIL_VERIFICATION_REQUIRED') {
      const user = await PropertiesModel.getObject<User>('user');
      await PropertiesModel.setObject({ key: 'user', value: { ...user, email } });
      animateNextLayout();
    } else if (answer.error_code) {
      const message = answer.error_message || SIGN_IN_FALLBACK_MESSAGE;
      trackEvent('SIGN_IN_FAILED', { error: message });
      return { status: 'refused', message };
    }
    return { status: 'verify' };
  } catch (error) {
    trackEvent('SIGN_IN_FAILED', { error: errorText(error) });
    showAlert('Error', SIGN_IN_ERROR_MESSAGE, [{ text: 'OK' }]);
    return { status: 'failed' };
  } finally {
    LoadingOverlay.hide();
  }
}
