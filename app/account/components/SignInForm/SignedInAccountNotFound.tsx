/*
 * Tells a newly signed-in member that no earlier account was found for the address, and offers to
 * go on or to start over. Whether the address is a private relay one settles the warning text as
 * well as the label, order and style of the two buttons. The page changes nothing itself: both
 * buttons call back into SignInForm, which finishes the flow or signs the member out.
 */
import { Image, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '@/core/config';
import { Button } from '@/kit/components/controls/Button';
import { Box } from '@/kit/components/primitives/Box';
import { Text } from '@/kit/components/primitives/Text';
import { Colors } from '@/kit/theme/Colors';

import { SIGN_IN_HEADING } from './EmailForm';
import { SignInBlurb } from './SignInBlurb';

/**
 * Metro resolves require at build time, so the path has to stay a literal string.
 */
const logo = require('@/assets/images/quillmarsh_logo.png');

/** An address of Apple's private relay, which hides the member's own address. */
export const isPrivateRelayEmail = (email: string) =>
  config.PRIVATE_RELAY_EMAIL_DOMAIN !== '' &&
  email.includes(`@${config.PRIVATE_RELAY_EMAIL_DOMAIN}`);

export type SignedInAccountNotFoundProps = {
  /**
   * Shown as it is and tested for the relay domain; after a social sign-in it is the address from
   * the provider's answer.
   */
  userEmail: string;
  /**
   * The member is signed in by now, so continuing only ends the flow.
   */
  onSignInComplete: () => void;
  /**
   * Undoes the sign-in on the backend and the device, and brings back an empty address form.
   */
  onResetSignIn: () => void;
};

/** Signed in, but the backend had no account or portfolio for the address. */
export function SignedInAccountNotFound({
  userEmail,
  onSignInComplete,
  onResetSignIn,
}: SignedInAccountNotFoundProps) {
  // False whenever no relay domain is configured; without that check the search would be for "@"
  // alone and would match every ordinary address. The value also drives the sort below, which puts
  // the offered choice first. For a relay address, "Continue" counts 0 and "Sign in with a
  // different email" counts 1, so comparing them gives 1 - 0 = 1 and the second moves ahead. For
  // other addresses the listed order stands.
  const privateRelay = isPrivateRelayEmail(userEmail);
  // With a relay address, signing in with the member's own address is the way offered first.
  const choices = [
    {
      testID: 'continue-button',
      label: privateRelay ? 'Ignore and continue' : 'Continue',
      onPress: onSignInComplete,
      offered: !privateRelay,
    },
    {
      testID: 'sign-in-again-button',
      label: 'Sign in with a different email',
      onPress: onResetSignIn,
      offered: privateRelay,
    },
  ].sort((a, b) => Number(b.offered) - Number(a.offered));
  // The offered choice is drawn as a filled button and the other as plain text, so position and
  // weight agree. The testIDs double as React keys and stay with their choice when the order
  // changes.
  return (
    <SafeAreaView style={styles.screen} testID="account-not-found">
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <Box width="100%" maxWidth={500} alignSelf="center">
          <Image
            source={logo}
            style={styles.logo}
            testID="logo-image"
            accessibilityIgnoresInvertColors
          />
          <Text fontSize="lg" bold align="center" marginVertical={2}>
            {SIGN_IN_HEADING}
          </Text>
          <Text align="center">{"You're signed in with:"}</Text>
          <Text
            fontSize="lg"
            bold
            align="center"
            color={Colors.blueA400}
            marginVertical={1}
            testID="email-address"
          >
            {userEmail}
          </Text>
          <SignInBlurb testID="blurb">
            <Text bold>
              {"We didn't find an existing account or portfolio for this email address."}
            </Text>
            {privateRelay ? (
              <>
                <Text extraBold color={Colors.red700} marginTop={1} testID="private-email-warning">
                  {
                    "\u26A0\uFE0F Quillmarsh's account restoration is unlikely to work correctly because you're using an Apple Private Relay email address."
                  }
                </Text>
                <Text extraBold color={Colors.red700} marginTop={1}>
                  Consider signing in with your real email for full functionality.
                </Text>
              </>
            ) : null}
          </SignInBlurb>
          {choices.map(({ testID, label, onPress, offered }) => (
            <Button
              key={testID}
              mode={offered ? 'contained' : 'text'}
              uppercase={false}
              onPress={onPress}
              marginTop={1}
              testID={testID}
            >
              {label}
            </Button>
          ))}
        </Box>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content is centred when it fits the screen and scrolls when the relay warning makes it
 * taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 15 },
  logo: { width: 96, height: 96, alignSelf: 'center' },
});

export default SignedInAccountNotFound;
