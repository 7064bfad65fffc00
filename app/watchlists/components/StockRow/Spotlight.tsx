import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  InteractionManager,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type Insets,
} from 'react-native';
import { Portal } from 'react-native-paper';

const TOOLTIP_WIDTH = 260;
const ARROW_GAP = 8;
const INTERACTION_WAIT_LIMIT_MS = 1000;

type Anchor = { x: number; y: number; width: number; height: number };

export type SpotlightProps = {
  testID?: string;
  isVisible: boolean;
  onClose: () => void;
  content: ReactNode;
  children?: ReactNode;
  /** Where the tooltip stands against the highlighted control. */
  placement?: 'bottom' | 'top';
  /** Room kept free at the window's edges. */
  displayInsets?: Insets;
  /** Whether the highlighted control still takes touches while the tooltip shows. */
  allowChildInteraction?: boolean;
  /** Waits for running interactions (a screen transition) before showing. */
  useInteractionManager?: boolean;
  /** Draws the highlighted control on a white backing. */
  childContentBackground?: string;
};

/**
 * Highlights a control with a tooltip drawn over the screen; a tap anywhere dismisses it.
 * The tooltip is placed from the control's position in the window.
 */
export function Spotlight({
  testID,
  isVisible,
  onClose,
  content,
  children,
  placement = 'bottom',
  displayInsets = { top: 0, bottom: 0, left: 0, right: 0 },
  allowChildInteraction = false,
  useInteractionManager = false,
  childContentBackground,
}: SpotlightProps) {
  const anchorRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [ready, setReady] = useState(!useInteractionManager);
  const window = useWindowDimensions();

  useEffect(() => {
    if (!isVisible || !useInteractionManager) return;
    // Browsers run the interaction queue only when idle, which a busy page may never be.
    const fallback = setTimeout(() => setReady(true), INTERACTION_WAIT_LIMIT_MS);
    const task = InteractionManager.runAfterInteractions(() => setReady(true));
    return () => {
      clearTimeout(fallback);
      task.cancel();
    };
  }, [isVisible, useInteractionManager]);

  const measure = useCallback(
    () =>
      anchorRef.current?.measureInWindow((x, y, width, height) =>
        setAnchor({ x, y, width, height }),
      ),
    [],
  );

  const showing = isVisible && ready;

  // Measured again once showing: the first layout may come before the bar or list settled.
  useEffect(() => {
    if (!showing) return;
    const frame = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frame);
  }, [showing, measure]);
  const left = anchor
    ? Math.max(
        displayInsets.left ?? 0,
        Math.min(
          anchor.x + anchor.width / 2 - TOOLTIP_WIDTH / 2,
          window.width - TOOLTIP_WIDTH - (displayInsets.right ?? 0),
        ),
      )
    : 0;
  const position = anchor
    ? placement === 'bottom'
      ? { top: anchor.y + anchor.height + ARROW_GAP }
      : { bottom: window.height - anchor.y + ARROW_GAP }
    : null;

  return (
    <View
      ref={anchorRef}
      testID={testID}
      collapsable={false}
      // Measured only while showing: every row holds a spotlight, and a measurement forces the
      // browser to lay the page out.
      onLayout={showing ? measure : undefined}
      pointerEvents={showing && !allowChildInteraction ? 'none' : 'auto'}
      style={showing && childContentBackground ? { backgroundColor: childContentBackground } : null}
    >
      {children}
      {showing && position ? (
        <Portal>
          <Pressable
            testID={testID ? `${testID}-backdrop` : undefined}
            accessibilityRole="button"
            accessibilityLabel="Close tip"
            style={StyleSheet.absoluteFill}
            onPress={onClose}
          />
          <Pressable
            testID={testID ? `${testID}-tooltip` : undefined}
            onPress={onClose}
            style={[styles.tooltip, position, { left }]}
          >
            {content}
          </Pressable>
        </Portal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    width: TOOLTIP_WIDTH,
    padding: 10,
    borderRadius: 6,
    backgroundColor: '#FFF',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});

export default Spotlight;
