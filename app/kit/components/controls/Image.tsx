/*
 * Lets callers of the expo-image view use resizeMode, with a memory and disk cache unless they set
 * another policy.
 */
import {
  Image as CachedImage,
  type ImageContentFit,
  type ImageProps as CachedImageProps,
} from 'expo-image';

export type ImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

export type ImageProps = CachedImageProps & { resizeMode?: ImageResizeMode };

const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
};

// Remote pictures go through the cached image view; resizeMode is translated to its contentFit.
export function Image({ resizeMode, contentFit, ...props }: ImageProps) {
  // An explicit contentFit wins over resizeMode; with neither, undefined leaves the choice to
  // expo-image.
  return (
    <CachedImage
      cachePolicy="memory-disk"
      {...props}
      contentFit={contentFit ?? (resizeMode ? CONTENT_FIT[resizeMode] : undefined)}
    />
  );
}
