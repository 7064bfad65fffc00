/*
 * Checks the style objects that the layout primitives produce, mostly in pixels after the 5 px
 * unit is applied. Box is tested in two ways: boxStyle is called directly for the rules on which
 * prop prevails, and a few renders show that props reach the widget drawn. Text, Space and
 * ScrollView are rendered, and their styles are flattened before comparison, so the assertions see
 * the final value after later styles have replaced earlier ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { StyledComponentsFonts } from '@/kit/theme/StyledComponentsTheme';

import { Box, boxStyle } from './Box';
import { ScrollView } from './ScrollView';
import { Space } from './Space';
import { Text } from './Text';

/**
 * Merges nested style arrays into one object in which later entries win, and turns a missing style
 * into an empty object so that a property can still be read.
 */
const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {}) as Record<string, unknown>;

describe('Box margins and paddings', () => {
  // In the third case the top is its axis, 0.5 × 5 = 2.5, the right falls back to margin, 4 × 5 =
  // 20, and the left keeps its explicit 0. The order in which the props are written plays no part.
  test.each([
    [{ margin: 2, marginTop: 0 }, [0, 10, 10, 10]],
    [{ margin: 1, marginHorizontal: 3 }, [5, 15, 5, 15]],
    [{ marginVertical: 0.5, margin: 4, marginLeft: 0 }, [2.5, 20, 2.5, 0]],
    [{ marginBottom: 1 }, [0, 0, 5, 0]],
    [{}, [0, 0, 0, 0]],
  ])('%p gives top, right, bottom, left %p', (props, [top, right, bottom, left]) => {
    expect(boxStyle(props)).toMatchObject({
      marginTop: top,
      marginRight: right,
      marginBottom: bottom,
      marginLeft: left,
    });
  });

  // In the second case the top's own 3 beats the vertical 1 and gives 15, while the bottom has
  // only the axis and gives 5.
  test.each([
    [{ padding: 2, paddingLeft: 0 }, [10, 10, 10, 0]],
    [{ paddingVertical: 1, paddingHorizontal: 2, paddingTop: 3 }, [15, 10, 5, 10]],
  ])('%p gives padding top, right, bottom, left %p', (props, [top, right, bottom, left]) => {
    expect(boxStyle(props)).toMatchObject({
      paddingTop: top,
      paddingRight: right,
      paddingBottom: bottom,
      paddingLeft: left,
    });
  });
});

describe('Box borders, radii, sizes and alignment', () => {
  // Borders differ from margins here: a margin of 0 on one side counts, but a border width of 0
  // falls through to the overall width.
  test('a zero on one side does not override a non-zero border width', () => {
    expect(boxStyle({ borderWidth: 1, borderTopWidth: 0 })).toMatchObject({
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderLeftWidth: 1,
      borderRightWidth: 1,
    });
  });

  // The top has no width of its own and takes the vertical 2, the bottom keeps its own 3, and the
  // left has neither and ends at the overall 1.
  test('a side takes its own width, then its axis, then the overall width', () => {
    expect(
      boxStyle({ borderWidth: 1, borderWidthVertical: 2, borderBottomWidth: 3 }),
    ).toMatchObject({ borderTopWidth: 2, borderBottomWidth: 3, borderLeftWidth: 1 });
  });

  test('corners take their own radius before the overall one', () => {
    expect(boxStyle({ borderRadius: 4, borderTopLeftRadius: 8 })).toMatchObject({
      borderTopLeftRadius: 8,
      borderTopRightRadius: 4,
      borderBottomLeftRadius: 4,
      borderBottomRightRadius: 4,
    });
  });

  // A height of 0 must leave the property unset, since a real 0 would collapse the box.
  test('a zero height is automatic while a zero minimum is a real limit', () => {
    const style = boxStyle({ height: 0, minHeight: 0, width: '100%' });
    expect(style.height).toBeUndefined();
    expect(style.minHeight).toBe(0);
    expect(style.width).toBe('100%');
  });

  test.each([
    [{ row: true }, 'row', 'center'],
    [{}, 'column', 'stretch'],
    [{ row: true, alignItems: 'flex-end' as const }, 'row', 'flex-end'],
  ])('%p lays out as %p aligning %p', (props, direction, alignItems) => {
    expect(boxStyle(props)).toMatchObject({ flexDirection: direction, alignItems });
  });

  // A plain number stays a single flex value, while a string is taken apart into three. The basis
  // '50%' remains text because it is not a pixel count.
  test.each([
    [undefined, { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' }],
    [1, { flex: 1 }],
    ['1 0 50%', { flexGrow: 1, flexShrink: 0, flexBasis: '50%' }],
  ])('flex %p gives %p', (flex, expected) => {
    expect(boxStyle({ flex })).toMatchObject(expected);
  });

  // A flexGrow of 0 is left out of the style, so it cannot compete with the flex value beside it.
  test('flexGrow only applies when non-zero', () => {
    expect(boxStyle({ flex: 1, flexGrow: 0 })).not.toHaveProperty('flexGrow');
    expect(boxStyle({ flexGrow: 2 }).flexGrow).toBe(2);
  });
});

describe('Box rendering', () => {
  // With collapsable false, Android keeps the native view even when it does nothing but lay out
  // its children.
  test('passes its identifier and other props to the view it draws', () => {
    const onLayout = jest.fn();
    render(<Box testID="panel" padding={1} onLayout={onLayout} />);
    const view = screen.getByTestId('panel');
    expect(view.props.collapsable).toBe(false);
    expect(view.props.onLayout).toBe(onLayout);
    expect(flat(view.props.style)).toMatchObject({ paddingTop: 5 });
  });

  test('draws another widget through `as`, handing it onPress', () => {
    const onPress = jest.fn();
    render(<Box as={Pressable} testID="pressable-box" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('pressable-box'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Text', () => {
  // The align prop gives 'right' first, and the style, placed later in the array, replaces it with
  // 'left'.
  test('uses the named size and lets an explicit style prevail', () => {
    render(
      <Text testID="label" fontSize="xl" bold align="right" style={{ textAlign: 'left' }}>
        Hello
      </Text>,
    );
    const style = flat(screen.getByTestId('label').props.style);
    expect(style.fontSize).toBe(parseFloat(StyledComponentsFonts.size.xl));
    expect(style.fontWeight).toBe('700');
    expect(style.textAlign).toBe('left');
  });

  test('an explicit colour wins over the secondary colour', () => {
    render(
      <Text testID="label" secondary color="#123456">
        Hi
      </Text>,
    );
    expect(flat(screen.getByTestId('label').props.style).color).toBe('#123456');
  });
});

describe('Space', () => {
  // Zero units behave like none given and leave one unit, 5 px; three horizontal units give 3 × 5
  // = 15 px of width. The output is read through toJSON because Space takes no testID to search
  // by.
  test.each([
    [{ units: 0 }, { height: 5, width: 0 }],
    [{}, { height: 5, width: 0 }],
    [
      { units: 3, horizontal: true },
      { width: 15, height: 0 },
    ],
  ])('%p is %p', (props, expected) => {
    const { toJSON } = render(<Space {...props} />);
    expect(flat((toJSON() as unknown as { props: { style: unknown } }).props.style)).toMatchObject(
      expected,
    );
  });
});

describe('ScrollView', () => {
  // Styles merge property by property: a paddingTop alone leaves the 80 px in place, while an
  // explicit paddingBottom of 0 replaces it.
  test.each([
    [undefined, 80],
    [{ paddingBottom: 0 }, 0],
    [{ paddingTop: 4 }, 80],
  ])('content style %p leaves %p px at the end', (contentContainerStyle, bottom) => {
    render(<ScrollView testID="scroll" contentContainerStyle={contentContainerStyle} />);
    expect(flat(screen.getByTestId('scroll').props.contentContainerStyle).paddingBottom).toBe(
      bottom,
    );
  });
});
