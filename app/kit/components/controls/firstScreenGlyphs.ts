// The glyphs the home tab draws at start-up (tab bar, header, list rows and buttons), drawn from
// small maps of their own so the main script carries none of the families' full glyph maps. Each
// uses its family's font under the family's own font name, so the font loads once for both.
import createIconSet from '@expo/vector-icons/createIconSet';

import type { IconFamily, IconFamilyComponent } from './iconFamilies';

const glyphSets: Partial<Record<IconFamily, IconFamilyComponent>> = {
  FontAwesome: createIconSet(
    { cogs: 0xf085 },
    'FontAwesome',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  ) as unknown as IconFamilyComponent,
  Ionicons: createIconSet(
    { home: 0xf382 },
    'ionicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  ) as unknown as IconFamilyComponent,
  MaterialIcons: createIconSet(
    { 'chevron-right': 0xe5cc, search: 0xe8b6 },
    'material',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ) as unknown as IconFamilyComponent,
  MaterialCommunityIcons: createIconSet(
    {
      'bell-ring': 0xf009e,
      'chart-areaspline': 0xf0127,
      'chevron-down': 0xf0140,
      'clipboard-text-outline': 0xf0a38,
      'dots-vertical': 0xf01d9,
      newspaper: 0xf0395,
      plus: 0xf0415,
      radar: 0xf0437,
    },
    'material-community',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ) as unknown as IconFamilyComponent,
};

/** The component that draws this glyph without loading its family, if it is one of these. */
export function firstScreenGlyphs(
  family: IconFamily,
  name: string,
): IconFamilyComponent | undefined {
  const glyphs = glyphSets[family];
  return glyphs && Object.prototype.hasOwnProperty.call(glyphs.glyphMap, name) ? glyphs : undefined;
}
