/*
 * Looks an exchange code up in a fixed table of bundled pictures and draws the match with its
 * spoken label; memo skips the re-render while the code stays the same.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Image } from '@/kit';

const LOGOS: Record<string, { source: number; label: string }> = {
  ASX: { source: require('@/assets/images/icon_exchange_asx.png'), label: 'ASX Logo' },
  NASDAQ: { source: require('@/assets/images/icon_exchange_nasdaq.png'), label: 'NASDAQ Logo' },
  NYSE: { source: require('@/assets/images/icon_exchange_nyse.png'), label: 'NYSE Logo' },
};

const SIZE = { width: 40, height: 40 };

export interface ExchangeLogoProps {
  exchange: string;
}

/** The exchange's picture; an exchange we have none for keeps its 40 × 40 place empty. */
export const ExchangeLogo = memo(function ExchangeLogo({ exchange }: ExchangeLogoProps) {
  // Asks for an own key because a plain lookup of "constructor" or "toString" would find what
  // LOGOS inherits from Object.prototype and pass it on as a logo.
  const logo = Object.prototype.hasOwnProperty.call(LOGOS, exchange) ? LOGOS[exchange] : null;
  if (!logo) return <View testID="exchange-logo" style={SIZE} />;
  return (
    <Image
      testID="exchange-logo"
      source={logo.source}
      style={SIZE}
      contentFit="contain"
      accessibilityLabel={logo.label}
      accessible
    />
  );
});

export default ExchangeLogo;
