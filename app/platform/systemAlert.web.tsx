// The browser has no system alert (react-native-web's Alert does nothing), so alerts are
// drawn in the page: one at a time, with the same buttons and button styles.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertOptions, AlertRequest } from './systemAlertTypes';

export type { AlertButton, AlertOptions } from './systemAlertTypes';

/**
 * Replaced by a new array on each change, never edited in place. The request objects themselves
 * are kept, so queue[0] stays the same object while later alerts join behind it and the one on
 * screen is left alone.
 */
let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // A missing or empty button list becomes a single OK button. Without it a dialog that is not
  // cancelable would have nothing to close it.
  const request = {
    id: nextId++,
    title,
    message,
    buttons: buttons?.length ? buttons : [{ text: 'OK' }],
    options,
  };
  queue = [...queue, request];
  notify();
}

/**
 * Removes by id and not by position: a second call for the same alert finds nothing to remove,
 * where dropping the head would lose the next alert unseen.
 */
function dismiss(id: number) {
  queue = queue.filter((request) => request.id !== id);
  notify();
}

/**
 * Defined outside the component so that its identity is stable; useSyncExternalStore subscribes
 * again whenever it is handed a different function.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/**
 * Alerts raised before this is mounted wait in the queue and appear once it is.
 */
export function SystemAlertHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  const cancel = current.buttons.find((button) => button.style === 'cancel');
  // The alert leaves the queue before its handler runs, so an alert raised by the handler goes
  // behind those already waiting: with A shown and B waiting, a C raised from A's button leaves B,
  // then C. Called without a button, it just closes the alert.
  const press = (button?: AlertButton) => {
    dismiss(current.id);
    button?.onPress?.();
  };
  // A tap on the backdrop counts only when cancelable is set, and then acts as the cancel button
  // if there is one.
  return (
    <View style={styles.backdrop} testID="system-alert">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => (current.options?.cancelable ? press(cancel) : undefined)}
      />
      <View style={styles.dialog} accessibilityRole="alert">
        <Text style={styles.title} testID="system-alert-title">
          {current.title}
        </Text>
        {current.message ? (
          <Text style={styles.message} testID="system-alert-message">
            {current.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              accessibilityRole="button"
              testID={`system-alert-button-${index}`}
              onPress={() => press(button)}
              style={styles.button}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'destructive' && styles.destructive,
                  button.style === 'cancel' && styles.cancel,
                ]}
              >
                {button.text.toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The cancel and destructive entries hold just a colour, since they are laid over buttonText.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 19, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, color: '#424242', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#00796b' },
  cancel: { color: '#616161' },
  destructive: { color: '#d32f2f' },
});
