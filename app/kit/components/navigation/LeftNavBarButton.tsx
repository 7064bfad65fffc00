import { HeaderBackButton } from '@react-navigation/elements';
import { StyleSheet, View } from 'react-native';

import { Icon, type IconFamily } from '@/kit/components/controls/Icon';
import { Colors } from '@/kit/theme/Colors';

export type NavBarIconButtonProps = {
  iconFamily?: IconFamily | string;
  iconName?: string;
  onPress?: () => void;
  size?: number;
  color?: string;
  testID?: string;
  /** What a screen reader announces; "Go back" when absent. */
  accessibilityLabel?: string;
};

const doNothing = () => {};

// An icon in the back button's place. It never navigates by itself: pressing only calls onPress.
export function LeftNavBarButton({
  iconFamily = 'MaterialIcons',
  iconName = 'arrow-back',
  onPress = doNothing,
  size = 24,
  color = Colors.black,
  testID,
  accessibilityLabel,
}: NavBarIconButtonProps) {
  return (
    <HeaderBackButton
      displayMode="minimal"
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      backImage={() => (
        <View style={styles.icon}>
          <Icon iconFamily={iconFamily} iconName={iconName} size={size} color={color} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ icon: { marginHorizontal: 3 } });
