/*
 * Takes the code from the sign-in e-mail in a dialog and has the backend check it together with
 * the address. The form validates first; a failed request or a refusal then becomes an error under
 * the same field, and the dialog stays open for another try. On success the answer goes to
 * onUserSignedIn and the dialog is dismissed. Whether it shows is the parent's state, changed
 * through onDismiss.
 */
import { useForm, Controller } from 'react-hook-form';
import { Keyboard } from 'react-native';
import { Dialog } from 'react-native-paper';

import { verificationFailure } from '@/account/state/signInAnswers';
import { trackEvent } from '@/core/analytics/Analytics';
import DevicesAPI, { type SignInVerification } from '@/core/api/DevicesAPI';
import { Button } from '@/kit/components/controls/Button';
import { KeyboardAwareDialog } from '@/kit/components/controls/KeyboardAwareDialog';
import { TextInput } from '@/kit/components/controls/TextInput';

export const CODE_REQUIRED_MESSAGE = 'This field is required';
export const CODE_LENGTH_MESSAGE = 'Confirmation Code must have 5 digits';

type CodeForm = { confirmationCode: string };

/**
 * react-hook-form takes a returned string as the error text and true as valid: '' gives the
 * required text, '123' the length text and '12345' true.
 */
const validateCode = (code: string) => {
  if (code === '') return CODE_REQUIRED_MESSAGE;
  return code.length === 5 || CODE_LENGTH_MESSAGE;
};

export type ConfirmationCodeDialogProps = {
  userEmail: string;
  isVisible: boolean;
  onUserSignedIn: (result: SignInVerification) => Promise<void>;
  onDismiss: () => void;
};

/** The 5-digit code of the sign-in e-mail, for when the link can't be opened here. */
export function ConfirmationCodeDialog({
  userEmail,
  isVisible,
  onUserSignedIn,
  onDismiss,
}: ConfirmationCodeDialogProps) {
  const { control, handleSubmit, reset, setError, formState } = useForm<CodeForm>({
    defaultValues: { confirmationCode: '' },
  });

  // The parent hides the dialog through isVisible and keeps this component mounted, so without the
  // reset the old text and error would still be there at the next opening.
  const cancel = () => {
    reset({ confirmationCode: '' });
    onDismiss();
  };

  // Runs only once validateCode has passed. isSubmitting stays true until this promise settles,
  // which keeps the field and the Submit button disabled meanwhile.
  const submit = handleSubmit(async ({ confirmationCode }) => {
    Keyboard.dismiss();
    let answer: SignInVerification;
    try {
      answer = await DevicesAPI.verifyDeviceWithCode({ email: userEmail, code: confirmationCode });
    } catch (error) {
      setError('confirmationCode', { message: (error as Error).message });
      return;
    }
    // A request that resolves can still be a refusal. Unlike a request that threw, a refusal is
    // recorded as SIGN_IN_FAILED.
    const failure = verificationFailure(answer);
    if (failure) {
      trackEvent('SIGN_IN_FAILED', { error: failure });
      setError('confirmationCode', { message: failure });
      return;
    }
    // Naming the two error fields here leaves them out of the rest object that is handed on.
    const { error_code: _code, error_message: _message, ...signedIn } = answer;
    // Not awaited, so the dialog closes at once while the parent carries on with the sign-in.
    void onUserSignedIn(signedIn);
    onDismiss();
  });

  const error = formState.errors.confirmationCode?.message;
  return (
    <KeyboardAwareDialog visible={isVisible} onDismiss={cancel}>
      <Dialog.Title>Confirmation Code</Dialog.Title>
      <Dialog.Content testID="dialog-confirmation-code">
        <Controller
          control={control}
          name="confirmationCode"
          rules={{ validate: validateCode }}
          render={({ field: { value, onChange, onBlur, ref } }) => (
            <TextInput
              ref={ref}
              mode="outlined"
              dense
              label="5-digit confirmation code"
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              onSubmitEditing={() => void submit()}
              maxLength={5}
              keyboardType="number-pad"
              autoCapitalize="none"
              returnKeyType="done"
              autoFocus
              disabled={formState.isSubmitting}
              error={error !== undefined}
              errorText={error}
              testID="input-confirmation-code"
            />
          )}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={cancel} testID="button-cancel-confirmation-code">
          Cancel
        </Button>
        <Button
          disabled={formState.isSubmitting}
          loading={formState.isSubmitting}
          onPress={() => void submit()}
          testID="button-submit-confirmation-code"
        >
          Submit
        </Button>
      </Dialog.Actions>
    </KeyboardAwareDialog>
  );
}

export default ConfirmationCodeDialog;
