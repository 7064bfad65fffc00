/*
 * Tells the user that the sign-in e-mail has been sent and offers two ways on: opening a mail app
 * for the magic link, or entering the 5-digit code. It neither sends nor checks anything itself,
 * and the code button only calls back, upon which EmailVerificationForm shows its dialog. The
 * address is displayed as given, so the user can notice a typing mistake.
 */
import { Image, ScrollView, StyleSheet } from 'react-native';

import { openMailApp } from '@/account/feedback/FeedbackEmail';
import { Button } from '@/kit/components/controls/Button';
import { Box } from '@/kit/components/primitives/Box';
import { HorizontalSafeAreaView } from '@/kit/components/primitives/HorizontalSafeAreaView';
import { Text } from '@/kit/components/primitives/Text';
import { Colors } from '@/kit/theme/Colors';

/**
 * The bundler finds images by the literal path in require, so the path can't be put together at
 * run time.
 */
const emailPicture = require('@/assets/images/icon_email.png');

export type EmailVerificationViewProps = {
  userEmail: string;
  onOpenConfirmationCodeDialogPress: () => void;
};

/** What to do while the magic link or code is on its way. */
export function EmailVerificationView({
  userEmail,
  onOpenConfirmationCodeDialogPress,
}: EmailVerificationViewProps) {
  // The text can be taller than a small screen, hence the ScrollView. The column takes the full
  // width up to 500 and is centred beyond that: on a screen 800 wide it stays at 500, on one 360
  // wide it fills what the padding leaves.
  return (
    <ScrollView bounces={false} testID="email-verification-view">
      <HorizontalSafeAreaView>
        <Box alignItems="center" paddingHorizontal={3} paddingTop={2}>
          <Box width="100%" maxWidth={500} alignItems="center">
            <Image source={emailPicture} style={styles.picture} accessibilityIgnoresInvertColors />
            <Text align="center" marginVertical={2} testID="email-verification-text">
              An email has been sent to you at <Text bold>{userEmail}</Text> containing a magic link
              that will sign you in.
            </Text>
            <Button mode="contained" onPress={openMailApp} testID="button-open-mail">
              Open Mail App
            </Button>
            <Box
              backgroundColor={Colors.grey200}
              borderRadius={6}
              padding={3}
              marginTop={3}
              alignSelf="stretch"
            >
              <Text bold align="center">
                {"Can't see the email from us?"}
              </Text>
              <Text align="center" marginTop={1} marginBottom={2}>
                Make sure the email address above is correct. The email may take up to a few minutes
                to arrive and be sure to check your spam folder.
              </Text>
              <Text bold align="center">
                {"Can't access your email on this device?"}
              </Text>
              <Text align="center" marginTop={1} marginBottom={2}>
                The email also contains a 5-digit code, tap the button below to enter the code.
              </Text>
              <Box alignItems="center">
                <Button
                  mode="outlined"
                  onPress={onOpenConfirmationCodeDialogPress}
                  testID="button-enter-confirmation-code"
                >
                  Enter Code
                </Button>
              </Box>
            </Box>
          </Box>
        </Box>
      </HorizontalSafeAreaView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ picture: { width: 120, height: 120 } });

export default EmailVerificationView;
