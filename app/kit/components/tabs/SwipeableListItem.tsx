/*
 * Wraps a row so that swiping it sideways uncovers action buttons, each 80 px wide. The row hands
 * the gesture widget one render function per side that has actions. Each function builds a panel,
 * which lays the actions out in a line and passes every one the opening progress, so they slide
 * into place as the row moves. A flag kept by the row records the first drag: before it a panel is
 * an empty box, after it the real buttons are drawn.
 */
import { useCallback, useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { RectButton, Swipeable } from '@/platform/gestureHandler';

import { Icon, type IconProps } from '@/kit/components/controls/Icon';
import { Box } from '@/kit/components/primitives/Box';
import { Text, type TextProps } from '@/kit/components/primitives/Text';

export const SWIPE_ACTION_WIDTH = 80;

export type SwipeAction = {
  icon?: IconProps;
  title?: string;
  /**
   * Used only when the action has no icon, since an icon takes the place of the title.
   */
  titleProps?: TextProps;
  backgroundColor?: string;
  onPress?: () => void;
  testID?: string;
};

type Progress = ReturnType<Animated.Value['interpolate']>;
type Side = 'left' | 'right';

export type SwipeableListItemProps = {
  leftActions?: SwipeAction[];
  rightActions?: SwipeAction[];
  overshootLeft?: boolean;
  overshootRight?: boolean;
  /**
   * Painted on the container around the whole row, whereas an action's own colour covers just its
   * button.
   */
  actionsContainerBackgroundColor?: string;
  children?: ReactNode;
};

// How far action `index` of `count` stands from its place at opening progress p: all slide in
// with the opening, the first travelling farthest.
export function swipeActionOffset(index: number, count: number, progress: number): number {
  // With three actions, the first at progress 0.25 is still 3 × 80 × 0.75 = 180 px away; at
  // progress 1 the offset is 0 for each.
  return (count - index) * SWIPE_ACTION_WIDTH * (1 - progress);
}

/**
 * The empty box and the drawn panel both take this width, so filling the panel does not change how
 * far the row opens.
 */
export function swipePanelWidth(count: number): number {
  return count * SWIPE_ACTION_WIDTH;
}

export function SwipeableListItemAction({
  action,
  index,
  count,
  progress,
  side,
}: {
  action: SwipeAction;
  index: number;
  count: number;
  progress: Progress;
  side: Side;
}) {
  // Right-hand actions start to the right of their place and left-hand ones to the left, so two
  // left actions begin at -160 and -80 px.
  const direction = side === 'right' ? 1 : -1;
  // The offset is linear in progress, so its closed and open values are enough, and the animation
  // fills in the rest without redrawing the widget.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [direction * swipeActionOffset(index, count, 0), 0],
  });
  return (
    <Animated.View
      style={[
        styles.action,
        { backgroundColor: action.backgroundColor, transform: [{ translateX }] },
      ]}
    >
      <Box
        as={RectButton}
        flex={1}
        justifyContent="center"
        alignItems="center"
        backgroundColor={action.backgroundColor}
        onPress={action.onPress}
        testID={action.testID}
      >
        {action.icon ? (
          <Icon {...action.icon} />
        ) : (
          <Text {...action.titleProps}>{action.title}</Text>
        )}
      </Box>
    </Animated.View>
  );
}

function ActionsPanel({
  actions,
  progress,
  side,
  drawn,
}: {
  actions: SwipeAction[];
  progress: Progress;
  side: Side;
  drawn: boolean;
}) {
  // Until the row is first dragged, the hidden panel is an empty box of its width: a long list
  // then draws its first screen without a button, an icon and a gesture handler per action.
  if (!drawn) return <View style={{ width: swipePanelWidth(actions.length) }} />;
  // The testID doubles as the key, so two actions on one side must not share one; without it the
  // position serves.
  return (
    <Animated.View style={[styles.panel, { width: swipePanelWidth(actions.length) }]}>
      {actions.map((action, index) => (
        <SwipeableListItemAction
          key={action.testID ?? index}
          action={action}
          index={index}
          count={actions.length}
          progress={progress}
          side={side}
        />
      ))}
    </Animated.View>
  );
}

type SwipeableProps = ComponentProps<typeof Swipeable>;

export function SwipeableListItem({
  leftActions,
  rightActions,
  overshootLeft,
  overshootRight,
  actionsContainerBackgroundColor,
  children,
}: SwipeableListItemProps) {
  // Starts false and is never set back, so once either side has been dragged both panels stay
  // drawn for the life of the row.
  const [dragged, setDragged] = useState(false);
  const onDragStart = useCallback(() => setDragged(true), []);
  // Each panel is built once per row and reused across redraws while its actions stay the same.
  const renderLeft = useCallback<NonNullable<SwipeableProps['renderLeftActions']>>(
    (progress) => (
      <ActionsPanel actions={leftActions ?? []} progress={progress} side="left" drawn={dragged} />
    ),
    [leftActions, dragged],
  );
  // The list is compared by identity: a caller that builds a new array on each redraw gets a new
  // render function each time. The dragged flag must stay among the dependencies, or the panel
  // would remain an empty box.
  const renderRight = useCallback<NonNullable<SwipeableProps['renderRightActions']>>(
    (progress) => (
      <ActionsPanel actions={rightActions ?? []} progress={progress} side="right" drawn={dragged} />
    ),
    [rightActions, dragged],
  );

  // A side with no list or an empty one gets undefined, so it has no panel to open. The drag-start
  // handler is dropped after its first call, as the flag has nothing more to learn.
  return (
    <Swipeable
      friction={2}
      leftThreshold={40}
      rightThreshold={40}
      overshootLeft={overshootLeft}
      overshootRight={overshootRight}
      containerStyle={{ backgroundColor: actionsContainerBackgroundColor }}
      renderLeftActions={leftActions?.length ? renderLeft : undefined}
      renderRightActions={rightActions?.length ? renderRight : undefined}
      onSwipeableOpenStartDrag={dragged ? undefined : onDragStart}
    >
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row' },
  action: { width: SWIPE_ACTION_WIDTH },
});
