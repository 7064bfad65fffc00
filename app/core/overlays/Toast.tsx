/*
 * Draws the store's first toast, fading and lifting it in, and fades it out when its time is up or
 * on a tap. Raising a toast only writes to the store; the view reacts to the new toast object by
 * restarting its timer and animation, and removes the toast by id once the fade-out ends. One
 * animated value and one timer serve all toasts in turn, so both are reset whenever a new toast
 * arrives.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Icon } from '@/kit/components/controls/Icon';
import { Text } from '@/kit/components/primitives/Text';
import { units } from '@/kit/components/primitives/spacing';
import { Colors } from '@/kit/theme/Colors';

import {
  raiseToast,
  removeToast,
  useToastStore,
  type ToastMessage,
  type ToastType,
} from './useToastStore';

export type { ToastMessage, ToastType } from './useToastStore';
export { useToastStore } from './useToastStore';

/**
 * Counted from the start of the fade-in: by default a toast is fully opaque from 500 ms to 5000 ms
 * and gone at about 5500 ms.
 */
export const DEFAULT_DURATION = 5000;
const FADE_MS = 500;
const RISE_PX = 20;
const EASING = Easing.out(Easing.cubic);

// Taken once when the app starts; a later rotation keeps this width.
const TOUCH_AREA_WIDTH = Dimensions.get('window').width - 20;

export function ToastTypeIndicator({ type }: { type: ToastType }) {
  return (
    <View style={styles.indicator} testID="toast-type-indicator">
      <Icon
        iconFamily="MaterialIcons"
        iconName={type === 'error' ? 'error' : 'info'}
        color={type === 'error' ? Colors.red400 : Colors.lightBlue700}
        size={28}
      />
    </View>
  );
}

// The toast view sits outside any navigator, so it may have no safe-area provider above it.
function useBottomInset(): number {
  // The useSafeAreaInsets hook throws without a provider; reading the context gives null instead,
  // and the insets measured at launch, or 0, take over.
  const insets = useContext(SafeAreaInsetsContext);
  return (insets ?? initialWindowMetrics?.insets)?.bottom ?? 0;
}

function ToastView() {
  // The selected object keeps its identity until another toast is raised, so other renders do not
  // restart the effect below.
  const toast: ToastMessage | undefined = useToastStore((state) => state.toasts[0]);
  const bottomInset = useBottomInset();
  const [progress] = useState(() => new Animated.Value(0));
  // The same value drives opacity and position: at 0.5 the panel is half opaque and 10 px below
  // its resting place.
  const translateY = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [RISE_PX, 0] }),
    [progress],
  );
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // The timer is cancelled first so that a tap is not followed by a second, timed fade. Another
  // tap during the fade cuts the running animation short, and its callback then removes the toast
  // at once.
  const dismiss = useCallback(
    (dismissed: ToastMessage) => {
      cancelTimer();
      Animated.timing(progress, {
        toValue: 0,
        duration: FADE_MS,
        easing: EASING,
        useNativeDriver: true,
      }).start(() => {
        // Finished or cut short by a newer toast: either way only this toast goes.
        removeToast(dismissed.id);
      });
    },
    [cancelTimer, progress],
  );

  useEffect(() => {
    if (!toast) return;
    // A timer left from the replaced toast would fade the shared value to 0 while the new toast is
    // still due on screen.
    cancelTimer();
    timer.current = setTimeout(() => dismiss(toast), toast.duration ?? DEFAULT_DURATION);
    // Stops any fade-out still running and replays the entrance from the start, even when one
    // toast directly replaces another.
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: FADE_MS,
      easing: EASING,
      useNativeDriver: true,
    }).start();
  }, [toast, cancelTimer, dismiss, progress]);

  // On unmount the pending timer is cleared, so no dismissal runs for a view that is gone.
  useEffect(() => cancelTimer, [cancelTimer]);

  if (!toast) return null;

  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => dismiss(toast)}
      style={[styles.touchArea, { bottom: 60 + bottomInset }]}
      testID="toast_root"
    >
      <Animated.View
        style={[styles.panel, { opacity: progress, transform: [{ translateY }] }]}
        testID="toast_panel"
      >
        <ToastTypeIndicator type={toast.type} />
        <Text
          bold
          fontSize="lg"
          numberOfLines={8}
          ellipsizeMode="tail"
          style={styles.message}
          testID="toast_message"
        >
          {toast.message}
        </Text>
        <View style={styles.gap} />
        <Icon iconFamily="MaterialCommunityIcons" iconName="close" size={24} />
      </Animated.View>
    </TouchableOpacity>
  );
}

type ToastComponent = typeof ToastView & {
  showInfoToast: (message: string, duration?: number) => void;
  showErrorToast: (message: string, duration?: number) => void;
};

// The one toast view of the app, and the two ways any code raises a toast.
export const Toast: ToastComponent = Object.assign(ToastView, {
  showInfoToast: (message: string, duration?: number) => raiseToast('info', message, duration),
  showErrorToast: (message: string, duration?: number) => raiseToast('error', message, duration),
});

/**
 * May stand below the components because they read it only when they render, after the module has
 * loaded.
 */
const styles = StyleSheet.create({
  touchArea: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    width: TOUCH_AREA_WIDTH,
  },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 500,
    padding: 20,
    backgroundColor: Colors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#ededed',
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  indicator: { alignSelf: 'center', marginRight: units(2) },
  message: { flex: 1 },
  gap: { width: units(2) },
});

export default Toast;
