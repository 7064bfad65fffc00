// Gathers what the "Scheduled" side shows and what its controls do; it keeps nothing itself
// but whether a test push is being sent.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import DevicesAPI from '@/core/api/DevicesAPI';
import { useIsSignedIn } from '@/core/user/useIsSignedIn';
import type { CustomAlert } from '@/news/api/notificationTransforms';
import { showFailureToast } from '@/news/state/alertQueries';
import PushNotifications from '@/news/state/PushNotifications';
import { useCustomAlerts, useDeleteAlert } from '@/news/state/useCustomAlerts';
import {
  useNotificationConfigs,
  useUpdateNotificationConfiguration,
  useUpdateTimezone,
} from '@/news/state/useNotificationConfigs';
import {
  usePushNotificationPermission,
  usePushNotificationPermissionRequestable,
} from '@/news/state/usePushNotificationPermission';
import { showAlert } from '@/platform/systemAlert';

import { titleString } from './customAlertText';
import { Scheduled, type ConfigurationKey } from './Scheduled';

/**
 * Stands in for the zone list until there is configuration data, so the lookup for the current
 * zone finds nothing instead of reading from undefined, and the picker opens on an empty list.
 */
const NO_TIMEZONES: Record<string, string> = {};

/**
 * Joins the queries, mutations and permission hooks to Scheduled, which receives plain values and
 * callbacks and so needs no knowledge of where they come from.
 */
export function ScheduledTab({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const isSignedIn = useIsSignedIn();
  const hasPermissions = usePushNotificationPermission();
  const isRequestable = usePushNotificationPermissionRequestable();
  const customAlerts = useCustomAlerts();
  const configs = useNotificationConfigs();
  const deleteAlert = useDeleteAlert();
  const updateTimezone = useUpdateTimezone();
  const updateConfiguration = useUpdateNotificationConfiguration();
  // The test push goes straight to DevicesAPI and not through a mutation hook, so there is no
  // isPending to read and the flag has to be kept here.
  const [isSendingTestNotification, setSendingTestNotification] = useState(false);

  // null means that no configuration has come, whether the request is still running or has failed;
  // the change handler relies on this.
  const configuration = configs.data?.notificationConfiguration ?? null;
  const timezoneKey = configs.data?.currentTimezone ?? null;
  const timezones = configs.data?.availableTimezones ?? NO_TIMEZONES;
  // The functions are taken out so that the callbacks below can depend on them alone and not on
  // the whole mutation objects, which also carry changing state such as isPending.
  const { mutate: saveConfiguration } = updateConfiguration;
  const { mutate: saveTimezone } = updateTimezone;
  const { mutate: removeAlert } = deleteAlert;

  // The entry keeps its other members; only its value changes.
  const onNotificationConfigurationChanged = useCallback(
    (key: ConfigurationKey, value: boolean) => {
      // Without a configuration there is no entry to copy, and reading configuration[key] from
      // null would throw, so the change is dropped.
      if (!configuration) return;
      // The whole configuration is sent with one entry replaced. Both levels are copied, so the
      // object held in configs.data is not changed in place.
      saveConfiguration({ ...configuration, [key]: { ...configuration[key], value } });
    },
    [configuration, saveConfiguration],
  );

  // The picker gets the zones as a record from key to label and the current key, not its label;
  // what it hands back is again a key.
  const onTimezoneConfigPress = () =>
    navigation.navigate('ValueSelection', {
      values: timezones,
      currentlySelectedValue: timezoneKey ?? 'None',
      title: 'Select your time zone',
      onValueSelected: (key: string) => saveTimezone(key),
    });

  const onCreateCustomAlertPress = () => {
    // Signed-out users get an explanation and never reach the stock search from here.
    if (isSignedIn) {
      navigation.navigate('Search', {
        actionScreen: 'CreateCustomAlert',
        title: 'New Custom Alert',
      });
    } else {
      showAlert('Alerts', 'Alerts cannot be added or adjusted until you sign in above.');
    }
  };

  // Nothing is removed by the press itself: only "Yes" calls removeAlert, and "No" has no handler,
  // so it merely closes the question.
  const onDeleteCustomAlertPress = useCallback(
    (alert: CustomAlert) =>
      showAlert(
        'Delete Alert',
        `Are you sure you want to delete your '${titleString(alert)}' alert?`,
        [
          { text: 'Yes', onPress: () => removeAlert(alert.id) },
          { text: 'No', style: 'cancel' },
        ],
      ),
    [removeAlert],
  );

  const onSendTestNotificationPress = () => {
    // Set before the request starts. The catch comes ahead of finally, so a failure is first told
    // in a toast and the flag is then cleared on success and failure alike.
    setSendingTestNotification(true);
    DevicesAPI.sendTestNotification()
      .catch(showFailureToast)
      .finally(() => setSendingTestNotification(false));
  };

  // Without a zone key the row reads "None"; a key that the zone list lacks gives an empty text. A
  // running time zone save counts as loading the configuration too, and the weekly estimate is 0
  // until there is data.
  return (
    <Scheduled
      isSignedIn={isSignedIn}
      hasPushNotificationPermissions={hasPermissions}
      isPushNotificationPermissionRequestable={isRequestable}
      customAlerts={customAlerts.data}
      isLoadingCustomAlerts={customAlerts.isFetching}
      isDeletingCustomAlert={deleteAlert.isPending}
      notificationConfiguration={configuration}
      currentTimezone={timezoneKey === null ? 'None' : (timezones[timezoneKey] ?? '')}
      isLoadingNotificationsConfiguration={configs.isFetching || updateTimezone.isPending}
      hasErroredFetchingNotificationsConfiguration={configs.isError}
      estimatedWeeklyAlerts={configs.data?.estimatedWeeklyAlerts ?? 0}
      isSendingTestNotification={isSendingTestNotification}
      onNotificationConfigurationChanged={onNotificationConfigurationChanged}
      onCreateCustomAlertPress={onCreateCustomAlertPress}
      onDeleteCustomAlertPress={onDeleteCustomAlertPress}
      onTimezoneConfigPress={onTimezoneConfigPress}
      onSendTestNotificationPress={onSendTestNotificationPress}
      onSignInPress={() => navigation.navigate('SignIn')}
      onEnableNotificationsPress={() => void PushNotifications.promptAndInitialise()}
      onOpenSettingsPress={() => void PushNotifications.openAppSettings()}
    />
  );
}

export default ScheduledTab;
