// The news tab: the paged feed of one exchange, narrowed by source on the ASX. Announcements
// open their document; anything else opens the article screen among the loaded items.
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { log } from '@/core/log';
import type { DeeplinkParams, NewsTabParamList } from '@/core/navigation/routes';
import HelpDialogs from '@/core/overlays/HelpDialogs';
import { Toast } from '@/core/overlays/Toast';
import { openUrl } from '@/core/web/InAppBrowser';
import { HelpNavBarButton } from '@/kit/components/navigation/HelpNavBarButton';
import type { MediaItem } from '@/news/api/MediaAPI';
import { ArticlesManager } from '@/news/state/ArticlesManager';
import { refetchMedia, useMedia } from '@/news/state/useMedia';

import { NewsFeedScreenView } from './NewsFeedScreenView';

type Props = StackScreenProps<NewsTabParamList, 'NewsFeed'>;

const NO_MEDIA: MediaItem[] = [];

const onRefresh = () => void refetchMedia();

export function NewsFeedScreen({ navigation, route }: Props) {
  const [exchange, setExchange] = useState('ASX');
  const [type, setType] = useState<string | null>(null);
  const query = useMedia({ exchange, type });
  const media = query.data?.media ?? NO_MEDIA;
  const { hasNextPage, isFetching, fetchNextPage } = query;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HelpNavBarButton
          testID="news-help-header-button"
          onPress={() => HelpDialogs.displayWithTemplate('News')}
        />
      ),
    });
  }, [navigation]);

  // A link's source applies once: the params it came in are cleared.
  const deeplinkParams = route.params?.deeplinkParams;
  const [appliedLink, setAppliedLink] = useState<DeeplinkParams>();
  if (deeplinkParams?.source && deeplinkParams !== appliedLink) {
    setAppliedLink(deeplinkParams);
    setExchange('ASX');
    setType(String(deeplinkParams.source));
  }
  useEffect(() => {
    if (deeplinkParams) navigation.setParams({ deeplinkParams: undefined });
  }, [deeplinkParams, navigation]);

  const onNextPage = useCallback(() => {
    if (media.length > 0 && !hasNextPage) {
      Toast.showInfoToast('You are up to date!');
      return;
    }
    // A page already on its way is waited for, not asked again.
    if (!isFetching && hasNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [media.length, hasNextPage, isFetching, fetchNextPage]);

  // The rows keep one press handler while pages come in, so a new page redraws no old row.
  const loaded = useRef(media);
  useEffect(() => {
    loaded.current = media;
  }, [media]);
  const onRowPress = useCallback(
    (item: MediaItem) => {
      if (item.parent_type === 'PriceSensitiveAnnouncement') {
        void openUrl(item.image_url ?? '');
        ArticlesManager.markAsOpened('ANNOUNCEMENT', String(item.id)).catch((error: unknown) =>
          log.warn('Could not store the opened announcement', error),
        );
        return;
      }
      navigation.dispatch(
        StackActions.push('NewsArticle', { media: item, siblings: loaded.current }),
      );
    },
    [navigation],
  );

  const onExchangeChange = useCallback((chosen: string) => {
    setType(null);
    setExchange(chosen);
  }, []);

  return (
    <NewsFeedScreenView
      media={media}
      loading={isFetching}
      nextPageLoading={query.isFetchingNextPage}
      error={query.isError ? query.error : null}
      exchange={exchange}
      type={type}
      onRefresh={onRefresh}
      onNextPage={onNextPage}
      onRowPress={onRowPress}
      onTypeChange={setType}
      onExchangeChange={onExchangeChange}
    />
  );
}

export default NewsFeedScreen;
