// The e-mail settings as drawn: a spinner while they load, then one switch per kind of e-mail,
// with "Save" (or a spinner while saving) in the header.
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import {
  HorizontalSafeAreaView,
  ListItem,
  ListSection,
  ScrollView,
  Text,
  TextNavBarButton,
  useTestEnabledHeader,
} from '@/kit';

import {
  EMAIL_SETTING_ROWS,
  type EmailSettingsField,
  type EmailSettingsFormValues,
} from './emailSettingsForm';

export interface EmailSettingsFormData {
  values: EmailSettingsFormValues;
  /** True while any switch differs from the loaded settings. */
  changed: boolean;
  /**
   * Sends all the switches together, not just the changed ones.
   */
  submit: () => void;
  setField: (field: EmailSettingsField, value: boolean) => void;
}

export interface EmailSettingsViewProps {
  /**
   * Together with editable this gives three states: loading, loaded (not loading, editable) and
   * failed (neither), where the switches are drawn but locked.
   */
  loading: boolean;
  /** False until the settings have loaded: the switches and "Save" stay off. */
  editable: boolean;
  /**
   * Locks the switches and replaces "Save" with a spinner, so the values can't change under a
   * running request.
   */
  saving: boolean;
  formData: EmailSettingsFormData;
  navigation: Pick<StackNavigationProp<Record<string, object | undefined>>, 'setOptions'>;
}

export function EmailSettingsView({
  loading,
  editable,
  saving,
  formData,
  navigation,
}: EmailSettingsViewProps) {
  useTestEnabledHeader('screen-email-settings');
  const { values, changed, submit, setField } = formData;

  // Runs in the loading state too, so the header shows a disabled "Save" beside the spinner page.
  // The button closes over these flags, so each one has to be listed as a dependency or it would
  // keep an old state.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        saving ? (
          <View style={styles.headerSpinner}>
            <ActivityIndicator testID="header-submitting" />
          </View>
        ) : (
          <TextNavBarButton
            title="Save"
            testID="header-button-submit"
            disabled={loading || !editable || !changed}
            onPress={submit}
          />
        ),
    });
  }, [navigation, saving, loading, editable, changed, submit]);

  // Must come after the hooks above: returning before them would change the number of hooks
  // between renders, which React doesn't allow.
  if (loading) {
    return (
      <View style={styles.loading} testID="email-settings-loading">
        <ActivityIndicator size="large" />
        <Text align="center" marginTop={2}>
          Loading...
        </Text>
      </View>
    );
  }

  // Rows come from the shared table, so a new entry there gets its switch without changes here.
  // Each row uses two names: field is the key in the form's values, while backendField only labels
  // the switch for tests. After a failed load this part is drawn as well, with its switches
  // disabled.
  return (
    <ScrollView testID="email-settings-scroll-view">
      <HorizontalSafeAreaView>
        <ListSection title="Emails sent by QuillMarsh">
          {EMAIL_SETTING_ROWS.map(({ field, backendField, title, description }) => (
            <ListItem
              key={field}
              title={title}
              description={description}
              descriptionNumberOfLines={6}
              right={() => (
                <View style={styles.switch}>
                  <Switch
                    testID={backendField}
                    value={values[field]}
                    disabled={saving || !editable}
                    onValueChange={(value) => setField(field, value)}
                  />
                </View>
              )}
            />
          ))}
        </ListSection>
      </HorizontalSafeAreaView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  headerSpinner: { paddingHorizontal: 16 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  switch: { justifyContent: 'center' },
});
