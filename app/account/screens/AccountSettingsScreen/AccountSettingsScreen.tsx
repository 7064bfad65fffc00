// The account route: the contact-details form with its save, and the sign-out.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useForm, useWatch, type PathValue } from 'react-hook-form';
import { Keyboard } from 'react-native';

import MembersAPI from '@/account/api/MembersAPI';
import { useLogout } from '@/account/state/useLogout';
import { log } from '@/core/log';
import type { SettingsParamList } from '@/core/navigation/routes';
import { LoadingOverlay } from '@/core/overlays/LoadingOverlay';
import { Toast } from '@/core/overlays/Toast';
import type { User } from '@/core/user/User';
import UserUtils from '@/core/user/UserUtils';
import { useUserStore } from '@/core/user/useUserStore';
import { useTestEnabledHeader } from '@/kit/components/navigation/useTestEnabledHeader';

import {
  AccountSettingsView,
  type AccountFormData,
  type AccountFormValues,
  type DisplayCurrency,
} from './AccountSettingsView';
import { LogoutDialog } from './LogoutDialog';

export type AccountSettingsScreenProps = StackScreenProps<SettingsParamList, 'AccountSettings'>;

export const DETAILS_UPDATED_MESSAGE = 'Your account details have been updated';
export const SIGNED_OUT_MESSAGE = 'You have signed out of your account';
export const SIGNING_OUT_TEXT = 'Logging out...';

/**
 * Narrows whatever the stored user holds to the two supported codes. 'USD' passes through, while
 * 'EUR', undefined and null all become null, so the form never starts with a currency the picker
 * can't show.
 */
const asCurrency = (value: unknown): DisplayCurrency =>
  value === 'AUD' || value === 'USD' ? value : null;

/**
 * Absent names and phone numbers become empty strings, which keeps the text inputs controlled from
 * the first render, even with a null user.
 */
export function initialAccountValues(user: User | null): AccountFormValues {
  return {
    firstName: user?.first_name ?? '',
    lastName: user?.last_name ?? '',
    phoneNumber: user?.phone_number ?? '',
    displayCurrency: asCurrency(user?.display_currency),
  };
}

/**
 * A promise can reject with something other than an Error, so such values are turned into text
 * before they reach a toast.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function AccountSettingsScreen({ navigation }: AccountSettingsScreenProps) {
  useTestEnabledHeader('screen-account-settings');
  const currentUser = useUserStore((state) => state.user);
  // Must stay memoized on the user: the effect below resets the form whenever this object changes,
  // so a fresh object per render would wipe the edits after each keystroke.
  const initialValues = useMemo(() => initialAccountValues(currentUser), [currentUser]);
  // formState is a proxy that tracks what is read from it. Reading isDirty during render, as the
  // JSX below does, is what makes the screen re-render when that flag flips.
  const { control, handleSubmit, reset, setValue, formState } = useForm<AccountFormValues>({
    defaultValues: initialValues,
  });
  const values = useWatch({ control }) as AccountFormValues;
  const [saving, setSaving] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const { mutateAsync: logout } = useLogout();

  // Whatever changes the stored user (a save, a currency taken over from the portfolio) gives
  // the form new starting values; edits not yet saved are dropped.
  useEffect(() => {
    // Reset also moves the baseline for isDirty, so Save goes back to disabled until the next
    // edit.
    reset(initialValues);
  }, [reset, initialValues]);

  // handleSubmit builds a new function on each call. Memoizing it keeps the identity stable, and
  // with it the header effect in the view that depends on it.
  const submit = useMemo(
    () =>
      handleSubmit(async (form) => {
        Keyboard.dismiss();
        setSaving(true);
        try {
          // The backend goes first: if it rejects, control jumps to the catch, the stored user
          // stays as it was and the edits remain in the form.
          await MembersAPI.updateDetails({
            memberId: currentUser?.member_id ?? '',
            email: currentUser?.email,
            firstName: form.firstName,
            lastName: form.lastName,
            phoneNumber: form.phoneNumber,
            displayCurrency: form.displayCurrency,
          });
          // Not awaited: the backend already has the details, so a failed local write is only
          // logged and the success toast still appears.
          UserUtils.updateUser({
            first_name: form.firstName,
            last_name: form.lastName,
            phone_number: form.phoneNumber,
            display_currency: form.displayCurrency,
          }).catch((error: unknown) => log.warn('Storing the account details failed', error));
          Toast.showInfoToast(DETAILS_UPDATED_MESSAGE);
        } catch (error) {
          Toast.showErrorToast(messageOf(error));
        } finally {
          setSaving(false);
        }
      }),
    [handleSubmit, currentUser],
  );

  // Drops both the promise and the press event, leaving the plain () => void the view expects.
  const submitForm = useCallback(() => void submit(), [submit]);

  // Without shouldDirty, setValue would change the value but leave isDirty alone, and Save would
  // stay disabled.
  const setField = useCallback<AccountFormData['setField']>(
    (name, value) =>
      setValue(name, value as PathValue<AccountFormValues, typeof name>, { shouldDirty: true }),
    [setValue],
  );

  // Once the device has signed out the settings stack no longer has this route and drops it
  // by itself; until the backend has answered the user is still signed in.
  const signOut = async () => {
    LoadingOverlay.show(SIGNING_OUT_TEXT);
    try {
      // mutateAsync rejects when the mutation fails, which is what brings a failure to the catch
      // below instead of the signed-out toast.
      await logout();
      Toast.showInfoToast(SIGNED_OUT_MESSAGE);
    } catch (error) {
      Toast.showErrorToast(messageOf(error));
    } finally {
      // Runs on both outcomes, so a failed sign-out doesn't leave the overlay covering the screen.
      LoadingOverlay.hide();
    }
  };

  return (
    <>
      <AccountSettingsView
        saving={saving}
        navigation={navigation}
        formData={{
          values,
          isChanged: formState.isDirty,
          submit: submitForm,
          setField,
        }}
        currentUser={currentUser}
        onLogoutPress={() => setDialogVisible(true)}
        onDeleteAccountPress={() => navigation.navigate('AccountDeletion')}
        onEmailSettingsPress={() => navigation.navigate('EmailSettings')}
      />
      <LogoutDialog
        isVisible={dialogVisible}
        onDismiss={() => setDialogVisible(false)}
        onLogoutPress={() => void signOut()}
      />
    </>
  );
}

export default AccountSettingsScreen;
