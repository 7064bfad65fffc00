// Gathers the "Received" side: the device's notifications, the push flags, and opening one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsSignedIn } from '@/core/user/useIsSignedIn';
import { LoadingIndicator } from '@/kit';
import type { NotificationRecord } from '@/news/api/notificationTransforms';
import PushNotifications from '@/news/state/PushNotifications';
import { QuillmarshNotifications } from '@/news/state/QuillmarshNotifications';
import { useNotifications } from '@/news/state/useNotifications';
import {
  usePushNotificationPermission,
  usePushNotificationPermissionRequestable,
} from '@/news/state/usePushNotificationPermission';

import { Received } from './Received';

/**
 * One shared empty array, so the fallback keeps its identity from render to render. A literal []
 * in the component would be new each time, and onNotificationPressed, which depends on
 * notifications, would be rebuilt on every render until data arrives.
 */
const NO_NOTIFICATIONS: NotificationRecord[] = [];

export function ReceivedTab() {
  const isSignedIn = useIsSignedIn();
  const hasPermissions = usePushNotificationPermission();
  const isRequestable = usePushNotificationPermissionRequestable();
  const { data, isFetching, hasNextPage, fetchNextPage, refetch } = useNotifications();
  const notifications = data?.results ?? NO_NOTIFICATIONS;
  const [opening, setOpening] = useState(false);

  // Signing in or out changes whose notifications these are.
  const signedInBefore = useRef(isSignedIn);
  useEffect(() => {
    // The ref starts at the current value, so the first run after mounting returns here without a
    // refetch. The comparison also stops a rerun that was caused merely by refetch changing its
    // identity.
    if (signedInBefore.current === isSignedIn) return;
    signedInBefore.current = isSignedIn;
    void refetch();
  }, [isSignedIn, refetch]);

  // Two ends reached before a render join the one request rather than cancel it.
  const onRequestNextPage = useCallback(() => {
    // isFetching is true during a refresh as well, so reaching the end while one runs asks for
    // nothing. cancelRefetch: false covers two calls made through the same closure, where
    // isFetching still reads false for both.
    if (!isFetching && hasNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [isFetching, hasNextPage, fetchNextPage]);

  const onNotificationPressed = useCallback(
    (notification: NotificationRecord) => {
      // Raised before the call and lowered in finally, so the indicator goes away whether opening
      // succeeds or fails.
      setOpening(true);
      QuillmarshNotifications.showNotification(
        notification,
        notifications,
        notification.message,
      ).finally(() => setOpening(false));
    },
    [notifications],
  );

  return (
    <View style={styles.root}>
      <Received
        notifications={notifications}
        refreshing={isFetching}
        hasNextPage={hasNextPage}
        hasPushNotificationPermissions={hasPermissions}
        onRequestRefresh={() => void refetch()}
        onRequestNextPage={onRequestNextPage}
        onNotificationPressed={onNotificationPressed}
        // Once the system will not ask again, only its settings can turn them on.
        onEnableNotificationsPress={() =>
          void (isRequestable
            ? PushNotifications.promptAndInitialise()
            : PushNotifications.openAppSettings())
        }
      />
      <LoadingIndicator isLoading={opening} testID="opening-notification" />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
