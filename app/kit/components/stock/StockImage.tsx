import { useMemo, useState } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

import { Image, type ImageProps } from '@/kit/components/controls/Image';

import { stockImageUrl, type StockImageType } from './stockImageUrl';

const placeholder = require('@/assets/images/icon_loading_gray.png');

export type StockImageProps = Omit<ImageProps, 'source' | 'style'> & {
  exchangeCode: string;
  stockCode: string;
  imageType?: StockImageType;
  size?: number;
  style?: StyleProp<ImageStyle>;
};

// A stock's logo from the logo server; once it has failed to load, the grey placeholder
// stays for the life of the widget.
export function StockImage({
  exchangeCode,
  stockCode,
  imageType = 'icon',
  size = 40,
  style,
  onError,
  ...props
}: StockImageProps) {
  const [failed, setFailed] = useState(false);
  const url = stockImageUrl(exchangeCode, stockCode, imageType);
  // Rebuilt only when the address changes, so redraws do not reload the picture.
  const source = useMemo(() => ({ uri: url }), [url]);
  const imageStyle = [{ width: size, height: size }, style];

  if (failed) return <Image {...props} style={imageStyle} source={placeholder} />;
  return (
    <Image
      {...props}
      style={imageStyle}
      source={source}
      onError={(event) => {
        setFailed(true);
        onError?.(event);
      }}
    />
  );
}
