// The "Received" side: every notification the device has been sent, page by page, with a
// banner while push notifications are off.
import { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { Banner, Text } from '@/kit';
import type { NotificationRecord } from '@/news/api/notificationTransforms';

import { PUSH_DISABLED_MESSAGE, PUSH_DISABLED_TITLE } from '../ScheduledTab/Scheduled';
import { alertsListKeyExtractor, NotificationListRow } from './NotificationListRow';

export const NO_ALERTS_TEXT =
  "No Alerts found, try adjusting the configuration in the 'Scheduled' tab.";

export interface ReceivedProps {
  notifications: NotificationRecord[];
  refreshing: boolean;
  hasNextPage: boolean;
  hasPushNotificationPermissions: boolean;
  onRequestRefresh: () => void;
  onRequestNextPage: () => void;
  onNotificationPressed: (notification: NotificationRecord) => void;
  onEnableNotificationsPress: () => void;
}

function Footer({ hasNextPage }: { hasNextPage: boolean }) {
  return (
    <View style={styles.footer}>
      {hasNextPage ? <ActivityIndicator testID="list-footer-loading" /> : null}
    </View>
  );
}

/**
 * The list asks for more only once the user has scrolled it, so the end a short first page
 * reaches is no request; a list too short to scroll at all asks once by itself.
 */
function usePaging(hasNextPage: boolean, onRequestNextPage: () => void) {
  const scrolled = useRef(false);
  const askedWhileShort = useRef(false);
  const viewHeight = useRef(0);
  const contentHeight = useRef(0);
  const checkShort = useCallback(() => {
    const short = viewHeight.current > 0 && contentHeight.current < viewHeight.current;
    if (!short || !hasNextPage || askedWhileShort.current) return;
    askedWhileShort.current = true;
    onRequestNextPage();
  }, [hasNextPage, onRequestNextPage]);
  return {
    markScrolled: () => {
      scrolled.current = true;
    },
    onEndReached: () => {
      if (scrolled.current) onRequestNextPage();
    },
    onLayout: (height: number) => {
      viewHeight.current = height;
      checkShort();
    },
    onContentSizeChange: (height: number) => {
      contentHeight.current = height;
      checkShort();
    },
  };
}

export function Received({
  notifications,
  refreshing,
  hasNextPage,
  hasPushNotificationPermissions,
  onRequestRefresh,
  onRequestNextPage,
  onNotificationPressed,
  onEnableNotificationsPress,
}: ReceivedProps) {
  const paging = usePaging(hasNextPage, onRequestNextPage);
  const renderItem = useCallback(
    ({ item }: { item: NotificationRecord }) => (
      <NotificationListRow notification={item} onPress={onNotificationPressed} />
    ),
    [onNotificationPressed],
  );
  return (
    <View style={styles.root}>
      <View style={styles.banner}>
        <Banner
          visible={!hasPushNotificationPermissions}
          type="warning"
          testID="push-permissions-banner"
          title={PUSH_DISABLED_TITLE}
          message={PUSH_DISABLED_MESSAGE}
          callToActionTitle="Enable Notifications"
          onCallToActionPress={onEnableNotificationsPress}
        />
      </View>
      <FlatList
        testID="alerts_notifications"
        data={notifications}
        keyExtractor={alertsListKeyExtractor}
        renderItem={renderItem}
        initialNumToRender={20}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={<Footer hasNextPage={hasNextPage} />}
        ListEmptyComponent={
          refreshing ? null : (
            <Text bold align="center" margin={4} testID="no-alerts-found-text">
              {NO_ALERTS_TEXT}
            </Text>
          )
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRequestRefresh} />}
        onEndReachedThreshold={0.1}
        onEndReached={paging.onEndReached}
        onScroll={paging.markScrolled}
        onMomentumScrollBegin={paging.markScrolled}
        scrollEventThrottle={100}
        onLayout={(event) => paging.onLayout(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => paging.onContentSizeChange(height)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // The list gives way to the banner, never the banner to the list.
  banner: { flexShrink: 0 },
  footer: { height: 90, alignItems: 'center', justifyContent: 'center' },
});
