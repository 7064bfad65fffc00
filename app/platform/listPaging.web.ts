// A list asks for its next page only once the user has scrolled it: the end it reaches while
// first drawn (a short first page) is not a request for more. Browsers report no momentum
// scrolls, so the list's first scroll event counts (a wheel turn, a drag, a key). The list
// hands its scroll events on before it checks for the end, so that first scroll's end counts.
import { usePagingGate } from './listPagingGate';

export interface ListPagingProps {
  onEndReached: () => void;
  onScroll: () => void;
}

/** Props for a FlatList: `onNextPage` runs at each end reached once the list has been scrolled. */
export function useListPaging(onNextPage: () => void): ListPagingProps {
  const { markScrolled, onEndReached } = usePagingGate(onNextPage);
  return { onEndReached, onScroll: markScrolled };
}
