/*
 * Fills the free space with an icon, an optional title, a message and a button for each entry of
 * actionButtons. The test ids of the parts are built from testID, so the default gives
 * 'error-container', 'error-title' and 'error-text'.
 */
import { memo } from 'react';
import type { ViewStyle } from 'react-native';

import { Box } from '@/kit/components/primitives/Box';
import { Text } from '@/kit/components/primitives/Text';
import { PaperTheme } from '@/kit/theme/PaperTheme';

import { Button, type ButtonProps } from './Button';
import { Icon, type IconFamily } from './Icon';

export type ErrorProps = {
  title?: string;
  message?: string;
  justifyContent?: ViewStyle['justifyContent'];
  iconSize?: number;
  iconName?: string;
  iconFamily?: IconFamily;
  testID?: string;
  /**
   * A testID also serves as the React key, with the index as fallback, so two buttons must not
   * share one.
   */
  actionButtons?: ButtonProps[];
};

const NO_BUTTONS: ButtonProps[] = [];

function ErrorPanel({
  title,
  message,
  justifyContent,
  iconSize,
  iconName = 'error-outline',
  iconFamily = 'MaterialIcons',
  testID = 'error',
  actionButtons = NO_BUTTONS,
}: ErrorProps) {
  return (
    <Box
      testID={`${testID}-container`}
      flex={1}
      padding={4}
      alignItems="center"
      justifyContent={justifyContent}
    >
      <Icon
        iconFamily={iconFamily}
        iconName={iconName}
        size={iconSize}
        // The text colour faded to about a quarter.
        color={`${PaperTheme.colors.text}44`}
      />
      {title ? (
        <Text testID={`${testID}-title`} align="center" bold fontSize="xxl" marginTop={4}>
          {title}
        </Text>
      ) : null}
      <Text testID={`${testID}-text`} align="center" secondary fontSize="lg" marginTop={2}>
        {message}
      </Text>
      {actionButtons.map((buttonProps, index) => (
        <Button key={buttonProps.testID ?? index} marginTop={4} {...buttonProps} />
      ))}
    </Box>
  );
}

/**
 * The memo compares props shallowly: an actionButtons array written inline is new on each parent
 * render and makes the panel draw again.
 */
export const Error = memo(ErrorPanel);
