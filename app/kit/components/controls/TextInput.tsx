/*
 * Puts an error caption under a Paper text field and applies the app's font scaling setting when
 * the caller gives none.
 */
import type { ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput as PaperTextInput } from 'react-native-paper';

import { Text } from '@/kit/components/primitives/Text';
import { isFontScalingAllowed } from '@/kit/fontScaling';
import { PaperTheme } from '@/kit/theme/PaperTheme';

// The caller's ref reaches the kit field itself.
export type TextInputProps = ComponentProps<typeof PaperTextInput> & {
  /**
   * Shown only while error is set too. Its test id is built from testID, so 'email' gives
   * 'email-error'.
   */
  errorText?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

export function TextInput({
  testID,
  errorText,
  error,
  containerStyle,
  ref,
  allowFontScaling,
  ...fieldProps
}: TextInputProps) {
  // A caller's allowFontScaling of false is kept, because ?? replaces only null and undefined.
  return (
    <View style={containerStyle}>
      <PaperTextInput
        ref={ref}
        allowFontScaling={allowFontScaling ?? isFontScalingAllowed()}
        {...fieldProps}
        testID={testID}
        error={error}
      />
      {error && errorText ? (
        <Text
          testID={`${testID}-error`}
          fontSize="sm"
          marginTop={0.5}
          marginLeft={0.5}
          color={PaperTheme.colors.error}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}
