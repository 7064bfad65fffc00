// The "Scheduled" side of the alerts screen: the custom alerts, which alerts about the user's
// stocks are pushed, the time zone pushes keep to, and a test push.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Divider, Switch } from 'react-native-paper';

import type { NotificationConfiguration } from '@/core/api/DevicesAPI';
import {
  Banner,
  Box,
  Button,
  HorizontalSafeAreaView,
  ListItem,
  ListSection,
  LoadingIndicator,
  ScrollView,
  Text,
  useTheme,
} from '@/kit';
import type { CustomAlert } from '@/news/api/notificationTransforms';

import { CustomAlertList } from './CustomAlertList';
import { HelpSection } from './HelpSection';

/** The switches the user sees, in order; other members of the configuration travel along. */
export const MY_STOCKS_ALERTS = [
  {
    key: 'notified_of_media',
    title: 'Articles & Videos',
    description: 'Research articles or video is released that covers my stocks',
    testID: 'notification-configuration-switch-media',
  },
  {
    key: 'notified_of_price_sensitive_announcements',
    title: 'Price-sensitive announcement',
    description: 'My stocks issue a price-sensitive announcement',
    testID: 'notification-configuration-switch-price-sensitive-announcements',
  },
  {
    key: 'notified_of_director_transactions',
    title: 'Director Transactions',
    description: 'Directors of my stocks buy or sell shares',
    testID: 'notification-configuration-switch-director-transactions',
  },
  {
    key: 'notified_of_dividends',
    title: 'Dividends',
    description: 'My stocks issue a dividend',
    testID: 'notification-configuration-switch-dividends',
  },
  {
    key: 'notified_of_price_movements',
    title: 'Price Movement',
    description: 'My stocks rise or fall 5% in price',
    testID: 'notification-configuration-switch-price-movements',
  },
] as const;

/**
 * The union of the five key literals above. It rests on "as const": without that each key would
 * widen to string and the lookup in notificationConfiguration would lose its checking. A new entry
 * in the list gets its switch and joins this type with no other change here.
 */
export type ConfigurationKey = (typeof MY_STOCKS_ALERTS)[number]['key'];

export const PUSH_DISABLED_TITLE = 'Push Notifications Disabled';
export const PUSH_DISABLED_MESSAGE =
  'In order to receive alert notifications straight to your device, you just need to enable push notifications for QuillMarsh';

/**
 * What is shown comes in through these props and Scheduled keeps no state of its own, so a switch
 * or a row changes when the caller passes new values. Presses go out through the callbacks, apart
 * from the help buttons, which open their dialogs themselves.
 */
export interface ScheduledProps {
  isSignedIn: boolean;
  hasPushNotificationPermissions: boolean;
  /**
   * Matters while hasPushNotificationPermissions is false: it decides whether the block offers the
   * system prompt besides the Settings app.
   */
  isPushNotificationPermissionRequestable: boolean;
  customAlerts: CustomAlert[];
  isLoadingCustomAlerts: boolean;
  isDeletingCustomAlert: boolean;
  /**
   * Null draws no switches at all, rather than switches that read off.
   */
  notificationConfiguration: NotificationConfiguration | null;
  currentTimezone: string;
  /**
   * Drives three spinners: the weekly estimate, the stocks alerts and the time zone row. It can be
   * true with a configuration already on show, for instance while a newly chosen time zone is
   * being saved.
   */
  isLoadingNotificationsConfiguration: boolean;
  /**
   * One flag for both the stocks alerts and the time zone, so a failure shows in the two sections
   * together.
   */
  hasErroredFetchingNotificationsConfiguration: boolean;
  /**
   * Printed as it comes, so rounding to whole alerts is up to the caller.
   */
  estimatedWeeklyAlerts: number;
  isSendingTestNotification: boolean;
  /**
   * Receives the value the user wants. The switch is controlled, so it settles back to its old
   * position unless the caller answers with a changed notificationConfiguration.
   */
  onNotificationConfigurationChanged: (key: ConfigurationKey, value: boolean) => void;
  /**
   * Called whether or not the user is signed in, as the button is not disabled; refusing a
   * signed-out user is the caller's part.
   */
  onCreateCustomAlertPress: () => void;
  onDeleteCustomAlertPress: (alert: CustomAlert) => void;
  onTimezoneConfigPress: () => void;
  onSendTestNotificationPress: () => void;
  onSignInPress: () => void;
  onEnableNotificationsPress: () => void;
  onOpenSettingsPress: () => void;
}

/**
 * The Settings button is offered in both cases, as it is the way left once the system will not
 * prompt again. With requestable true the user sees two buttons, with false just that one.
 */
function PushBlock({
  requestable,
  onEnableNotificationsPress,
  onOpenSettingsPress,
}: {
  requestable: boolean;
  onEnableNotificationsPress: () => void;
  onOpenSettingsPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Box padding={4} testID="alerts-push-notification-permissions-warning">
      <Text bold align="center" fontSize="lg" marginBottom={2}>
        {PUSH_DISABLED_TITLE}
      </Text>
      <Text align="center" marginBottom={3}>
        {PUSH_DISABLED_MESSAGE}
      </Text>
      {requestable ? (
        <Button
          mode="contained"
          dark
          marginBottom={2}
          testID="alerts-enable-notifications-button"
          onPress={onEnableNotificationsPress}
        >
          Enable Notifications
        </Button>
      ) : null}
      <Button
        mode="contained"
        buttonColor={colors.surface}
        textColor={colors.primary}
        testID="alerts-push-notification-settings-button"
        onPress={onOpenSettingsPress}
      >
        Open the Settings App
      </Button>
    </Box>
  );
}

function WeeklyEstimate({ isLoading, estimate }: { isLoading: boolean; estimate: number }) {
  // The number is withheld while loading, so a provisional estimate is not taken for the real one.
  if (isLoading) return <ActivityIndicator testID="estimated-weekly-alerts-loading" />;
  return (
    <Text align="center" testID="estimated-weekly-alerts-text">
      We estimate you will receive{' '}
      <Text bold fontSize="lg" testID="estimated-weekly-alerts-amount-text">
        {`${estimate} alerts`}
      </Text>{' '}
      per week
    </Text>
  );
}

/**
 * The error text, the spinner and the switches each have their own condition, so a reload can show
 * the spinner above switches that still hold their values. A switch is on when its member's value
 * is exactly true; a member that is absent from the configuration reads as off instead of
 * throwing.
 */
export function Scheduled(props: ScheduledProps) {
  const { colors } = useTheme();
  const {
    isSignedIn,
    notificationConfiguration,
    isLoadingNotificationsConfiguration: isLoadingConfiguration,
    hasErroredFetchingNotificationsConfiguration: hasConfigurationError,
  } = props;
  // The sending indicator is a sibling of ScrollView, not a child, so it stays over the tab
  // wherever the user has scrolled to. Being signed out disables the switches but leaves them
  // readable, and the time zone row and the test push stay usable. On a configuration error the
  // time zone title turns into the message and the row is disabled, so the picker cannot be opened
  // from it.
  return (
    <View style={styles.root}>
      <ScrollView testID="scheduled-tab-scrollview">
        <HorizontalSafeAreaView>
          <Banner
            visible={!isSignedIn}
            type="warning"
            testID="alert-configurations-banner"
            title="Alert Configuration Disabled"
            message="To customise the alerts sent to your device, sign in with your email address."
            callToActionTitle="Sign In"
            onCallToActionPress={props.onSignInPress}
          />
          {props.hasPushNotificationPermissions ? null : (
            <>
              <PushBlock
                requestable={props.isPushNotificationPermissionRequestable}
                onEnableNotificationsPress={props.onEnableNotificationsPress}
                onOpenSettingsPress={props.onOpenSettingsPress}
              />
              <Divider />
            </>
          )}

          <ListSection title="Estimated Weekly Alerts">
            <Box padding={3}>
              <WeeklyEstimate
                isLoading={isLoadingConfiguration}
                estimate={props.estimatedWeeklyAlerts}
              />
            </Box>
          </ListSection>

          <CustomAlertList
            customAlerts={props.customAlerts}
            isLoading={props.isLoadingCustomAlerts}
            isDeleting={props.isDeletingCustomAlert}
            onDeletePress={props.onDeleteCustomAlertPress}
          />
          <Button
            mode="contained"
            buttonColor={colors.surface}
            textColor={colors.primary}
            marginHorizontal={3}
            marginTop={2}
            testID="button-create-custom-alert"
            onPress={props.onCreateCustomAlertPress}
          >
            Create Custom Alert
          </Button>

          <HelpSection
            title="My Stocks Alerts"
            help="AlertConfigurationsHelpDialog"
            helpTestID="my-stocks-alerts-help-button"
          >
            {hasConfigurationError ? (
              <Text secondary marginHorizontal={3} testID="stocks-alerts-error">
                An error happened fetching stocks alerts
              </Text>
            ) : null}
            {isLoadingConfiguration ? <ActivityIndicator testID="stocks-alerts-loading" /> : null}
            {notificationConfiguration
              ? MY_STOCKS_ALERTS.map(({ key, title, description, testID }) => (
                  <ListItem
                    key={key}
                    title={title}
                    description={description}
                    descriptionNumberOfLines={2}
                    right={() => (
                      <View style={styles.switch}>
                        <Switch
                          testID={testID}
                          value={notificationConfiguration[key]?.value === true}
                          disabled={!isSignedIn}
                          onValueChange={(value) =>
                            props.onNotificationConfigurationChanged(key, value)
                          }
                        />
                      </View>
                    )}
                  />
                ))
              : null}
          </HelpSection>

          <HelpSection
            title="Time Zone"
            help="AlertsTimezoneHelpDialog"
            helpTestID="alert-timezones-help-button"
          >
            <ListItem
              testID="change-timezone-list-item"
              title={
                hasConfigurationError
                  ? 'An error happened fetching timezones'
                  : props.currentTimezone
              }
              disclosure
              disabled={hasConfigurationError}
              left={
                isLoadingConfiguration
                  ? () => <ActivityIndicator style={styles.spinner} />
                  : undefined
              }
              onPress={props.onTimezoneConfigPress}
            />
          </HelpSection>
          <Text fontSize="sm" secondary marginHorizontal={3}>
            The time zone of your device is used to determine when push notifications can be sent to
            you (ie. between 8am-8pm local time). Set to &apos;None&apos; for 24 hour push
            notifications.
          </Text>

          <ListSection title="Push Notifications">
            <Box paddingHorizontal={3}>
              <Text marginBottom={2}>
                Tap the button below to send yourself a test push notification
              </Text>
              <Button
                mode="contained"
                dark
                testID="button-send-test-notification"
                onPress={props.onSendTestNotificationPress}
              >
                Send Test Notification
              </Button>
            </Box>
          </ListSection>
        </HorizontalSafeAreaView>
      </ScrollView>
      <LoadingIndicator
        isLoading={props.isSendingTestNotification}
        testID="sending-test-notification"
        text="Sending a notification to your device"
      />
    </View>
  );
}

/**
 * flex: 1 gives root the height its parent offers, which the scroll view needs in order to scroll
 * and the indicator in order to cover the tab.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  switch: { justifyContent: 'center' },
  spinner: { marginLeft: 10 },
});
