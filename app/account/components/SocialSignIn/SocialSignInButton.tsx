/*
 * Lays out a sign-in button and leaves what it does to the caller, who passes the logo, the label
 * and the press handler. The Google and Facebook buttons both render it, so a change of style here
 * alters the two alike.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { DebouncedTouchable } from '@/kit/components/controls/DebouncedTouchable';
import { Text } from '@/kit/components/primitives/Text';
import { Colors } from '@/kit/theme/Colors';

export type SocialSignInButtonProps = {
  logo: ImageSourcePropType;
  /**
   * Serves as the visible text and as the accessibility label, so a screen reader says what is on
   * the screen.
   */
  label: string;
  onPress: () => void;
  testID: string;
};

/** The look both social buttons share: a bordered press area with the logo and the label. */
export function SocialSignInButton({ logo, label, onPress, testID }: SocialSignInButtonProps) {
  return (
    <DebouncedTouchable
      onPress={onPress}
      testID={testID}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.row}>
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text bold numberOfLines={1} marginLeft={2}>
          {label}
        </Text>
      </View>
    </DebouncedTouchable>
  );
}

/**
 * The logo is held to 20 by 20 whatever the size of its image, and the bottom margin keeps stacked
 * buttons apart.
 */
const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: Colors.grey300,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 15,
    marginBottom: 10,
    backgroundColor: Colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 20, height: 20 },
});
