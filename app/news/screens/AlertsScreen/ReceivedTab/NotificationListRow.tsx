// One received notification: its logo, headline, time and detail text, dimmed once opened.
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Box, Colors, DebouncedTouchable, Icon, Text, dayjs } from '@/kit';
import type { NotificationRecord } from '@/news/api/notificationTransforms';
import { NotificationModel } from '@/news/models/NotificationModel';
import { useArticlesStore } from '@/news/state/useArticlesStore';

import { NotificationLogoPreview } from './NotificationLogoPreview';

/**
 * `Do`, the ordinal day, comes from dayjs's advancedFormat plugin and not its core, so keep using
 * the kit's dayjs here. 9:05 on 1 March 2026 reads "March 1st 2026, 9:05am".
 */
export const notificationTime = (timestamp: string) =>
  dayjs(timestamp).format('MMMM Do YYYY, h:mma');

export interface NotificationListRowProps {
  notification: NotificationRecord;
  /**
   * Receives the record as the list holds it, not the model built from it. Keep its identity
   * stable, as a new function each render would defeat the row's `memo`.
   */
  onPress: (notification: NotificationRecord) => void;
}

export const NotificationListRow = memo(function NotificationListRow({
  notification,
  onPress,
}: NotificationListRowProps) {
  // The initializer runs once per mount, so redraws reuse the same frozen model. This relies on a
  // mounted row staying with one notification, which the list's keys by id provide.
  const [model] = useState(() => new NotificationModel(notification));
  // Selecting the answer redraws the row only when its own mark arrives.
  const opened = useArticlesStore((state) => model.isOpenedIn(state));
  // Applies to the text boxes only; the logo and the chevron keep full strength. An opened
  // headline also loses its extra bold.
  const opacity = opened ? 0.6 : 1;
  return (
    <DebouncedTouchable
      touchableType="rectangle"
      testID={`notification-${notification.id}`}
      onPress={() => onPress(notification)}
      style={styles.row}
    >
      <Box padding={2} testID="notification_item">
        <Box row alignItems="center">
          <NotificationLogoPreview notification={notification} />
          <Box flex={1} marginLeft={2} opacity={opacity} testID="notification-title-container">
            <Text fontSize="md" numberOfLines={2} extraBold={!opened} testID="title">
              {model.message}
            </Text>
            <Text fontSize="xs" secondary testID="timestamp">
              {notificationTime(notification.timestamp)}
            </Text>
          </Box>
          <Icon
            iconFamily="MaterialCommunityIcons"
            iconName="chevron-right"
            size={24}
            color={Colors.blueA400}
          />
        </Box>
        <Box marginTop={1} opacity={opacity} testID="notification-excerpt-container">
          <Text fontSize="xs" numberOfLines={3} testID="excerpt">
            {model.sub_text.trim()}
          </Text>
        </Box>
      </Box>
    </DebouncedTouchable>
  );
});

/**
 * List keys must be strings and unique, so the numeric id is turned into text and no two
 * notifications in the list may share one.
 */
export const alertsListKeyExtractor = (notification: NotificationRecord) => String(notification.id);

const styles = StyleSheet.create({ row: { backgroundColor: Colors.white } });
