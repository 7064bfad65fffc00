// A list asks for its next page only once the user has scrolled it: the end it reaches while
// first drawn (a short first page) is not a request for more. On device the first momentum
// scroll counts, as the platform reports it.
import { usePagingGate } from './listPagingGate';

export interface ListPagingProps {
  onEndReached: () => void;
  onMomentumScrollBegin: () => void;
}

/** Props for a FlatList: `onNextPage` runs at each end reached once the list has been scrolled. */
export function useListPaging(onNextPage: () => void): ListPagingProps {
  const { markScrolled, onEndReached } = usePagingGate(onNextPage);
  return { onEndReached, onMomentumScrollBegin: markScrolled };
}
