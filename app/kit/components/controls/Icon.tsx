import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import type { ComponentType } from 'react';

type GlyphProps = { name: string; size?: number; color?: string; testID?: string };

export const ICON_FAMILIES = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  Foundation,
  Ionicons,
  MaterialIcons,
  MaterialCommunityIcons,
  SimpleLineIcons,
  Octicons,
  Zocial,
  Fontisto,
  FontAwesome,
} as unknown as Record<IconFamily, ComponentType<GlyphProps>>;

export type IconFamily =
  | 'AntDesign'
  | 'Entypo'
  | 'EvilIcons'
  | 'Feather'
  | 'Foundation'
  | 'Ionicons'
  | 'MaterialIcons'
  | 'MaterialCommunityIcons'
  | 'SimpleLineIcons'
  | 'Octicons'
  | 'Zocial'
  | 'Fontisto'
  | 'FontAwesome';

export type IconProps = {
  iconFamily?: IconFamily | string;
  iconName?: string;
  size?: number;
  color?: string;
  testID?: string;
};

export function Icon({
  iconFamily = 'MaterialIcons',
  iconName = 'info',
  size = 24,
  color = '#000',
  testID,
}: IconProps) {
  const Family = Object.prototype.hasOwnProperty.call(ICON_FAMILIES, iconFamily)
    ? ICON_FAMILIES[iconFamily as IconFamily]
    : undefined;
  if (!Family) return null;
  return <Family name={iconName} size={size} color={color} testID={testID} />;
}
