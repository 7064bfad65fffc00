// The article screen: reads the shown item and its siblings from the route, loads the body of
// the shown item (only the latest request may change the screen), and steps through the
// siblings in place, so Back always leaves the article screen at once.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { log } from '@/core/log';
import { useReviewCheckpointOnClose } from '@/core/navigation/review/reviewCheckpoint';
import type { DashboardParamList } from '@/core/navigation/routes';
import { openUrl } from '@/core/web/InAppBrowser';
import type { ArticleElement } from '@/news/api/ArticleElement';
import MediaAPI, { MEDIA_ERROR_MESSAGE, type MediaItem } from '@/news/api/MediaAPI';
import {
  insertMediaHeader,
  insertStockHeader,
} from '@/news/components/ArticleBody/sectionHeadings';
import { ArticlesManager } from '@/news/state/ArticlesManager';

import { MediaView } from './MediaView';
import { isDocumentKind, parseRouteParams, type NewsArticleRouteParams } from './parseRouteParams';

type Props = StackScreenProps<DashboardParamList, 'NewsArticle'>;

interface Load {
  id: MediaItem['id'];
  body?: ArticleElement[];
  error?: Error;
}

const NO_ITEM: MediaItem = { id: '', title: '', parent_type: '' };

/** The body of an item, headings put in; empty content with an error message is a failure. */
async function loadBody(media: MediaItem): Promise<ArticleElement[]> {
  const { content, errorMessage } = await MediaAPI.fetchContent({ id: media.id });
  // Marked as read once its body has arrived, even when another item is shown by now.
  ArticlesManager.markAsOpened('ARTICLE', String(media.id)).catch((error: unknown) =>
    log.warn('Could not store the read article', error),
  );
  if (content.length === 0 && errorMessage) throw new Error(errorMessage);
  return insertStockHeader(insertMediaHeader([...content]));
}

export function NewsArticleScreen({ navigation, route }: Props) {
  useReviewCheckpointOnClose();
  const { media, siblings } = useMemo(
    () => parseRouteParams(route.params as NewsArticleRouteParams | undefined),
    [route.params],
  );
  const shown = media ?? NO_ITEM;
  const needsBody = media !== null && !isDocumentKind(media);

  const [load, setLoad] = useState<Load | null>(null);
  useEffect(() => {
    if (!media || !needsBody) return;
    let latest = true;
    loadBody(media).then(
      (body) => latest && setLoad({ id: media.id, body }),
      (error: unknown) =>
        latest &&
        setLoad({ id: media.id, error: error instanceof Error ? error : new Error(String(error)) }),
    );
    return () => {
      latest = false;
    };
    // A new body is wanted for a new item only; the same item among new siblings keeps its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [media?.id, needsBody]);
  const settled = load && String(load.id) === String(shown.id) ? load : null;

  const chooseSibling = useCallback(
    (sibling: MediaItem) => {
      if (String(sibling.id) === String(shown.id)) return;
      navigation.setParams({ media: sibling, siblings, deeplinkParams: undefined });
    },
    [navigation, shown.id, siblings],
  );

  return (
    <MediaView
      navigation={navigation}
      media={shown}
      mediaSiblings={siblings}
      content={settled?.body ?? null}
      error={media ? (settled?.error ?? null) : new Error(MEDIA_ERROR_MESSAGE)}
      contentLoading={needsBody && !settled}
      onSiblingNavigationArrowPress={chooseSibling}
      onSiblingArticlePress={chooseSibling}
      onOpenPriceSensitiveAnnouncementPress={() => void openUrl(shown.image_url ?? '')}
    />
  );
}

export default NewsArticleScreen;
