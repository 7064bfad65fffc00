import {
  PlaceholderPanel,
  paramsOf,
  type PlaceholderProps,
} from '@/core/navigation/PlaceholderPanel';
import type { DeeplinkParams } from '@/core/navigation/routes';

/** Stands in for the article screen until it lands. */
export function NewsArticleScreen({ route }: PlaceholderProps) {
  const params = paramsOf<{
    media: { id?: unknown };
    siblings: unknown[];
    deeplinkParams: DeeplinkParams;
  }>(route);
  return (
    <PlaceholderPanel
      name="NewsArticle"
      params={{
        id: params.media?.id ?? params.deeplinkParams?.id,
        siblings: params.siblings?.length,
      }}
    />
  );
}

export default NewsArticleScreen;
