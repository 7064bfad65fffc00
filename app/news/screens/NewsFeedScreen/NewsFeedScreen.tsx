import {
  PlaceholderPanel,
  paramsOf,
  type PlaceholderProps,
} from '@/core/navigation/PlaceholderPanel';
import type { DeeplinkParams } from '@/core/navigation/routes';

/** Stands in for the news feed until it lands. */
export function NewsFeedScreen({ route }: PlaceholderProps) {
  const params = paramsOf<{ deeplinkParams: DeeplinkParams }>(route);
  return <PlaceholderPanel name="NewsFeed" params={{ source: params.deeplinkParams?.source }} />;
}

export default NewsFeedScreen;
