/*
 * Draws a related article as a row with logo, title and chevron. A press pushes a NewsArticle
 * screen that gets the element itself as its media, along with the siblings of the article being
 * read.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo } from 'react';

import { DebouncedTouchable } from '@/kit/components/controls/DebouncedTouchable';
import { Chevron } from '@/kit/components/controls/Chevron';
import { Box } from '@/kit/components/primitives/Box';
import { Text } from '@/kit/components/primitives/Text';
import type { ArticleElement } from '@/news/api/ArticleElement';
import type { MediaItem } from '@/news/api/MediaAPI';
import { MediaLogo } from '@/news/components/MediaLogo/MediaLogo';

export interface MediaLinkProps {
  /** The related item as the body sends it; its own type is "media". */
  item: ArticleElement;
  /**
   * Passed on untouched, so the new screen has the same list as this one.
   */
  mediaSiblings: MediaItem[];
}

/** A related news item; it opens in a new article screen among the same siblings. */
export const MediaLink = memo(function MediaLink({ item, mediaSiblings }: MediaLinkProps) {
  const navigation = useNavigation();
  // The logo goes by parent_type, since type only says which kind of body element this is. No
  // stock symbols are given to MediaLogo, so it draws the source's picture.
  const { id, title, parent_type } = item as ArticleElement & Partial<MediaItem>;
  // A push adds a screen even when the current one is already a NewsArticle, so going back returns
  // to the article that held the link.
  return (
    <DebouncedTouchable
      touchableType="rectangle"
      testID="media-link-touchable"
      onPress={() =>
        navigation.dispatch(
          StackActions.push('NewsArticle', { media: item, siblings: mediaSiblings }),
        )
      }
    >
      <Box row height={70} paddingHorizontal={4} testID={`media-link-${String(id)}`}>
        <MediaLogo media={{ type: parent_type }} />
        <Text
          flex={1}
          marginHorizontal={2}
          fontSize="sm"
          numberOfLines={3}
          adjustsFontSizeToFit
          minimumFontScale={0.9}
          testID="title"
        >
          {title}
        </Text>
        <Chevron />
      </Box>
    </DebouncedTouchable>
  );
});
