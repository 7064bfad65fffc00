// One news item in a list: logo, headline, time and summary. A row dims once its item has been
// opened, unless it is the selected one; it redraws only when its own mark changes.
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Chevron } from '@/kit/components/controls/Chevron';
import { DebouncedTouchable } from '@/kit/components/controls/DebouncedTouchable';
import { Box } from '@/kit/components/primitives/Box';
import { Text } from '@/kit/components/primitives/Text';
import { formattedTimestamp } from '@/kit/formats/timestampFormats';
import { StringUtils } from '@/kit/formats/StringUtils';
import { PaperTheme } from '@/kit/theme/PaperTheme';
import type { MediaItem } from '@/news/api/MediaAPI';
import { MediaLogo } from '@/news/components/MediaLogo/MediaLogo';
import { isOpened, useArticlesStore } from '@/news/state/useArticlesStore';

/**
 * The row is memoised and compares its props by reference, so a copied item with the same contents
 * still redraws it.
 */
export interface MediaListRowProps {
  media: MediaItem;
  isSelected?: boolean;
  /**
   * Gets the row's own item, so a list can give one stable function to all its rows; a new
   * function on each draw would undo the memo.
   */
  onRowPress: (media: MediaItem) => void;
}

/** Announcements dim by the announcement marks, everything else by the article marks. */
export const openedKindOf = (media: Pick<MediaItem, 'parent_type'>) =>
  media.parent_type === 'PriceSensitiveAnnouncement' ? 'ANNOUNCEMENT' : 'ARTICLE';

/**
 * The two added digits are the alpha of an eight-digit hex colour: 22 is 34 of 255, about 13%. The
 * theme's primary must therefore be written as # and six digits.
 */
const SELECTED_BACKGROUND = `${PaperTheme.colors.primary}22`;

export const MediaListRow = memo(function MediaListRow({
  media,
  isSelected = false,
  onRowPress,
}: MediaListRowProps) {
  // The hook redraws when the selector's result changes, so the selector returns this item's mark
  // and not the whole record. Marking item 2 leaves the result for item 1 as it was.
  const opened = useArticlesStore((state) => isOpened(state, openedKindOf(media), media.id));
  // Selection affects only the opacity. The title's weight goes by the mark alone, so a selected
  // row that has been opened stays at 1 but loses its extra bold.
  const opacity = opened && !isSelected ? 0.6 : 1;
  // The opacity is set on the title and excerpt boxes, not on the row, so the logo and chevron
  // never dim. A missing time or excerpt is drawn as empty text.
  return (
    <DebouncedTouchable
      touchableType="rectangle"
      testID={`media-list-row-${String(media.id)}`}
      onPress={() => onRowPress(media)}
      style={isSelected ? styles.selected : undefined}
    >
      <Box padding={3} testID="media_item">
        <Box row>
          <MediaLogo media={media} size={35} />
          <Box
            flex={1}
            marginHorizontal={2}
            opacity={opacity}
            testID="media-list-row-title-container"
          >
            <Text fontSize="sm" numberOfLines={2} extraBold={!opened} testID="title">
              {media.title}
            </Text>
            <Text fontSize="xs" secondary testID="timestamp">
              {media.published_at ? formattedTimestamp(media.published_at) : ''}
            </Text>
          </Box>
          <Chevron />
        </Box>
        <Box marginTop={2} opacity={opacity} testID="media-list-row-excerpt-container">
          <Text fontSize="xs" numberOfLines={3} testID="excerpt">
            {StringUtils.removeDoubleLineTerminators((media.excerpt ?? '').trim())}
          </Text>
        </Box>
      </Box>
    </DebouncedTouchable>
  );
});

const styles = StyleSheet.create({ selected: { backgroundColor: SELECTED_BACKGROUND } });

export default MediaListRow;
