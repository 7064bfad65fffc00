/*
 * Shows the slides held in the help dialog store as a modal with a sideways carousel, dots and a
 * Next or Close button. No slides means closed, and the button, the modal's dismissal and browser
 * back all close it through the store's hide. The active index is local and has two writers: Next
 * sets it at once, a swipe sets it after the carousel comes to rest. Dialog, slides and the
 * conversion between scroll offset and index share one width and must go on doing so.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { Button } from '@/kit/components/controls/Button';
import { Image } from '@/kit/components/controls/Image';
import { Text } from '@/kit/components/primitives/Text';
import { units } from '@/kit/components/primitives/spacing';
import { useTheme } from '@/kit/theme/useTheme';
import { useBrowserBack } from '@/platform/browserBack';

import type { HelpDialogPage } from './HelpDialogTemplates';
import { useHelpDialogStore } from './useHelpDialogStore';

export { HelpDialogs } from './HelpDialogs';
export {
  HelpDialogTemplates,
  type HelpDialogName,
  type HelpDialogPage,
} from './HelpDialogTemplates';
export { useHelpDialogStore } from './useHelpDialogStore';

/**
 * Also taken off the picture's width twice, once for each side: a 400 wide dialog has pictures 360
 * wide.
 */
const SLIDE_PADDING = 20;
const PICTURE_HEIGHT = 220;
// A page counts as settled once the carousel has stopped moving for this long.
const SETTLE_MS = 120;

/**
 * Nine tenths of the window, capped at 400 by 600. The width is exact, while the height is only a
 * limit, so a short slide makes a lower dialog.
 */
export function helpDialogSize(window: { width: number; height: number }) {
  return {
    width: Math.min(window.width * 0.9, 400),
    maxHeight: Math.min(window.height * 0.9, 600),
  };
}

/**
 * Each slide scrolls vertically on its own, so a long caption stays readable within the height
 * limit. Its width must equal the carousel's, because paging snaps by the carousel's visible
 * width.
 */
function Slide({ page, index, width }: { page: HelpDialogPage; index: number; width: number }) {
  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.slideContent}
      bounces={false}
      testID={`help-dialog-slide-${index}`}
    >
      {page.image ? (
        <Image
          source={page.image}
          resizeMode="contain"
          style={{ width: width - 2 * SLIDE_PADDING, height: PICTURE_HEIGHT }}
        />
      ) : null}
      <Text
        fontSize="lg"
        bold
        marginTop={page.image ? 4 : 0}
        testID={`help-dialog-slide-${index}-title`}
      >
        {page.title}
      </Text>
      <Text marginTop={4} testID={`help-dialog-slide-${index}-caption`}>
        {page.caption}
      </Text>
      {page.children}
    </ScrollView>
  );
}

/**
 * Inactive dots are shrunk by a transform, which leaves their layout size alone, so the row does
 * not shift as the active dot moves.
 */
function PagingDots({ count, active }: { count: number; active: number }) {
  const { colors } = useTheme();
  return (
    <View style={styles.dots} testID="help-dialog-dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[
            styles.dot,
            index === active
              ? { backgroundColor: colors.primary }
              : { backgroundColor: colors.backdrop, opacity: 0.6, transform: [{ scale: 0.6 }] },
          ]}
        />
      ))}
    </View>
  );
}

export function HelpDialog() {
  const { colors } = useTheme();
  // The empty array is supplied outside the selector; created inside it, a new array on every read
  // would look like a changed store.
  const slides = useHelpDialogStore((state) => state.helpDialog) ?? [];
  const hide = useHelpDialogStore((state) => state.hide);
  const { width, maxHeight } = helpDialogSize(useWindowDimensions());
  useBrowserBack(slides.length > 0, hide);
  const [active, setActive] = useState(0);
  const carousel = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = slides.length;

  // Every dialog opens on its first slide, also when it replaces one of another length.
  const [lastCount, setLastCount] = useState(count);
  // Setting state during render makes React render again before anything is shown, so no frame
  // pairs new slides with an old index. The comparison ends the loop. Closing counts as a change
  // too: 3 to 0 puts the index back to 0 before the next opening.
  if (count !== lastCount) {
    setLastCount(count);
    setActive(0);
  }
  // The scroll offset belongs to the native view and not to React state, so it has to be put back
  // separately.
  useEffect(() => {
    carousel.current?.scrollTo({ x: 0, animated: false });
  }, [count]);

  useEffect(
    () => () => {
      // A timer still pending at unmount would otherwise set state on a component that is gone.
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      // Each scroll event cancels the timer of the one before, so only the offset at which
      // movement stops is turned into an index.
      if (settle.current !== null) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        settle.current = null;
        // The nearest page wins: at width 288 an offset of 570 gives 1.98, so index 2. The limits
        // absorb overscroll at both ends, and the outer 0 also covers a count of 0, where count -
        // 1 is -1.
        setActive(Math.max(0, Math.min(count - 1, Math.round(x / width))));
      }, SETTLE_MS);
    },
    [count, width],
  );

  const next = () => {
    // With width 288 and index 1 of 3, the target is 2 and the offset 576. The index is set
    // without waiting for the animation, whose last scroll event then settles on the same page.
    const target = Math.min(active + 1, count - 1);
    carousel.current?.scrollTo({ x: target * width, animated: true });
    setActive(target);
  };

  const onLastSlide = count === 1 || active === count - 1;

  return (
    <Portal>
      <Modal
        visible={count > 0}
        onDismiss={hide}
        contentContainerStyle={[styles.dialog, { width, backgroundColor: colors.surface }]}
      >
        <View style={{ maxHeight }} testID="help-dialog-container">
          <ScrollView
            ref={carousel}
            horizontal
            pagingEnabled
            scrollEnabled={count > 1}
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={32}
            style={styles.carousel}
            testID="help-dialog-carousel"
          >
            {slides.map((page, index) => (
              <Slide key={index} page={page} index={index} width={width} />
            ))}
          </ScrollView>
          <View style={[styles.footer, { backgroundColor: colors.surface }]}>
            <PagingDots count={count} active={active} />
            <View style={styles.buttons}>
              {onLastSlide ? (
                <Button mode="text" onPress={hide} testID="help-dialog-close-button">
                  Close
                </Button>
              ) : (
                <Button mode="text" onPress={next} testID="help-dialog-next-slide-button">
                  Next
                </Button>
              )}
            </View>
          </View>
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * The carousel may shrink but not grow: when the dialog reaches its height limit the slides give
 * way and scroll, and the footer with its buttons stays in view.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'center',
    marginVertical: 40,
    borderRadius: 7,
    overflow: 'hidden',
  },
  carousel: { flexGrow: 0, flexShrink: 1 },
  slideContent: { padding: SLIDE_PADDING },
  footer: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: units(2),
    paddingBottom: units(1),
  },
  dots: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});

export default HelpDialog;
