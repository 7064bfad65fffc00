// The picture of a news source; sources without one of their own get the grey placeholder.
import { memo } from 'react';

import { Image } from '@/kit/components/controls/Image';

/**
 * Keyed by the item's type exactly as it arrives, capitals included; a new source needs an entry
 * here to get its own picture.
 */
const SOURCE_LOGOS: Record<string, { picture: number; label: string }> = {
  HarrowStreetArticle: {
    picture: require('@/assets/images/icon_harrow_street.png'),
    label: 'Harrow Street Logo',
  },
  TernMediaArticle: {
    picture: require('@/assets/images/icon_tern_media.png'),
    label: 'Tern Media Logo',
  },
};

const PLACEHOLDER = {
  picture: require('@/assets/images/icon_loading_gray.png'),
  label: 'Quillmarsh Logo',
};

export interface MediaTypeLogoProps {
  type?: string;
  /**
   * Used for both width and height, so the picture's box is square.
   */
  size?: number;
}

export const MediaTypeLogo = memo(function MediaTypeLogo({
  type = 'default',
  size = 40,
}: MediaTypeLogoProps) {
  // Asking for an own key matters because a plain lookup of a type such as "constructor" would
  // find the one every object inherits. A missing type becomes 'default', which has no entry and
  // so gets the placeholder.
  const { picture, label } = Object.prototype.hasOwnProperty.call(SOURCE_LOGOS, type)
    ? SOURCE_LOGOS[type]
    : PLACEHOLDER;
  return (
    <Image
      testID="article-logo"
      accessible
      accessibilityLabel={label}
      source={picture}
      style={{ width: size, height: size }}
      resizeMode="contain"
    />
  );
});

export default MediaTypeLogo;
