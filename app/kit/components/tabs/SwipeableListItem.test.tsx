/*
 * Tests the swipeable row at three levels: the offset and width arithmetic, a single action drawn
 * alone, and the whole row. Nothing is actually dragged. Instead the tests find the gesture widget
 * inside the row, call its drag-start callback and its panel render functions by hand, and render
 * the panel they return. Progress is supplied as an animated value fixed at 0 for closed or 1 for
 * open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import {
  swipeActionOffset,
  swipePanelWidth,
  SwipeableListItem,
  SwipeableListItemAction,
  type SwipeAction,
} from './SwipeableListItem';

/**
 * The default handler is created anew on each call, so actions do not share a press count.
 */
const deleteAction = (onPress = jest.fn()): SwipeAction => ({
  icon: { iconFamily: 'MaterialCommunityIcons', iconName: 'delete', color: 'white', size: 30 },
  backgroundColor: 'red',
  onPress,
  testID: 'delete-button',
});

// For the second of two actions, half open: (2 - 1) × 80 × (1 - 0.5) = 40 px still to travel.
test.each([
  // count, index, offset when closed, half open, fully open
  [1, 0, 80, 40, 0],
  [2, 0, 160, 80, 0],
  [2, 1, 80, 40, 0],
])(
  'of %i actions, action %i slides in from %i px (%i px half-way, %i open)',
  (count, index, closed, half, open) => {
    expect(swipeActionOffset(index, count, 0)).toBe(closed);
    expect(swipeActionOffset(index, count, 0.5)).toBe(half);
    expect(swipeActionOffset(index, count, 1)).toBe(open);
  },
);

test.each([
  [1, 80],
  [2, 160],
])('%i action(s) make a panel %i px wide', (count, width) => {
  expect(swipePanelWidth(count)).toBe(width);
});

/**
 * Finds the gesture widget by the props it is given instead of by its type, and takes the first
 * match in the tree.
 */
function swipeable() {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.props.friction === 'number' && 'renderRightActions' in node.props,
  )[0];
}

// An empty list counts as no actions: the right side gets no render function at all, while the
// left side, with one action, gets one.
test('a row passes the swipe settings on and offers actions only on a side that has some', async () => {
  render(
    <SwipeableListItem rightActions={[]} leftActions={[deleteAction()]} overshootRight={false}>
      <Text>BHP</Text>
    </SwipeableListItem>,
  );
  await act(async () => {});
  expect(swipeable().props).toMatchObject({
    friction: 2,
    leftThreshold: 40,
    rightThreshold: 40,
    overshootRight: false,
    renderRightActions: undefined,
  });
  expect(swipeable().props.renderLeftActions).toEqual(expect.any(Function));
});

// Progress goes through interpolate because the action expects an interpolated value, not a bare
// Animated.Value.
test('an action shows its icon, carries its identifier and calls its handler', async () => {
  const onPress = jest.fn();
  render(
    <SwipeableListItemAction
      action={deleteAction(onPress)}
      index={0}
      count={1}
      progress={new Animated.Value(1).interpolate({ inputRange: [0, 1], outputRange: [0, 1] })}
      side="right"
    />,
  );
  await act(async () => {}); // the icon font settles
  fireEvent.press(screen.getByTestId('delete-button'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.UNSAFE_root.findAllByProps({ name: 'delete' }).length).toBeGreaterThan(0);
});

// The bold in titleProps must reach the Text widget, which turns it into the weight '700'.
test('an action without icon shows its title', () => {
  render(
    <SwipeableListItemAction
      action={{
        title: 'Remove',
        titleProps: { bold: true },
        backgroundColor: 'grey',
        testID: 'remove',
      }}
      index={0}
      count={1}
      progress={new Animated.Value(0).interpolate({ inputRange: [0, 1], outputRange: [0, 1] })}
      side="right"
    />,
  );
  expect(StyleSheet.flatten(screen.getByText('Remove').props.style).fontWeight).toBe('700');
});

test('two right actions make one 160 px panel whose actions start 160 and 80 px away', async () => {
  render(
    <SwipeableListItem
      rightActions={[
        { ...deleteAction(), testID: 'first' },
        { ...deleteAction(), testID: 'second' },
      ]}
    >
      <Text>BHP</Text>
    </SwipeableListItem>,
  );
  const closed = new Animated.Value(0).interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  // This must come before renderRightActions is read: the drag start redraws the row with a new
  // render function that draws the actions, while the earlier one gives an empty box.
  act(() => swipeable().props.onSwipeableOpenStartDrag('right'));
  const panel = swipeable().props.renderRightActions(closed, closed, null);
  render(panel);
  await act(async () => {});

  // Nodes whose type is a string are the host views, so wrapper components do not count twice. The
  // first is the panel itself, and those 80 px wide are the actions.
  const hostStyles = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string').map(
    (node) => StyleSheet.flatten(node.props.style) ?? {},
  );
  expect(hostStyles[0].width).toBe(160);
  const actions = hostStyles.filter((style) => style.width === 80);
  // Closed on the right side, the first action stands 2 × 80 = 160 px off and the second 1 × 80 =
  // 80 px.
  expect(actions.map((style) => style.transform)).toEqual([
    [{ translateX: 160 }],
    [{ translateX: 80 }],
  ]);
  expect(screen.getAllByTestId(/first|second/).map((node) => node.props.testID)).toEqual([
    'first',
    'second',
  ]);
});

test('a hidden panel is an empty box of its width until the row is first dragged', async () => {
  render(
    <SwipeableListItem rightActions={[deleteAction()]}>
      <Text>BHP</Text>
    </SwipeableListItem>,
  );
  const closed = new Animated.Value(0).interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  // Taken before the drag starts, this panel keeps drawn as false even after the row has changed.
  const before = swipeable().props.renderRightActions(closed, closed, null);
  act(() => swipeable().props.onSwipeableOpenStartDrag('right'));
  const after = swipeable().props.renderRightActions(closed, closed, null);

  render(
    <>
      {before}
      {after}
    </>,
  );
  await act(async () => {});
  const [placeholder] = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string');
  expect(StyleSheet.flatten(placeholder.props.style)).toEqual({ width: 80 });
  // Both panels are on screen, yet there is one button, so the earlier panel drew none.
  expect(screen.getAllByTestId('delete-button')).toHaveLength(1);
});
