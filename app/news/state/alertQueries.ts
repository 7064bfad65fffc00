// The cache keys of the alerts side, and the refetches that other parts of the app call (sign-in
// and sign-out, the push handler). Kept apart from the hooks so those callers load nothing else.
import { Toast } from '@/core/overlays/Toast';
import { queryClient } from '@/core/query/queryClient';

export const NOTIFICATIONS_QUERY_KEY = 'notifications';
export const CUSTOM_ALERTS_QUERY_KEY = 'customAlerts';
export const NOTIFICATION_CONFIGS_QUERY_KEY = 'alertConfigurations';

export const notificationsQueryKey = () => [NOTIFICATIONS_QUERY_KEY] as const;
export const customAlertsQueryKey = () => [CUSTOM_ALERTS_QUERY_KEY] as const;
export const notificationConfigsQueryKey = () => [NOTIFICATION_CONFIGS_QUERY_KEY] as const;

/** Marks the received notifications stale; a list on screen fetches them again. */
export const refetchNotifications = () =>
  queryClient.invalidateQueries({ queryKey: notificationsQueryKey() });

/** Marks the custom alerts stale; ends once a list on screen has fetched them again. */
export const refetchCustomAlerts = () =>
  queryClient.invalidateQueries({ queryKey: customAlertsQueryKey() });

/** Marks the notification settings stale; ends once a screen showing them has fetched them. */
export const refetchNotificationConfigs = () =>
  queryClient.invalidateQueries({ queryKey: notificationConfigsQueryKey() });

/** Shows a failure's own text in an error toast. */
export const showFailureToast = (error: unknown) =>
  Toast.showErrorToast(error instanceof Error ? error.message : String(error));
