// The "Received" side: every notification the device has been sent, page by page, with a
// banner while push notifications are off.
import { useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Divider } from 'react-native-paper';

import { Banner, Text } from '@/kit';
import type { NotificationRecord } from '@/news/api/notificationTransforms';
import { useListPaging } from '@/platform/listPaging';

import { PUSH_DISABLED_MESSAGE, PUSH_DISABLED_TITLE } from '../ScheduledTab/Scheduled';
import { alertsListKeyExtractor, NotificationListRow } from './NotificationListRow';

export const NO_ALERTS_TEXT =
  "No Alerts found, try adjusting the configuration in the 'Scheduled' tab.";

export interface ReceivedProps {
  notifications: NotificationRecord[];
  /**
   * Drives the pull-down spinner and also holds back the empty text, so a list still loading does
   * not claim there are no alerts.
   */
  refreshing: boolean;
  hasNextPage: boolean;
  hasPushNotificationPermissions: boolean;
  onRequestRefresh: () => void;
  /**
   * Reached from two sides, the end of a scroll and the short-list check. Only the second looks at
   * `hasNextPage`, so the caller must cope with a request when no page is left.
   */
  onRequestNextPage: () => void;
  onNotificationPressed: (notification: NotificationRecord) => void;
  onEnableNotificationsPress: () => void;
}

/**
 * The frame keeps its height of 90 with or without the spinner, so the content does not jump when
 * the last page arrives.
 */
function Footer({ hasNextPage }: { hasNextPage: boolean }) {
  return (
    <View style={styles.footer}>
      {hasNextPage ? <ActivityIndicator testID="list-footer-loading" /> : null}
    </View>
  );
}

/**
 * A list too short to scroll can never be scrolled to its end, so it asks for the next page
 * once by itself.
 */
function useShortListPaging(hasNextPage: boolean, onRequestNextPage: () => void) {
  // Refs rather than state, as measuring should not redraw the list. `asked` is not reset, so this
  // hook makes at most one request per mount, even after a refresh.
  const asked = useRef(false);
  const viewHeight = useRef(0);
  const contentHeight = useRef(0);
  const check = useCallback(() => {
    // A view height of 0 means not yet laid out, which must not count as short. A view of 800 with
    // content of 300 is short; content of 800 or more is not.
    const short = viewHeight.current > 0 && contentHeight.current < viewHeight.current;
    if (!short || !hasNextPage || asked.current) return;
    // Set only past the guard, so a measurement taken while there is no next page does not use up
    // the single request. Setting it before the call keeps a measurement that follows at once from
    // asking again.
    asked.current = true;
    onRequestNextPage();
  }, [hasNextPage, onRequestNextPage]);
  // The two measurements arrive separately and in no fixed order, so each handler stores its own
  // and then runs the check on both.
  return {
    onLayout: (event: LayoutChangeEvent) => {
      viewHeight.current = event.nativeEvent.layout.height;
      check();
    },
    onContentSizeChange: (_width: number, height: number) => {
      contentHeight.current = height;
      check();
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
  // Paging starts once the user has scrolled the list.
  const paging = useListPaging(onRequestNextPage);
  // Spread onto the list after `paging`, so these two handlers would win over any of the same name
  // there.
  const shortList = useShortListPaging(hasNextPage, onRequestNextPage);
  // Stable while `onNotificationPressed` is, which lets the memoised rows skip redrawing when the
  // list itself redraws, for instance as `refreshing` changes.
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
        {...paging}
        {...shortList}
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
