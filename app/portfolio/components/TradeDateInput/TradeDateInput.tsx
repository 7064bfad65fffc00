// The masked trade-date field: digits only, the slashes put in by themselves, and a calendar
// button at its right that shows or hides the date picker.
import type { Ref } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { TextInput as PaperTextInput } from 'react-native-paper';

import { TextInput, applyMask } from '@/kit';

export const TRADE_DATE_MASK = '[00]/[00]/[0000]';

export interface TradeDateInputProps {
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  onCalendarPress: () => void;
  error: boolean;
  errorText?: string;
  disabled?: boolean;
  testID?: string;
  ref?: Ref<NativeTextInput>;
}

export function TradeDateInput({
  value,
  onChangeText,
  onBlur,
  onCalendarPress,
  error,
  errorText,
  disabled = false,
  testID = 'modify-holding-trade-date',
  ref,
}: TradeDateInputProps) {
  return (
    <TextInput
      ref={ref}
      mode="outlined"
      dense
      label="Trade Date"
      value={value}
      onChangeText={(text) => onChangeText(applyMask(TRADE_DATE_MASK, text))}
      onBlur={onBlur}
      keyboardType="number-pad"
      returnKeyType="done"
      autoCorrect={false}
      autoComplete="off"
      maxLength={TRADE_DATE_MASK.replace(/[[\]]/g, '').length}
      disabled={disabled}
      error={error}
      errorText={errorText}
      right={
        <PaperTextInput.Icon
          icon="calendar"
          color="#545454"
          onPress={onCalendarPress}
          // Focusing the field would end in a blur, which closes the picker, once it opens.
          forceTextInputFocus={false}
          disabled={disabled}
          testID="trade-date-input-show-date-picker-icon"
        />
      }
      testID={testID}
    />
  );
}
