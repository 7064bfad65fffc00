/*
 * Asks for a new name for an existing list and waits for the rename to finish before closing. The
 * form is filled from listToRename, validated on submit, and refilled by an effect whenever that
 * prop changes. A failed rename keeps the dialog and its text for another try, while success and
 * cancel both empty the form and tell the caller to hide it.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';
import { Dialog } from 'react-native-paper';

import { Button, KeyboardAwareDialog, Text } from '@/kit';
import { scrubListName } from '@/watchlists/state/scrubListName';
import { useListValidation, type ListNameForm } from '@/watchlists/state/useListValidation';
import { useRenameList } from '@/watchlists/state/useRenameList';

import { ListNameField } from './ListNameField';

export type RenameListDialogProps = {
  listToRename: string;
  isVisible: boolean;
  onDismiss: () => void;
};

export function RenameListDialog({ listToRename, isVisible, onDismiss }: RenameListDialogProps) {
  const { validationSchema, updateValidationSchema } = useListValidation();
  const { mutateAsync: renameList } = useRenameList();
  // defaultValues apply when the form is first created; later names come in through the effect
  // below.
  const { control, handleSubmit, reset, formState } = useForm<ListNameForm>({
    defaultValues: { listName: listToRename },
    resolver: yupResolver(validationSchema),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  // Runs on a change of listToRename, not on each opening. The caller should clear the prop on
  // dismissal, as the list header does: "Growth" to "" to "Growth" refills the field, whereas an
  // unchanged "Growth" would leave it empty after a cancel.
  useEffect(() => {
    reset({ listName: listToRename });
  }, [listToRename, reset]);

  const cancel = () => {
    reset({ listName: '' });
    onDismiss();
  };

  // The handler is async, so isSubmitting stays true until the rename settles; that disables the
  // field and Confirm and shows the spinner.
  const submit = handleSubmit(async ({ listName }) => {
    Keyboard.dismiss();
    try {
      // mutateAsync rejects on failure, which is what lets the catch skip the closing steps below.
      await renameList({ fromName: listToRename, toName: scrubListName(listName) });
    } catch {
      // The failure has been shown; the dialog stays open with the typed name.
      return;
    }
    // Reached after a successful rename only, so a failure leaves the validation as it was.
    updateValidationSchema(listName);
    reset({ listName: '' });
    onDismiss();
  });

  return (
    <KeyboardAwareDialog visible={isVisible} onDismiss={cancel}>
      <Dialog.Content testID="dialog-new-list">
        <Text bold fontSize="xl" marginBottom={1}>
          {`Rename '${listToRename}'`}
        </Text>
        <Text secondary marginBottom={1}>
          Enter a new name for your list
        </Text>
        <ListNameField
          control={control}
          testID="input-list-rename"
          disabled={formState.isSubmitting}
          errorText={formState.errors.listName?.message}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="button-cancel-list-rename" onPress={cancel}>
          Cancel
        </Button>
        <Button
          testID="button-confirm-list-rename"
          disabled={formState.isSubmitting}
          loading={formState.isSubmitting}
          onPress={() => void submit()}
        >
          Confirm
        </Button>
      </Dialog.Actions>
    </KeyboardAwareDialog>
  );
}

export default RenameListDialog;
