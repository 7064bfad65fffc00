// The account form: who is signed in, the optional contact details, the display currency, and
// the ways to the e-mail settings, sign-out and account deletion. Sets the header's Save.
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import Constants from '@/core/Constants';
import type { User } from '@/core/user/User';
import { useOrientation } from '@/kit/breakpoints/useOrientation';
import { TextInput } from '@/kit/components/controls/TextInput';
import { ListItem } from '@/kit/components/list/ListItem';
import { ListItemPicker, type PickerItem } from '@/kit/components/list/ListItemPicker';
import { ListSection } from '@/kit/components/list/ListSection';
import { TextNavBarButton } from '@/kit/components/navigation/TextNavBarButton';
import { BaseScreenContainer } from '@/kit/components/primitives/BaseScreenContainer';
import { HorizontalSafeAreaView } from '@/kit/components/primitives/HorizontalSafeAreaView';
import { KeyboardAwareScrollView } from '@/kit/components/primitives/KeyboardAwareScrollView';
import { Space } from '@/kit/components/primitives/Space';
import { Text } from '@/kit/components/primitives/Text';
import { useTheme } from '@/kit/theme/useTheme';

/**
 * Null is a real choice, not a missing one: it is what the "Not Set" item stands for and what gets
 * saved when it is picked.
 */
export type DisplayCurrency = 'AUD' | 'USD' | null;

/**
 * The form's own shape, with camelCase names and no absent values. The screen converts from the
 * stored user when it fills the form and back again when it saves.
 */
export type AccountFormValues = {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  displayCurrency: DisplayCurrency;
};

export type AccountFormData = {
  values: AccountFormValues;
  /**
   * Compares the form with its starting values, so typing a letter and deleting it again turns
   * this back to false.
   */
  isChanged: boolean;
  submit: () => void;
  /**
   * The type parameter ties the value to the field: a name takes a string, while displayCurrency
   * takes only 'AUD', 'USD' or null.
   */
  setField: <K extends keyof AccountFormValues>(name: K, value: AccountFormValues[K]) => void;
};

export type AccountSettingsViewProps = {
  /**
   * True from the start of a save until it succeeds or fails. It only swaps the header button for
   * a spinner; the inputs stay editable meanwhile.
   */
  saving: boolean;
  navigation: Pick<StackNavigationProp<Record<string, object | undefined>>, 'setOptions'>;
  formData: AccountFormData;
  currentUser: User | null;
  onLogoutPress: () => void;
  onDeleteAccountPress: () => void;
  onEmailSettingsPress: () => void;
};

/**
 * Each code serves as its own label, so 'AUD' shows as "AUD"; only null needs the separate text
 * "Not Set".
 */
export const CURRENCY_ITEMS: PickerItem[] = Constants.DISPLAY_CURRENCIES.map((value) => ({
  label: value ?? 'Not Set',
  value,
}));

/** The picker reports every value as text; "null" is the item for none. */
export function currencyFromPicker(value: string): DisplayCurrency {
  // Matches against the known codes instead of casting, so 'USD' stays 'USD' while "null" and any
  // unlisted text both end up as null.
  return value === 'AUD' || value === 'USD' ? value : null;
}

/**
 * Adds side insets only in landscape, where a notch can cut into the left or right edge. Rotating
 * swaps the wrapper's element type, so React remounts everything inside; the entered text survives
 * because it lives in the form state of the screen above, not in the inputs.
 */
function Landscape({ children }: { children: ReactNode }) {
  const orientation = useOrientation();
  return orientation === 'LANDSCAPE' ? (
    <HorizontalSafeAreaView>{children}</HorizontalSafeAreaView>
  ) : (
    <>{children}</>
  );
}

export function AccountSettingsView({
  saving,
  navigation,
  formData,
  currentUser,
  onLogoutPress,
  onDeleteAccountPress,
  onEmailSettingsPress,
}: AccountSettingsViewProps) {
  const { colors } = useTheme();
  // Taken apart so that the effect below can depend on the single members. The screen builds a new
  // formData object on each render, and depending on that object would set the header options
  // again every time.
  const { values, isChanged, submit, setField } = formData;

  // A layout effect runs before the frame is painted, so the header doesn't briefly show an
  // outdated button.
  useLayoutEffect(() => {
    navigation.setOptions({
      // This closure keeps the saving, isChanged and submit of the render that created it, so each
      // must be in the dependency list. Without isChanged, for example, Save would stay disabled
      // after the first edit. While saving, the spinner takes the button's place, which also rules
      // out a second press.
      headerRight: () =>
        saving ? (
          <View style={styles.spinner}>
            <ActivityIndicator testID="header-submitting" />
          </View>
        ) : (
          <TextNavBarButton
            title="Save"
            testID="header-button-submit"
            disabled={!isChanged}
            onPress={submit}
          />
        ),
    });
  }, [navigation, saving, isChanged, submit]);

  // The inputs hold no state of their own. A keystroke goes through setField into the form, the
  // screen's useWatch picks it up, and it comes back down as values. The currency takes the same
  // path after currencyFromPicker has turned the picker's text into a code or null. Nothing here
  // reaches the backend until Save is pressed.
  return (
    <BaseScreenContainer>
      <KeyboardAwareScrollView testID="account-settings-scroll-view">
        <Landscape>
          <Card style={styles.card}>
            <Card.Content>
              <Text>You&apos;re signed in as:</Text>
              <Text fontSize="lg" bold marginTop={1} testID="text-email">
                {currentUser?.email ?? ''}
              </Text>
            </Card.Content>
          </Card>
          <Divider />
          <View style={styles.fields}>
            <TextInput
              mode="outlined"
              dense
              label="First Name (optional)"
              testID="input-first-name"
              value={values.firstName}
              onChangeText={(text) => setField('firstName', text)}
              autoComplete="name-given"
              textContentType="givenName"
              autoCorrect={false}
            />
            <Space />
            <TextInput
              mode="outlined"
              dense
              label="Last Name (optional)"
              testID="input-last-name"
              value={values.lastName}
              onChangeText={(text) => setField('lastName', text)}
              autoComplete="name-family"
              textContentType="familyName"
              autoCorrect={false}
            />
            <Space />
            <TextInput
              mode="outlined"
              dense
              label="Phone number (optional)"
              testID="input-phone-number"
              value={values.phoneNumber}
              onChangeText={(text) => setField('phoneNumber', text)}
              keyboardType="number-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
            />
            <Text secondary fontSize="sm" marginTop={2}>
              Providing your contact details here will help us to personalise your QuillMarsh
              experience in our communications to you
            </Text>
          </View>
          <ListSection title="Display Currency" testID="account-settings-currencies">
            <ListItemPicker
              testID="display-currency-picker"
              items={CURRENCY_ITEMS}
              selectedValue={values.displayCurrency}
              onValueChanged={(value) => setField('displayCurrency', currencyFromPicker(value))}
            />
          </ListSection>
          <ListSection>
            <ListItem
              testID="email-settings-button"
              title="Email Settings"
              description="Update your email settings here to subscribe or unsubscribe from QuillMarsh emails"
              disclosure
              onPress={onEmailSettingsPress}
            />
          </ListSection>
          <ListSection>
            <ListItem
              testID="button-logout"
              title="Log out"
              description="Logging out will prevent updates to your stocks or trades on this device from being 'recoverable' using your email address when you re-install QuillMarsh on this device or elsewhere"
              descriptionNumberOfLines={10}
              disclosure
              onPress={onLogoutPress}
            />
          </ListSection>
          <ListSection title="" testID="account-settings-delete-account">
            <ListItem
              testID="delete-account-button"
              title="Delete account"
              titleStyle={{ color: colors.error }}
              description="Deleting your account will delete all your stocks, lists and trades"
              disclosure
              onPress={onDeleteAccountPress}
            />
          </ListSection>
        </Landscape>
      </KeyboardAwareScrollView>
    </BaseScreenContainer>
  );
}

/**
 * The spinner has its own horizontal padding because it stands directly in the header, without a
 * button around it to keep it off the screen edge.
 */
const styles = StyleSheet.create({
  card: { margin: 15 },
  fields: { padding: 15 },
  spinner: { paddingHorizontal: 16 },
});

export default AccountSettingsView;
