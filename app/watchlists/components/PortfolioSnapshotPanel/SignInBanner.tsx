/*
 * Draws a warning row with a sign-in button, or nothing at all. The sign-in state and the press
 * handler both come from the caller, and the only state kept here is the draw.
 */
import { useState } from 'react';

import { Button } from '@/kit/components/controls/Button';
import { Box } from '@/kit/components/primitives/Box';
import { Text } from '@/kit/components/primitives/Text';
import { useTheme } from '@/kit/theme/useTheme';

export type SignInBannerProps = {
  isSignedIn: boolean;
  onSignInPress: () => void;
  /** The draw: [0, 1), below 0.5 shows the banner. */
  random?: () => number;
};

/** Invites a signed-out user, one mount in two, to sign in; the draw holds for the mount. */
export function SignInBanner({
  isSignedIn,
  onSignInPress,
  random = Math.random,
}: SignInBannerProps) {
  const theme = useTheme();
  // The initializer draws on mount, so re-renders can't make the banner flicker: 0.49 shows it,
  // 0.5 doesn't. A user signed in at mount stores false, so signing out later in that mount shows
  // nothing.
  const [drawn] = useState(() => !isSignedIn && random() < 0.5);
  // The draw never changes, so signing in must be checked here to hide a banner already shown.
  if (isSignedIn || !drawn) return null;
  return (
    <Box
      row
      testID="sign-in-banner"
      borderTopWidth={1}
      borderColor="#BDBDBD"
      paddingVertical={1.5}
      paddingHorizontal={2}
    >
      <Text flex={1} fontSize="sm" color="#000" numberOfLines={3}>
        {'\u26A0\uFE0F '}
        <Text bold fontSize="sm" color="#000">
          Back up failed,
        </Text>
        {' Sign In to sync your portfolio across devices'}
      </Text>
      <Button
        mode="contained"
        buttonColor={theme.colors.primary}
        height={36}
        marginLeft={2}
        testID="sign-in-banner-button"
        onPress={onSignInPress}
      >
        Sign In
      </Button>
    </Box>
  );
}

export default SignInBanner;
