// The e-mail subscriptions of this device: loads them once per visit and saves the four
// switches as a whole. Until a load has succeeded nothing can be changed or saved, so a form
// that never loaded cannot overwrite the stored choices.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import DevicesAPI, { DEVICES_API_FAILURES } from '@/core/api/DevicesAPI';
import { log } from '@/core/log';
import { Toast } from '@/core/overlays/Toast';

import { formValuesOf, settingsOf, type EmailSettingsFormValues } from './emailSettingsForm';
import { EmailSettingsView } from './EmailSettingsView';

type Props = StackScreenProps<Record<string, object | undefined>, string>;

type Load = 'loading' | 'loaded' | 'failed';

export function EmailSettingsScreen({ navigation }: Props) {
  const [load, setLoad] = useState<Load>('loading');
  const { control, handleSubmit, reset, setValue, formState } = useForm<EmailSettingsFormValues>({
    defaultValues: formValuesOf(null),
  });
  const values = useWatch({ control }) as EmailSettingsFormValues;

  useEffect(() => {
    let current = true;
    DevicesAPI.fetchEmailSettings()
      .then((settings) => {
        if (!current) return;
        reset(formValuesOf(settings));
        setLoad('loaded');
      })
      .catch((error: unknown) => {
        if (!current) return;
        log.warn('Loading the e-mail settings failed', error);
        // One text whatever went wrong: the user can only try again later.
        Toast.showErrorToast(DEVICES_API_FAILURES.fetchEmailSettings);
        setLoad('failed');
      });
    return () => {
      current = false;
    };
  }, [reset]);

  const submit = useCallback(
    () =>
      handleSubmit(async (form) => {
        try {
          await DevicesAPI.saveEmailSettings(settingsOf(form));
          Toast.showInfoToast('Your email settings have been updated');
        } catch (error) {
          log.warn('Saving the e-mail settings failed', error);
          Toast.showErrorToast(DEVICES_API_FAILURES.saveEmailSettings);
        }
      })(),
    [handleSubmit],
  );

  const setField = useCallback(
    (field: keyof EmailSettingsFormValues, value: boolean) =>
      setValue(field, value, { shouldDirty: true }),
    [setValue],
  );

  return (
    <EmailSettingsView
      loading={load === 'loading'}
      editable={load === 'loaded'}
      saving={formState.isSubmitting}
      formData={{ values, changed: formState.isDirty, submit, setField }}
      navigation={navigation}
    />
  );
}

export default EmailSettingsScreen;
