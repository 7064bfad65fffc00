// Jest stand-in for the date picker: draws an identified box and keeps the props of the picker
// on screen, so a test can choose a day or cancel as the user would.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

export const datePickerState: { shown: DatePickerProps | null } = { shown: null };

export function DatePicker(props: DatePickerProps) {
  useEffect(() => {
    datePickerState.shown = props;
    return () => {
      datePickerState.shown = null;
    };
  });
  return <View testID={props.testID} />;
}
