/*
 * Asks for a new list's name in a dialog, then creates and selects that list. The form validates
 * on submit alone, and the submit handler runs once the schema has accepted the name. Cancel and
 * success both clear the form before calling onDismiss, and the argument tells the caller which of
 * the two happened.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';
import { Dialog } from 'react-native-paper';

import { Button, KeyboardAwareDialog, Text } from '@/kit';
import { scrubListName } from '@/watchlists/state/scrubListName';
import { useListsStore } from '@/watchlists/state/useListsStore';
import { useListValidation, type ListNameForm } from '@/watchlists/state/useListValidation';

import { ListNameField } from './ListNameField';

export type AddListDialogProps = {
  isVisible: boolean;
  /** The new name after a successful submit; nothing when cancelled. */
  onDismiss: (name?: string) => void;
};

export function AddListDialog({ isVisible, onDismiss }: AddListDialogProps) {
  const { validationSchema, updateValidationSchema } = useListValidation();
  const { control, handleSubmit, reset, formState } = useForm<ListNameForm>({
    defaultValues: { listName: '' },
    resolver: yupResolver(validationSchema),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  // Also runs when the dialog itself asks to be dismissed, so typed text is dropped that way too.
  const cancel = () => {
    reset();
    onDismiss();
  };

  const submit = handleSubmit(({ listName }) => {
    Keyboard.dismiss();
    // What is stored is the scrubbed name, not the typed one: "  Long   term  " becomes "Long
    // term".
    const name = scrubListName(listName);
    // Read at submit time through getState, so the dialog does not subscribe to the store.
    const { addList, selectList } = useListsStore.getState();
    // Added before it is selected, so the selection never names a list the store has yet to
    // receive.
    addList(name);
    selectList(name);
    // The caller may keep this dialog mounted while hidden; without the reset the old name would
    // be there at the next opening.
    reset();
    updateValidationSchema(listName);
    onDismiss(name);
  });

  return (
    <KeyboardAwareDialog visible={isVisible} onDismiss={cancel}>
      <Dialog.Content testID="dialog-new-list">
        <Text secondary> </Text>
        <ListNameField
          control={control}
          testID="input-new-list-name"
          label="Your new list name"
          disabled={formState.isSubmitting}
          errorText={formState.errors.listName?.message}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="button-cancel-new-list-name" onPress={cancel}>
          Cancel
        </Button>
        <Button
          testID="button-submit-new-list-name"
          disabled={formState.isSubmitting}
          loading={formState.isSubmitting}
          onPress={() => void submit()}
        >
          Submit
        </Button>
      </Dialog.Actions>
    </KeyboardAwareDialog>
  );
}

export default AddListDialog;
