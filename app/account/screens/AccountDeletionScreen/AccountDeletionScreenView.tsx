// What deleting the account means, the two ways to stay, and the button that deletes it.
import { Divider } from 'react-native-paper';

import {
  BaseScreenContainer,
  Box,
  Button,
  Colors,
  HorizontalSafeAreaView,
  ScrollView,
  Space,
  Text,
  useOrientation,
} from '@/kit';

/**
 * Each text serves as the React key of its line, so the entries must stay distinct. They carry no
 * bullet sign, because the view puts "• " in front when drawing them; the screen's test expects
 * exactly that form. `as const` makes the list read-only and its entries literal types.
 */
export const DELETED_DATA_KINDS = [
  'User Identifiable Information (name, phone number)',
  'Account Preferences',
  'Email Settings',
  'Alerts',
  'App Preferences',
] as const;

/**
 * The view does no work of its own on a press: it reports all three buttons to its owner, which
 * decides about mail, navigation and deletion.
 */
export interface AccountDeletionScreenViewProps {
  onGetInTouchPress: () => void;
  onEmailSettingsPress: () => void;
  /**
   * Fires on the first press, before any confirmation. The owner must ask the user before it
   * deletes; AccountDeletionScreen does so with an alert whose destructive button starts the
   * deletion.
   */
  onDeleteAccountPress: () => void;
}

export function AccountDeletionScreenView({
  onGetInTouchPress,
  onEmailSettingsPress,
  onDeleteAccountPress,
}: AccountDeletionScreenViewProps) {
  // Any value other than 'LANDSCAPE' counts as upright, and the container's own safe area is then
  // switched off. The horizontal safe area inside the scroll view stays in both cases. Since this
  // comes from a hook, turning the device renders the screen again with the other setting.
  const landscape = useOrientation() === 'LANDSCAPE';
  return (
    <BaseScreenContainer useSafeAreaView={landscape}>
      <ScrollView testID="account-deletion-scroll-view">
        <HorizontalSafeAreaView>
          <Box padding={3}>
            <Text>
              {"We're really sorry that you're considering cancelling your "}
              <Text bold>QuillMarsh</Text>
              {' account. Is there anything we can to do help change your mind?'}
            </Text>
            <Button
              mode="contained"
              dark
              marginVertical={2}
              onPress={onGetInTouchPress}
              testID="get-in-touch-button"
            >
              Get in touch
            </Button>
            <Text>
              If you want to retain your stocks, lists and trades but just want to stop receiving
              emails from QuillMarsh:
            </Text>
            <Button
              mode="contained"
              dark
              marginVertical={2}
              onPress={onEmailSettingsPress}
              testID="email-settings-button"
            >
              Adjust your Email settings
            </Button>
            <Text secondary align="center" marginBottom={2}>
              Otherwise, read on for more information about account deletion.
            </Text>
            <Divider />
            <Text fontSize="xxl" extraBold marginTop={3} marginBottom={2}>
              Account Deletion
            </Text>
            <Text>
              {
                'Deleting your account will wipe all identifiable information off this device and also off '
              }
              <Text bold>{"QuillMarsh's"}</Text>
              {' servers, including:'}
            </Text>
            <Space units={2} />
            {DELETED_DATA_KINDS.map((kind) => (
              <Text key={kind} bold marginBottom={1}>
                {`• ${kind}`}
              </Text>
            ))}
            <Text marginTop={1}>
              {
                "If you delete your account, you won't be able to recover it again. You can delete your trades and favourite stocks separately. After you delete your account, they won't be associated with you personally anymore."
              }
            </Text>
            <Button
              mode="contained"
              dark
              buttonColor={Colors.red900}
              marginTop={3}
              onPress={onDeleteAccountPress}
              testID="delete-account-button"
            >
              Delete account
            </Button>
          </Box>
        </HorizontalSafeAreaView>
      </ScrollView>
    </BaseScreenContainer>
  );
}
