/*
 * Checks how an icon behaves before and after its family has loaded, and that older AntDesign
 * names still lead to a glyph. Loaded families stay in module state for the whole suite, so a test
 * moved up or down may find a family already there. Glyphs are recognised by the character they
 * put on screen.
 */
import antDesignGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { firstScreenGlyphs } from './firstScreenGlyphs';
import { glyphName, Icon, ICON_FAMILY_NAMES } from './Icon';
import { loadedIconFamily, loadIconFamily, type IconFamily } from './iconFamilies';

// This suite starts with no family loaded (the shared Jest set-up loads them for every other suite).
// The order matters: the first tests run before any family has loaded.

const FIRST_SCREEN: [IconFamily, string][] = [
  ['FontAwesome', 'cogs'],
  ['Ionicons', 'home'],
  ['MaterialIcons', 'chevron-right'],
  ['MaterialIcons', 'search'],
  ...(
    [
      'bell-ring',
      'chart-areaspline',
      'chevron-down',
      'clipboard-text-outline',
      'dots-vertical',
      'newspaper',
      'plus',
      'radar',
    ] as const
  ).map((name): [IconFamily, string] => ['MaterialCommunityIcons', name]),
];

/**
 * A glyph is one character of its icon font. fromCodePoint is needed because some lie above
 * 0xffff, such as 0xf009e, which fromCharCode would cut short.
 */
const glyphText = (codePoint: number) => String.fromCodePoint(codePoint);

describe('before its family has loaded', () => {
  test.each(FIRST_SCREEN)(
    'the start-up glyph %s %s is drawn at once, with the code point its family gives it',
    async (family, name) => {
      render(<Icon testID="icon" iconFamily={family} iconName={name} />);
      // Drawing a start-up glyph must not start a load of its family. If the small map lacked the
      // glyph, the -1 below would make fromCodePoint throw and fail the test.
      expect(loadedIconFamily(family)).toBeUndefined();
      const codePoint = firstScreenGlyphs(family, name)?.glyphMap[name];
      expect(await screen.findByText(glyphText(codePoint ?? -1))).toBeTruthy();
      // The full map, loaded only to compare: a start-up glyph must be the family's own.
      const full = await import(
        `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`
      );
      expect(codePoint).toBe(full.default[name]);
    },
  );

  test('any other glyph holds its square and draws no glyph until the family arrives', async () => {
    render(<Icon testID="icon" iconFamily="Entypo" iconName="500px" size={30} color="#123456" />);
    const placeholder = screen.getByTestId('icon');
    expect(placeholder).toHaveTextContent('');
    expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({ width: 30, height: 30 });

    // The drawn icon has already begun this load, so the call joins it; act lets the redraw that
    // follows finish.
    const family = await act(() => loadIconFamily('Entypo'));
    const glyph = screen.getByTestId('icon');
    expect(glyph).toHaveTextContent(glyphText(family.glyphMap['500px']));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontSize: 30,
      color: '#123456',
    });
  });

  test('a family outside the list draws nothing', () => {
    render(<Icon testID="icon" iconFamily="FontAwesome7" />);
    expect(screen.queryByTestId('icon')).toBeNull();
  });
});

describe('once its family has loaded', () => {
  test('with no props it draws the MaterialIcons "info" glyph at 24 px in black', async () => {
    render(<Icon testID="icon" />);
    // 'info' is not among the start-up glyphs, so the icon is an empty square until this load
    // ends.
    await act(() => loadIconFamily('MaterialIcons'));
    const glyph = screen.getByTestId('icon');
    expect(glyph).toHaveTextContent(glyphText(0xe88e));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontSize: 24, color: '#000' });
  });

  test.each(ICON_FAMILY_NAMES)('draws from the %s family', async (family) => {
    const { glyphMap } = await loadIconFamily(family);
    // The last entry of the map stands for the whole family.
    const [name, codePoint] = Object.entries(glyphMap).at(-1) ?? ['', 0];
    render(<Icon testID="icon" iconFamily={family} iconName={name} />);
    expect(screen.getByTestId('icon')).toHaveTextContent(glyphText(codePoint));
  });
});

describe('legacy AntDesign glyph names', () => {
  // 'infocirlceo' is translated to 'info-circle', while 'warning' has no entry and passes through
  // unchanged.
  test.each(['infocirlceo', 'arrowdown', 'warning'])('%s draws a glyph the font has', (name) => {
    expect((antDesignGlyphs as Record<string, number>)[glyphName('AntDesign', name)]).toBeDefined();
  });
});
