/*
 * Draws an icon as a pressable header button, with a touch area exported for other header buttons
 * to share. The icon's side padding lies inside the pressable, so it can be touched even before
 * the hit slop is added.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/kit/components/controls/Icon';
import { Colors } from '@/kit/theme/Colors';

import type { NavBarIconButtonProps } from './LeftNavBarButton';

// Header buttons sit close to the screen edge, so the touch area reaches further to the right.
export const NAV_BAR_BUTTON_HIT_SLOP = { top: 5, bottom: 5, left: 10, right: 15 };

const doNothing = () => {};

export function RightNavBarButton({
  iconFamily = 'MaterialIcons',
  iconName = 'arrow-back',
  onPress = doNothing,
  size = 24,
  color = Colors.black,
  testID,
}: NavBarIconButtonProps) {
  // onPress is wrapped so the caller's handler gets no arguments; the press event stops here.
  return (
    <Pressable
      testID={testID}
      hitSlop={NAV_BAR_BUTTON_HIT_SLOP}
      android_ripple={{ borderless: true, radius: 20, foreground: true }}
      onPress={() => onPress()}
    >
      <View style={styles.content}>
        <Icon iconFamily={iconFamily} iconName={iconName} size={size} color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 16 } });
