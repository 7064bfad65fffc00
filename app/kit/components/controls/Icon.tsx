import { createElement, useEffect, useReducer } from 'react';
import { View } from 'react-native';

import { firstScreenGlyphs } from './firstScreenGlyphs';
import {
  isIconFamily,
  loadedIconFamily,
  loadIconFamily,
  type IconFamily,
  type IconFamilyComponent,
} from './iconFamilies';

export { ICON_FAMILY_NAMES, type IconFamily } from './iconFamilies';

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

/** The family's component, drawing again once it has loaded. */
function useIconFamily(family: IconFamily, needed: boolean): IconFamilyComponent | undefined {
  const [, loadedNow] = useReducer((count: number) => count + 1, 0);
  const component = loadedIconFamily(family);
  useEffect(() => {
    if (!needed || loadedIconFamily(family)) return;
    let mounted = true;
    loadIconFamily(family).then(
      () => mounted && loadedNow(),
      // The icon stays an empty box; the next icon of the family loads it again.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [family, needed]);
  return component;
}

export function Icon({
  iconFamily = 'MaterialIcons',
  iconName = 'info',
  size = 24,
  color = '#000',
  testID,
}: IconProps) {
  const family = isIconFamily(iconFamily) ? iconFamily : undefined;
  const name = glyphName(iconFamily, iconName);
  const FirstScreen = family ? firstScreenGlyphs(family, name) : undefined;
  const Family = useIconFamily(family ?? 'MaterialIcons', family !== undefined && !FirstScreen);
  if (!family) return null;
  const Glyphs = FirstScreen ?? Family;
  if (!Glyphs) {
    // Until its family has loaded, an icon holds the square it will draw in, and no glyph.
    return <View testID={testID} style={{ width: size, height: size }} />;
  }
  // Both kinds of glyph component are made once, at load; none is made while drawing.
  return createElement(Glyphs, { name, size, color, testID });
}
