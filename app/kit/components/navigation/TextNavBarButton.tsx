/*
 * Draws text as a pressable header button, with the same hit slop as the icon button. The disabled
 * flag drives three things together: whether presses register, what accessibility reports and
 * whether the text is grey or black.
 */
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Text } from '@/kit/components/primitives/Text';
import { Colors } from '@/kit/theme/Colors';

import { NAV_BAR_BUTTON_HIT_SLOP } from './RightNavBarButton';

export type TextNavBarButtonProps = {
  testID?: string;
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  title?: string;
};

const doNothing = () => {};

/**
 * onPress receives the press event. The default title stands in only for undefined, so an empty
 * string stays empty.
 */
export function TextNavBarButton({
  testID,
  disabled = false,
  onPress = doNothing,
  title = 'Missing',
}: TextNavBarButtonProps) {
  return (
    <Pressable
      testID={testID}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      hitSlop={NAV_BAR_BUTTON_HIT_SLOP}
      android_ripple={{ borderless: true, radius: 40, foreground: true }}
      onPress={onPress}
    >
      <View style={styles.content}>
        <Text fontSize="lg" color={disabled ? Colors.grey300 : Colors.black}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 16 } });
