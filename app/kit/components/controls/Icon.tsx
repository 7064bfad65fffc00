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

// The icon fonts renamed some AntDesign glyphs (kebab-case since v15); older names the
// screens use are drawn with the glyph of the new name.
const LEGACY_GLYPHS: Record<string, Record<string, string>> = {
  AntDesign: {
    infocirlceo: 'info-circle',
    arrowdown: 'arrow-down',
    arrowup: 'arrow-up',
    arrowleft: 'arrow-left',
    arrowright: 'arrow-right',
    questioncircleo: 'question-circle',
    closecircleo: 'close-circle',
    pluscircleo: 'plus-circle',
    exclamationcircleo: 'exclamation-circle',
    checkcircle: 'check-circle',
    sharealt: 'share-alt',
    linechart: 'line-chart',
    piechart: 'pie-chart',
    staro: 'star',
  },
};

export function glyphName(family: string, name: string): string {
  return LEGACY_GLYPHS[family]?.[name] ?? name;
}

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
  return (
    <Family name={glyphName(iconFamily, iconName)} size={size} color={color} testID={testID} />
  );
}
