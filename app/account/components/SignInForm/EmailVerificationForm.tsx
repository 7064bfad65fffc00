import { useEffect, useState, type ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';

import { verificationFailure } from '@/account/state/signInAnswers';
import { trackEvent } from '@/core/analytics/Analytics';
import DevicesAPI, { type SignInVerification } from '@/core/api/DevicesAPI';
import type { DeeplinkParams } from '@/core/navigation/routes';
import { LoadingIndicator } from '@/kit/components/controls/LoadingIndicator';
import { showAlert } from '@/platform/systemAlert';

import { ConfirmationCodeDialog } from './ConfirmationCodeDialog';
import { EmailVerificationView } from './EmailVerificationView';

export type EmailVerificationFormProps = {
  userEmail: string;
  authenticatingWithDeeplink: boolean;
  deeplinkParams?: DeeplinkParams;
  onUserSignedIn: (result: SignInVerification) => Promise<void>;
  /** Drawn under the view, inside the cover of a link being verified. */
  children?: ReactNode;
};

type Link = { email: string; token: string };

/** The link's address and token, when it is a sign-in link for exactly this address. */
function linkFor(
  userEmail: string,
  authenticatingWithDeeplink: boolean,
  deeplinkParams: DeeplinkParams | undefined,
): Link | null {
  const { email, token } = deeplinkParams ?? {};
  if (!authenticatingWithDeeplink || typeof token !== 'string' || token === '') return null;
  return email === userEmail ? { email, token } : null;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Waits for the magic link or the code; a link that has arrived for this address is verified. */
export function EmailVerificationForm({
  userEmail,
  authenticatingWithDeeplink,
  deeplinkParams,
  onUserSignedIn,
  children,
}: EmailVerificationFormProps) {
  // Only a link that is there when the view opens is verified under the cover.
  const [isLoading, setIsLoading] = useState(
    () => linkFor(userEmail, authenticatingWithDeeplink, deeplinkParams) !== null,
  );
  const [isCodeDialogVisible, setCodeDialogVisible] = useState(false);

  useEffect(() => {
    const link = linkFor(userEmail, authenticatingWithDeeplink, deeplinkParams);
    if (!link) return;
    const verify = async () => {
      let answer: SignInVerification;
      try {
        answer = await DevicesAPI.verifyDeviceWithDeeplink(link);
      } catch (error) {
        setIsLoading(false);
        showAlert('Error', errorText(error));
        return;
      }
      const failure = verificationFailure(answer);
      if (failure) {
        setIsLoading(false);
        trackEvent('SIGN_IN_FAILED', { error: failure });
        showAlert('Error', failure);
        return;
      }
      await onUserSignedIn(answer);
      setIsLoading(false);
    };
    void verify();
    // A new link, or a new address, is verified again; a new handler alone is not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authenticatingWithDeeplink, deeplinkParams, userEmail]);

  return (
    <View style={styles.form} testID="email-verification-form">
      <EmailVerificationView
        userEmail={userEmail}
        onOpenConfirmationCodeDialogPress={() => setCodeDialogVisible(true)}
      />
      {children}
      <ConfirmationCodeDialog
        userEmail={userEmail}
        isVisible={isCodeDialogVisible}
        onUserSignedIn={onUserSignedIn}
        onDismiss={() => setCodeDialogVisible(false)}
      />
      <LoadingIndicator isLoading={isLoading} testID="email-verification-loading" />
    </View>
  );
}

const styles = StyleSheet.create({ form: { flex: 1 } });

export default EmailVerificationForm;
