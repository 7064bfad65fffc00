/*
 * Binds a text input to the listName value of whichever form's control it is given. The owning
 * dialog keeps the form and passes in the error and the disabled flag. The keyboard's done key
 * just hides the keyboard; submitting is left to the dialog's button.
 */
import { Controller, type Control } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { TextInput } from '@/kit';
import type { ListNameForm } from '@/watchlists/state/useListValidation';

export type ListNameFieldProps = {
  control: Control<ListNameForm>;
  testID: string;
  label?: string;
  disabled: boolean;
  /**
   * Both marks the input as wrong and supplies the message; undefined or "" leaves it unmarked.
   */
  errorText?: string;
};

/** The one field of the list dialogs; its message shows after a failed submit only. */
export function ListNameField({ control, testID, label, disabled, errorText }: ListNameFieldProps) {
  return (
    <Controller
      control={control}
      name="listName"
      render={({ field: { onChange, onBlur, value } }) => (
        <TextInput
          testID={testID}
          mode="outlined"
          label={label}
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          autoFocus
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          disabled={disabled}
          error={Boolean(errorText)}
          errorText={errorText}
        />
      )}
    />
  );
}
