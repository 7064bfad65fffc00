/*
 * Draws the first sign-in view: an optional heading, the box of benefits, the Google and Facebook
 * buttons, and the e-mail field with its Continue button. It holds no state: the text, the error
 * and the loading flag come in as props, and what the user does goes out through the callbacks.
 * The keyboard's done key and Continue call the same handler, while the social buttons report
 * through a callback of their own.
 */
import { StyleSheet, View } from 'react-native';
import { TextInput as PaperTextInput } from 'react-native-paper';

import { ProgressBarWithSkip } from '@/account/components/ProgressBarWithSkip/ProgressBarWithSkip';
import { SignInFacebookButton } from '@/account/components/SocialSignIn/SignInFacebookButton';
import { SignInGoogleButton } from '@/account/components/SocialSignIn/SignInGoogleButton';
import type { SignInVerification } from '@/core/api/DevicesAPI';
import { Button } from '@/kit/components/controls/Button';
import { TextInput } from '@/kit/components/controls/TextInput';
import { Box } from '@/kit/components/primitives/Box';
import { Text } from '@/kit/components/primitives/Text';
import { Colors } from '@/kit/theme/Colors';

import { SignInBlurb } from './SignInBlurb';

export const SIGN_IN_HEADING = 'Your Investment Dashboard Awaits  🎯';

/**
 * Shared by the field, the button and the button's content, so that the field and the button are
 * equally high in their row.
 */
const INPUT_HEIGHT = 40;

export type EmailFormProps = {
  showHeader: boolean;
  email: string;
  isLoading: boolean;
  /**
   * An empty string means no error; any other text marks the field and shows under it.
   */
  error: string;
  onEmailChanged: (text: string) => void;
  onContinuePress: () => void;
  /**
   * Both social buttons hand over the same type of result as the code and the link do.
   */
  onSocialSignIn: (result: SignInVerification) => void;
};

export function EmailForm({
  showHeader,
  email,
  isLoading,
  error,
  onEmailChanged,
  onContinuePress,
  onSocialSignIn,
}: EmailFormProps) {
  // With the header on, the progress bar is given step 5 of 5. That makes it draw a full bar with
  // the check mark and no Skip button, so it needs no onSkip here.
  return (
    <Box alignItems="center" paddingHorizontal={3} testID="email-form">
      <Box width="100%" maxWidth={500}>
        {showHeader ? (
          <>
            <ProgressBarWithSkip steps={5} currentStep={5} />
            <Text fontSize="lg" bold align="center" marginVertical={2} testID="signin-form-heading">
              {SIGN_IN_HEADING}
            </Text>
          </>
        ) : null}
        <SignInBlurb>
          <Text bold marginBottom={1}>
            Your free account includes
          </Text>
          <Text>• Secure cloud backups of your portfolio</Text>
          <Text>• Personalised price alerts for your stocks</Text>
          <Text>• Custom market insights and alerts</Text>
        </SignInBlurb>
        <Box marginTop={1}>
          <SignInGoogleButton onAuthenticated={onSocialSignIn} />
          <SignInFacebookButton onAuthenticated={onSocialSignIn} />
        </Box>
        <Box row marginVertical={2}>
          <View style={styles.line} />
          <Text secondary fontSize="sm" marginHorizontal={2}>
            or continue with email
          </Text>
          <View style={styles.line} />
        </Box>
        <Box row alignItems="flex-start">
          <Box flex={1}>
            <TextInput
              mode="outlined"
              dense
              label="Email Address"
              value={email}
              onChangeText={onEmailChanged}
              onSubmitEditing={onContinuePress}
              right={<PaperTextInput.Icon icon="email" disabled />}
              error={error !== ''}
              errorText={error}
              disabled={isLoading}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
              clearButtonMode="while-editing"
              returnKeyType="done"
              style={styles.input}
              testID="onboarding-form-email-input"
            />
          </Box>
          <Button
            mode={email ? 'contained' : 'outlined'}
            disabled={isLoading}
            loading={isLoading}
            onPress={onContinuePress}
            height={INPUT_HEIGHT}
            marginLeft={1}
            style={styles.continue}
            contentStyle={styles.continueContent}
            testID="onboarding-form-continue-button"
          >
            Continue
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The two lines have flex 1 each, so they share equally the room left beside the text between
 * them.
 */
const styles = StyleSheet.create({
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey400 },
  input: { height: INPUT_HEIGHT },
  // The outlined field's box starts below the room its floating label takes.
  continue: { marginTop: 6 },
  continueContent: { height: INPUT_HEIGHT },
});

export default EmailForm;
