// A news item's logo: the logo of its first stock, or its source's picture when it concerns
// no stock or that stock's logo fails to load.
import { memo, useState } from 'react';

import { StockImage } from '@/kit/components/stock/StockImage';
import { MediaTypeLogo } from '@/news/components/MediaTypeLogo/MediaTypeLogo';

export interface MediaLogoProps {
  media: { type?: string; stock_symbols?: readonly string[] | null };
  size?: number;
}

/** The exchange and code of a symbol "EXCHANGE:CODE"; empty texts for a missing symbol. */
export function symbolParts(symbol: string | undefined): [exchange: string, code: string] {
  if (!symbol) return ['', ''];
  const at = symbol.indexOf(':');
  return at < 0 ? [symbol, ''] : [symbol.slice(0, at), symbol.slice(at + 1)];
}

export const MediaLogo = memo(function MediaLogo({ media, size = 40 }: MediaLogoProps) {
  const [failed, setFailed] = useState(false);
  const [exchange, code] = symbolParts(media.stock_symbols?.[0]);
  if ((media.stock_symbols?.length ?? 0) > 0 && !failed) {
    return (
      <StockImage
        exchangeCode={exchange}
        stockCode={code}
        size={size}
        testID="stock-media-logo"
        onError={() => setFailed(true)}
      />
    );
  }
  return <MediaTypeLogo type={media.type} size={size} />;
});

export default MediaLogo;
