// A received notification's logo: the stock's own when the notification names one, else a
// picture for its kind or source; announcements wear a PDF badge.
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Constants from '@/core/Constants';
import { Image, StockImage } from '@/kit';
import type { NotificationRecord } from '@/news/api/notificationTransforms';
import { NotificationModel } from '@/news/models/NotificationModel';

const ASX = require('@/assets/images/icon_exchange_asx.png');
const HARROW_STREET = require('@/assets/images/icon_harrow_street.png');
const QUILLMARSH = require('@/assets/images/icon_quillmarsh.png');
const PDF = require('@/assets/images/icon_pdf.png');

const ALERT_TYPES = [
  'PriceRisesAbove',
  'PriceFallsBelow',
  'VolumeRisesAbove',
  'FiftyTwoWeekHighLow',
  'ShareSplit',
  'PriceMovement',
];

/** A partner's square logo on the backend, named by the source in the notification's type. */
export const partnerLogoUrl = (type: string) =>
  `${Constants.BACKEND_ROOT_URL}/assets/partners/${encodeURIComponent(type)}_square.png`;

function Logo({ model }: { model: NotificationModel }) {
  const { exchange_code, stock_code, type } = model;
  if (exchange_code && stock_code) {
    return (
      <StockImage exchangeCode={exchange_code} stockCode={stock_code} testID="notification-logo" />
    );
  }
  if (model.isPdf() || model.isDividend()) {
    return <Image source={ASX} style={styles.logo} testID="notification-logo-asx" />;
  }
  if (type === 'HarrowStreetArticle') {
    return (
      <Image source={HARROW_STREET} style={styles.logo} testID="notification-logo-harrow-street" />
    );
  }
  if (!type || type === 'EarningsTranscript' || ALERT_TYPES.includes(type)) {
    return <Image source={QUILLMARSH} style={styles.logo} testID="notification-logo-quillmarsh" />;
  }
  return (
    <Image
      source={{ uri: partnerLogoUrl(type) }}
      style={styles.logo}
      testID="notification-partner-logo"
    />
  );
}

function LogoPreview({ notification }: { notification: NotificationRecord }) {
  // Built once per mounted logo; the logo draws again only for another notification.
  const [model] = useState(() => new NotificationModel(notification));
  return (
    <View style={styles.frame}>
      <Logo model={model} />
      {model.isPdf() ? <Image source={PDF} style={styles.badge} testID="icon-pdf" /> : null}
    </View>
  );
}

export const NotificationLogoPreview = memo(
  LogoPreview,
  (before, after) => before.notification.id === after.notification.id,
);

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', minWidth: 40, minHeight: 40 },
  logo: { width: 30, height: 30 },
  badge: { position: 'absolute', right: -4, bottom: -4, width: 16, height: 16 },
});
