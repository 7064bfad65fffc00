// A list asks for its next page only once the user has scrolled it: the end it reaches while
// first drawn (a short first page) is not a request for more. Browsers report no momentum
// scrolls, so the list's first scroll event counts (a wheel turn, a drag, a key). The list
// hands its scroll events on before it checks for the end, so that first scroll's end counts.
import { InteractionManager } from 'react-native';

import { usePagingGate } from './listPagingGate';

// A list draws the rows past its first ones in tasks that wait until interactions are over,
// which react-native-web starts from idle callbacks. A browser that draws no frame (a list
// resting at the end of its drawn rows) may hold those back, and the list then stops growing;
// with a deadline they run from timers, a deadline's worth at a time.
InteractionManager.setDeadline(50);

export interface ListPagingProps {
  onEndReached: () => void;
  onScroll: () => void;
}

/** Props for a FlatList: `onNextPage` runs at each end reached once the list has been scrolled. */
export function useListPaging(onNextPage: () => void): ListPagingProps {
  const { markScrolled, onEndReached } = usePagingGate(onNextPage);
  return { onEndReached, onScroll: markScrolled };
}
