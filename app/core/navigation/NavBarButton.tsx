// The header's left icon button (the settings cog of the tab roots, the web page's close).
import { FontAwesome, Ionicons, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { HeaderBackButton } from '@react-navigation/elements';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

const families = { FontAwesome, Ionicons, MaterialCommunityIcons, MaterialIcons };
/**
 * Derived from the map above, so a family added there is accepted here without a second list.
 */
export type IconFamily = keyof typeof families;

export function NavBarIcon({
  iconFamily,
  iconName,
  size,
  color,
  style,
}: {
  iconFamily: IconFamily;
  iconName: string;
  size: number;
  color?: string;
  style?: ComponentProps<typeof MaterialIcons>['style'];
}) {
  // The families have different glyph name types, so all are treated as MaterialIcons. The
  // compiler therefore doesn't check that iconName exists in the chosen family.
  const Family = families[iconFamily] as typeof MaterialIcons;
  return (
    <Family
      name={iconName as ComponentProps<typeof MaterialIcons>['name']}
      size={size}
      color={color}
      style={style}
    />
  );
}

interface Props {
  iconFamily?: IconFamily;
  iconName?: string;
  size?: number;
  color?: string;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Reuses the library's back button for its press handling and puts the given icon in place of the
 * arrow. The defaults apply to undefined props, and without onPress a press does nothing.
 */
export function SettingsStyleNavBarButton({
  iconFamily = 'MaterialIcons',
  iconName = 'arrow-back',
  size = 24,
  color = '#000000',
  onPress,
  testID,
  accessibilityLabel,
}: Props) {
  return (
    <HeaderBackButton
      displayMode="minimal"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress ?? (() => undefined)}
      backImage={() => (
        <View style={styles.icon}>
          <NavBarIcon iconFamily={iconFamily} iconName={iconName} size={size} color={color} />
        </View>
      )}
    />
  );
}

/**
 * The margin sits on the wrapping View, which leaves NavBarIcon free of header spacing for other
 * uses.
 */
const styles = StyleSheet.create({ icon: { marginHorizontal: 3 } });
