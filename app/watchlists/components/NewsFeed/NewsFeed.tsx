import { forwardRef, type ReactNode } from 'react';
import { View } from 'react-native';

import type { Stock } from '@/watchlists/types';

/** What the details screen uses to load the feed lazily. */
export interface NewsFeedHandle {
  loaded: boolean;
  fetchNewsFeed: () => void;
}

export interface NewsFeedProps {
  stock?: Stock;
}

export const NewsFeed = forwardRef<NewsFeedHandle, NewsFeedProps>(function NewsFeed(_props, _ref) {
  return null;
});

/** Reports the wrapped content's top edge in window coordinates. */
export function Measure({
  children,
  onMeasure,
}: {
  children: ReactNode;
  onMeasure: (top: number) => void;
}) {
  return (
    <View
      testID="news-feed-measure"
      onLayout={(event) => {
        const target = event.currentTarget as unknown as {
          measureInWindow?: (callback: (x: number, y: number) => void) => void;
        };
        target.measureInWindow?.((_x, y) => onMeasure(y));
      }}
    >
      {children}
    </View>
  );
}

export default NewsFeed;
