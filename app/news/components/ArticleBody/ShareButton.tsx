/*
 * Draws the share button of an article. A press records an analytics event, then opens the share
 * dialog with a fixed message and the link from getMediaShareLink. A rejected share ends as a
 * warning in the log, so the reader sees no error from here.
 */
import { memo } from 'react';

import { trackEvent } from '@/core/analytics/Analytics';
import { log } from '@/core/log';
import { Share } from '@/core/navigation/share/Share';
import { Button } from '@/kit/components/controls/Button';
import { Box } from '@/kit/components/primitives/Box';
import { Text } from '@/kit/components/primitives/Text';
import { Colors } from '@/kit/theme/Colors';
import type { MediaItem } from '@/news/api/MediaAPI';

import { getMediaShareLink } from './getMediaShareLink';

export const SHARE_MESSAGE = 'Hey, thought you might be interested. I just read this.';

export interface ShareButtonProps {
  media: MediaItem;
  /**
   * Used as the button's label and sent with the event; the share dialog has fixed titles of its
   * own.
   */
  title?: string;
}

export const ShareButton = memo(function ShareButton({ media, title = '' }: ShareButtonProps) {
  const onPress = () => {
    // Recorded before the dialog opens, so the event counts presses, whether or not the share goes
    // through.
    trackEvent('IN_APP_SHARE', { media_id: media.id, media_type: media.type, title });
    Share.share(
      { message: SHARE_MESSAGE, url: getMediaShareLink(media), title: 'Stockmarket News' },
      { dialogTitle: 'Share QuillMarsh Article' },
    ).catch((error: unknown) => log.warn('Sharing the article failed', error));
  };
  return (
    <Box alignItems="center" marginVertical={2}>
      <Button mode="contained" dark testID="share-button" onPress={onPress}>
        <Text bold color={Colors.white} testID="share-button-text">
          {title}
        </Text>
      </Button>
    </Box>
  );
});
