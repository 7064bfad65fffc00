// The one confirmation shown after a stock was added to a list, over every screen, with the
// next steps: push alerts (while not permitted), recording trades and sharing the stock.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { trackEvent } from '@/core/analytics/Analytics';
import { config } from '@/core/config';
import { getNavigator } from '@/core/navigation/navigation-utils';
import { Share } from '@/core/navigation/share/Share';
import { Button } from '@/kit/components/controls/Button';
import { Text } from '@/kit/components/primitives/Text';
import { Colors } from '@/kit/theme/Colors';
import { useTheme } from '@/kit/theme/useTheme';
import PushNotifications from '@/news/state/PushNotifications';
import { usePushNotificationPermission } from '@/news/state/usePushNotificationPermission';
import { useStockAddedDialogStore } from '@/watchlists/state/useStockAddedDialogStore';
import type { Quote } from '@/watchlists/types';
import { useBrowserBack } from '@/platform/browserBack';

/**
 * Panel uses each line as its React key, so the texts within one list must differ.
 */
const PUSH_BENEFITS = [
  '• Dividend announcements',
  '• Annual reports & earnings',
  '• Director trades',
  '• Price sensitive announcements',
  '• +/- 5% price movements',
  '• Custom Price Alerts',
];
const PERFORMANCE_BENEFITS = ['• Capital and Dividend Returns', "• Total & Annualised ROI's"];

/**
 * Takes 90% of the window up to 400 by 600, so a window of 1000 by 500 gives 400 by 450. The width
 * is exact, but the height is only a limit: short content makes a lower dialog and longer content
 * scrolls.
 */
export function stockAddedDialogSize(window: { width: number; height: number }) {
  return {
    width: Math.min(window.width * 0.9, 400),
    maxHeight: Math.min(window.height * 0.9, 600),
  };
}

/** The link that opens the stock's details in the app; the codes are escaped for the query. */
export function stockShareLink({ exchange_code, stock_code }: Quote): string {
  return (
    `${config.APP_LINK_ROOT}/stock?exchange_code=${encodeURIComponent(exchange_code)}` +
    `&stock_code=${encodeURIComponent(stock_code)}` +
    '&utm_source=stock_added_dialog&utm_medium=app_deep_link'
  );
}

/**
 * One press records two events of the same name, this one with the title alone and a second from
 * the Share wrapper with the full content. The dialog stays open afterwards, whatever the outcome.
 */
function shareStock(quote: Quote): void {
  const { exchange_code, stock_code, name } = quote;
  const title = `Check out ${exchange_code}:${stock_code}`;
  trackEvent('IN_APP_SHARE', { title });
  // A rejected share is dropped on purpose by the catch, since nothing here waits for the result
  // and the rejection would otherwise go unhandled.
  Share.share(
    {
      message: `Hey, thought you might be interested. Check out ${name} (${exchange_code}:${stock_code}) in the QuillMarsh app.`,
      url: stockShareLink(quote),
      title,
    },
    { dialogTitle: `Sharing ${exchange_code}:${stock_code} details` },
  ).catch(() => undefined);
}

/**
 * Hiding comes first because the dialog is drawn over every screen and would otherwise cover the
 * form. The quote arrives as an argument, so clearing the store does not lose it.
 */
function addTrades(quote: Quote): void {
  useStockAddedDialogStore.getState().hide();
  const navigator = getNavigator();
  // A container that is absent or not yet ready cannot take the call, so the press then does no
  // more than close the dialog.
  if (!navigator?.isReady()) return;
  // The form is nested, so the outer navigator is named first and the form's own parameters travel
  // inside.
  navigator.navigate('StockHoldingsNavigator', {
    screen: 'ModifyHolding',
    params: { showHoldingsOnSubmit: true, stock: quote },
  });
}

/**
 * Registration is started but not awaited, so the event counts presses and not granted
 * permissions. The offer goes away only when the permission hook reports the change.
 */
function enablePushNotifications(): void {
  void PushNotifications.initialise();
  trackEvent('PUSH_NOTIFICATIONS_ENABLED');
}

function Panel({
  title,
  lines,
  marginTop,
  children,
}: {
  title: string;
  lines: string[];
  marginTop: number;
  children: ReactNode;
}) {
  return (
    <View style={[styles.panel, { marginTop }]}>
      <Text bold>{title}</Text>
      {lines.map((line) => (
        <Text key={line} fontSize="sm" marginTop={1}>
          {line}
        </Text>
      ))}
      {children}
    </View>
  );
}

/**
 * Mounted only while there is a quote, so the permission hook runs just for an open dialog. When
 * permission is granted meanwhile, the hook's new value removes the alerts panel and the other
 * steps stay.
 */
function DialogContent({ quote }: { quote: Quote }) {
  const pushPermitted = usePushNotificationPermission();
  const hide = useStockAddedDialogStore((state) => state.hide);
  const { stock_code, list } = quote;
  return (
    <>
      <View style={styles.tick}>
        <Text bold fontSize="xl" color={Colors.white}>
          ✓
        </Text>
      </View>
      <Text
        bold
        fontSize="lg"
        align="center"
        marginTop={3}
        testID="stock-added-dialog-title"
      >{`${stock_code} has been added to ${list}`}</Text>
      {pushPermitted ? null : (
        <Panel title={`Get instant alerts for ${stock_code}`} lines={PUSH_BENEFITS} marginTop={20}>
          <Button
            mode="contained"
            dark
            icon="bell"
            marginTop={3}
            onPress={enablePushNotifications}
            testID="enable-push-notifications-button"
          >
            Enable Push Notifications
          </Button>
        </Panel>
      )}
      <Panel title="Understand your Performance" lines={PERFORMANCE_BENEFITS} marginTop={15}>
        <Button
          mode="contained"
          dark
          icon="chart-line"
          marginTop={3}
          onPress={() => addTrades(quote)}
          testID="add-trades-button"
        >
          {`Add your ${stock_code} Trades`}
        </Button>
      </Panel>
      <Button
        mode="outlined"
        icon="share"
        marginTop={4}
        onPress={() => shareStock(quote)}
        testID="share-button"
      >
        {`Tell a friend about ${stock_code}`}
      </Button>
      <Button mode="text" marginTop={2} onPress={hide} testID="close-button">
        Close
      </Button>
    </>
  );
}

/**
 * The quote in the store is the only open state: a quote opens the dialog, another replaces its
 * text in place, and null closes it.
 */
export function StockAddedDialog() {
  const { colors } = useTheme();
  const quote = useStockAddedDialogStore((state) => state.quote);
  const hide = useStockAddedDialogStore((state) => state.hide);
  const { width, maxHeight } = stockAddedDialogSize(useWindowDimensions());
  // Has to stand above the early return, because hooks must run in the same order on every render.
  // The flag tells it whether the dialog is open.
  useBrowserBack(Boolean(quote), hide);
  // The portal needs the component kit's provider, so nothing is put there while closed.
  if (!quote) return null;
  // The modal is constantly visible because closing unmounts it. The width goes on the modal's
  // content, while the height limit sits on the view around the scroll view, so that overflowing
  // content scrolls.
  return (
    <Portal>
      <Modal
        visible
        onDismiss={hide}
        testID="stock-added-dialog"
        contentContainerStyle={[styles.dialog, { width, backgroundColor: colors.surface }]}
      >
        <View style={[styles.container, { maxHeight }]} testID="stock-added-dialog-container">
          <ScrollView
            contentContainerStyle={styles.content}
            alwaysBounceVertical={false}
            testID="stock-added-dialog-scroll"
          >
            <DialogContent quote={quote} />
          </ScrollView>
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * The hidden overflow clips the content to the rounded corners. The tick's radius is half its side
 * of 32, which makes it a circle.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'center',
    marginVertical: 40,
    borderRadius: 7,
    overflow: 'hidden',
  },
  container: { borderRadius: 8, overflow: 'hidden' },
  content: { padding: 20 },
  tick: {
    alignSelf: 'center',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#10B981',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { backgroundColor: Colors.grey300, borderRadius: 12, padding: 16 },
});

export default StockAddedDialog;
