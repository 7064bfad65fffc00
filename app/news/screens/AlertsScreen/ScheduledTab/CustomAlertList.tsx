// The "Custom Alerts" section: the scheduled alerts, each with its stock's logo and a way to
// delete it, or one row saying there are none (or that they are loading).
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { Image, ListItem, LoadingIndicator, StockImage } from '@/kit';
import type { CustomAlert } from '@/news/api/notificationTransforms';

import { descriptionString, titleString } from './customAlertText';
import { DeleteIcon } from './DeleteIcon';
import { HelpSection } from './HelpSection';

const placeholder = require('@/assets/images/icon_loading_gray.png');

/**
 * Used for both the stock logo and the placeholder picture, so the "None" row lines up with the
 * rows of alerts.
 */
const LOGO_SIZE = 40;

export interface CustomAlertListProps {
  customAlerts: CustomAlert[];
  /**
   * Read when customAlerts is empty and ignored otherwise, so a reload with alerts on show leaves
   * the rows in place.
   */
  isLoading: boolean;
  /**
   * One flag for the whole list: it says that a deletion is running, not which alert is going.
   */
  isDeleting: boolean;
  onDeletePress: (alert: CustomAlert) => void;
}

/**
 * memo skips a row whose alert and onDeletePress are the same references as before. That is why
 * the row takes the shared callback and binds its own alert inside: a closure made per row by the
 * list would differ on each render and undo the memo. The caller has to keep onDeletePress stable
 * for the same reason.
 */
const CustomAlertRow = memo(function CustomAlertRow({
  alert,
  onDeletePress,
}: {
  alert: CustomAlert;
  onDeletePress: (alert: CustomAlert) => void;
}) {
  return (
    <ListItem
      testID={`customAlert-${alert.id}`}
      title={titleString(alert)}
      description={descriptionString(alert)}
      descriptionNumberOfLines={3}
      left={() => (
        <View style={styles.logo}>
          <StockImage
            exchangeCode={alert.stock.exchange}
            stockCode={alert.stock.code}
            size={LOGO_SIZE}
          />
        </View>
      )}
      right={() => (
        <View style={styles.end}>
          <DeleteIcon
            testID={`customAlert-${alert.id}-delete`}
            onPress={() => onDeletePress(alert)}
          />
        </View>
      )}
    />
  );
});

function EmptyRow({ isLoading }: { isLoading: boolean }) {
  // Loading is tested first, so "None" is not claimed before the answer is in.
  if (isLoading) {
    return (
      <ListItem
        testID="custom-alerts-loading"
        title="Loading your alerts"
        description=""
        left={() => <ActivityIndicator style={styles.logo} />}
      />
    );
  }
  return (
    <ListItem
      testID="custom-alerts-none"
      title="None"
      description="Tap the button below to create your first custom alert"
      left={() => <Image source={placeholder} style={[styles.logo, styles.placeholder]} />}
    />
  );
}

export function CustomAlertList({
  customAlerts,
  isLoading,
  isDeleting,
  onDeletePress,
}: CustomAlertListProps) {
  // The indicator goes through Portal because Scheduled places this list inside its scroll view;
  // the portal draws it at the host further up, so it covers the screen rather than a stretch of
  // scrolled content.
  return (
    <>
      <HelpSection
        title="Custom Alerts"
        help="CustomAlertsHelpDialog"
        helpTestID="custom-alerts-help-button"
        listTestID="custom-alert-list"
      >
        {customAlerts.length === 0 ? (
          <EmptyRow isLoading={isLoading} />
        ) : (
          customAlerts.map((alert) => (
            <CustomAlertRow key={String(alert.id)} alert={alert} onDeletePress={onDeletePress} />
          ))
        )}
      </HelpSection>
      {isDeleting ? (
        <Portal>
          <LoadingIndicator isLoading testID="modal-deleting-alert" text="Deleting alert..." />
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  logo: { marginLeft: 10, alignSelf: 'center' },
  placeholder: { width: LOGO_SIZE, height: LOGO_SIZE },
  end: { justifyContent: 'center', paddingLeft: 10 },
});
