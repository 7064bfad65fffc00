/*
 * Chooses what the sign-in shows from two flags and lays it out in a scrolling, keyboard-aware
 * screen. It keeps no state: values come down as props from SignInForm, and presses and verified
 * answers go back up through the callbacks. A typical path runs from the address form to the
 * e-mail verification and, for a new member, on to the account-not-found page; a reset leads back
 * to the address form.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SignInVerification } from '@/core/api/DevicesAPI';
import type { DeeplinkParams } from '@/core/navigation/routes';
import { Button } from '@/kit/components/controls/Button';
import { BaseScreenContainer } from '@/kit/components/primitives/BaseScreenContainer';
import { KeyboardAwareScrollView } from '@/kit/components/primitives/KeyboardAwareScrollView';

import { EmailForm } from './EmailForm';
import { EmailVerificationForm } from './EmailVerificationForm';
import { SignedInAccountNotFound } from './SignedInAccountNotFound';

export type SignInFormViewProps = {
  showHeader: boolean;
  email: string;
  isExistingEmail: boolean;
  errorWithEmail: string;
  accountNotFound: boolean;
  isLoading: boolean;
  authenticatingWithDeeplink: boolean;
  deeplinkParams?: DeeplinkParams;
  onEmailChanged: (text: string) => void;
  onContinuePress: () => void;
  onSocialSignIn: (result: SignInVerification) => void;
  /**
   * Returns a promise, unlike onSocialSignIn, so the verification form can wait until the sign-in
   * has been handled.
   */
  onUserSignedIn: (result: SignInVerification) => Promise<void>;
  onSignInComplete: () => void;
  onResetSignIn: () => void;
};

/** One of the sign-in's three views: the address, the wait for the e-mail, or no account. */
export function SignInFormView(props: SignInFormViewProps) {
  return (
    <BaseScreenContainer testID="sign-in-form">
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        testID="sign-in-form-scrollview"
      >
        <CurrentView {...props} />
      </KeyboardAwareScrollView>
    </BaseScreenContainer>
  );
}

/**
 * The order of the checks matters. After a new member signs in by e-mail, isExistingEmail and
 * accountNotFound are both true, and testing isExistingEmail first would keep the verification
 * form on screen.
 */
function CurrentView(props: SignInFormViewProps) {
  if (props.accountNotFound) {
    return (
      <SignedInAccountNotFound
        userEmail={props.email}
        onSignInComplete={props.onSignInComplete}
        onResetSignIn={props.onResetSignIn}
      />
    );
  }
  // The button passed as a child is the way back from a mistyped address: onResetSignIn clears the
  // address and both flags.
  if (props.isExistingEmail) {
    return (
      <SafeAreaView style={styles.verification}>
        <EmailVerificationForm
          userEmail={props.email}
          authenticatingWithDeeplink={props.authenticatingWithDeeplink}
          deeplinkParams={props.deeplinkParams}
          onUserSignedIn={props.onUserSignedIn}
        >
          <Button
            mode="text"
            onPress={props.onResetSignIn}
            marginVertical={2}
            testID="onboarding-email-verification-back-button"
          >
            Sign in with a Different Email
          </Button>
        </EmailVerificationForm>
      </SafeAreaView>
    );
  }
  // Reached with both flags false, which is the state at first and after a reset.
  return (
    <EmailForm
      showHeader={props.showHeader}
      email={props.email}
      isLoading={props.isLoading}
      error={props.errorWithEmail}
      onEmailChanged={props.onEmailChanged}
      onContinuePress={props.onContinuePress}
      onSocialSignIn={props.onSocialSignIn}
    />
  );
}

/**
 * flexGrow lets short content fill the scroll view, so that it can be centred, while longer
 * content still grows and scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
  verification: { flex: 1 },
});

export default SignInFormView;
