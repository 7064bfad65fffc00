// The browser has no native date picker module, so the picker is a panel around the browser's
// own date field (its calendar pop-up included), limited to the latest allowed day. "Done" or
// Enter chooses the day shown; "Cancel" or Escape closes the panel without a choice.
import { createElement, useEffect, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

const pad = (value: number) => String(value).padStart(2, '0');

/** The field's value for a day: "YYYY-MM-DD" of its local date. */
export const isoDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * The day a field value names, at local midnight. `new Date("2024-01-05")` would be UTC
 * midnight, which is the day before west of Greenwich.
 */
export function localDay(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}

// A DOM element's own style, not a React Native one.
const FIELD_STYLE = { fontSize: 16, padding: 8 };

export function DatePicker({ value, maximumDate, onChoose, onCancel, testID }: DatePickerProps) {
  const [text, setText] = useState(() => isoDay(value));
  const max = isoDay(maximumDate);
  const chosen = localDay(text);
  // The field's value sorts like the day it names, so a text comparison suffices.
  const allowed = chosen !== null && text <= max;
  const choose = () => {
    if (allowed) onChoose(chosen);
  };

  useEffect(() => {
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Escape') onCancel();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [onCancel]);

  return (
    <View style={styles.panel} testID={testID ? `${testID}-panel` : undefined}>
      {createElement('input', {
        type: 'date',
        id: testID,
        'data-testid': testID,
        'aria-label': 'Trade date',
        value: text,
        max,
        autoFocus: true,
        style: FIELD_STYLE,
        onChange: (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
        onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
          if (event.key === 'Enter') choose();
        },
      })}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={styles.button}
          testID={testID ? `${testID}-cancel` : undefined}
        >
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !allowed }}
          disabled={!allowed}
          onPress={choose}
          style={styles.button}
          testID={testID ? `${testID}-done` : undefined}
        >
          <Text style={[styles.done, !allowed && styles.disabled]}>Done</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: 10,
    padding: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    backgroundColor: '#ffffff',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  cancel: { fontSize: 14, fontWeight: '600', color: '#616161' },
  done: { fontSize: 14, fontWeight: '600', color: '#00796b' },
  disabled: { color: '#bdbdbd' },
});
