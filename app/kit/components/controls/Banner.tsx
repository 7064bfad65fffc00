/*
 * Draws a coloured notice, with an optional title and message above a button, and nothing at all
 * until visible is set. Caller props are spread after the defaults, so containerProps can replace
 * the background and buttonProps the press handler.
 */
import { Box, type BoxProps } from '@/kit/components/primitives/Box';
import { Text } from '@/kit/components/primitives/Text';
import { Colors } from '@/kit/theme/Colors';

import { Button, type ButtonProps } from './Button';

export type BannerType = 'error' | 'info' | 'warning';

export const BANNER_BACKGROUNDS: Record<BannerType, string> = {
  error: Colors.red200,
  info: Colors.blue100,
  warning: Colors.yellow700,
};

export type BannerProps = {
  visible?: boolean;
  onCallToActionPress?: () => void;
  title?: string;
  type?: BannerType | string;
  message?: string;
  testID?: string;
  /**
   * Without it the button is still drawn, with an empty label, because Button turns undefined
   * children into ''.
   */
  callToActionTitle?: string;
  buttonProps?: Partial<ButtonProps>;
  containerProps?: Partial<BoxProps>;
};

export function Banner({
  visible,
  onCallToActionPress,
  title,
  type = 'info',
  message,
  testID = 'banner',
  callToActionTitle,
  buttonProps,
  containerProps,
}: BannerProps) {
  if (!visible) return null;
  // Any string may come in as the type, so only the map's own keys pick a colour: 'constructor'
  // would otherwise find an inherited function. A type such as 'other' leaves the background
  // unset.
  const background = Object.prototype.hasOwnProperty.call(BANNER_BACKGROUNDS, type)
    ? BANNER_BACKGROUNDS[type as BannerType]
    : undefined;
  return (
    <Box
      backgroundColor={background}
      padding={4}
      alignItems="center"
      justifyContent="center"
      testID={testID}
      {...containerProps}
    >
      {title ? (
        <Text align="center" bold fontSize="lg" marginBottom={2}>
          {title}
        </Text>
      ) : null}
      {message ? (
        <Text align="center" marginBottom={2}>
          {message}
        </Text>
      ) : null}
      <Button
        testID={`${testID}-call-to-action`}
        buttonColor={Colors.grey300}
        mode="contained"
        onPress={onCallToActionPress}
        {...buttonProps}
      >
        {callToActionTitle}
      </Button>
    </Box>
  );
}
