// The system's date picker as a spinner of day, month and year. Android shows it as a dialog
// whose OK or Cancel ends it; iOS draws the spinner in place, so there a turn of the wheels
// only moves the pending day and "Done" chooses it.
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Button, Platform, StyleSheet, View } from 'react-native';

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export function DatePicker({ value, maximumDate, onChoose, onCancel, testID }: DatePickerProps) {
  const [pending, setPending] = useState(value);
  if (Platform.OS !== 'ios') {
    return (
      <DateTimePicker
        testID={testID}
        value={value}
        mode="date"
        display="spinner"
        is24Hour
        maximumDate={maximumDate}
        onValueChange={(_event, date) => onChoose(startOfDay(date))}
        onDismiss={onCancel}
      />
    );
  }
  return (
    <View testID={testID}>
      <DateTimePicker
        value={pending}
        mode="date"
        display="spinner"
        is24Hour
        maximumDate={maximumDate}
        onValueChange={(_event, date) => setPending(date)}
      />
      <View style={styles.buttons}>
        <Button title="Cancel" onPress={onCancel} />
        <Button title="Done" onPress={() => onChoose(startOfDay(pending))} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
