import {
  PlaceholderPanel,
  paramsOf,
  type PlaceholderProps,
} from '@/core/navigation/PlaceholderPanel';

/** Stands in for the stock search screen until it lands. */
export function SearchScreen({ route }: PlaceholderProps) {
  const params = paramsOf<{ title: string; actionScreen: string }>(route);
  return (
    <PlaceholderPanel
      name="Search"
      params={{ title: params.title, actionScreen: params.actionScreen }}
    />
  );
}

export default SearchScreen;
