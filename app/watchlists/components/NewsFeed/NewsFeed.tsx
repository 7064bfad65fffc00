/*
 * Shows the news of one stock by category and page. Drawing it requests nothing: a load starts
 * when the parent calls the ref handle, or when the user picks a category, taps the error or asks
 * for more. These routes share one load function, which adds its answer to the rows in state,
 * while a counter in a ref shuts out answers that a newer load has replaced. A change of stock
 * empties the feed but keeps the category. `Measure` is independent of the feed and reports where
 * its content starts in the window.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import {
  forwardRef,
  Fragment,
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Pressable, View, useWindowDimensions } from 'react-native';
import { Divider } from 'react-native-paper';

import type { NotificationRecord } from '@/news/api/notificationTransforms';
import { QuillmarshNotifications } from '@/news/state/QuillmarshNotifications';
import { Box, Button, TabSelector, Text } from '@/kit';
import StockAPI from '@/watchlists/api/StockAPI';
import type { Stock, StockNewsFeedPage } from '@/watchlists/types';

import { NewsFeedItem } from './NewsFeedItem';

/**
 * The value goes out as the filter of the request, while the label is what the user sees.
 */
export const newsFeedCategoryOptions = [
  { label: 'All', value: '' },
  { label: 'Research', value: 'Media' },
  { label: 'Insiders', value: 'DirectorTransaction' },
  { label: 'Market', value: 'PriceSensitiveAnnouncement' },
];

/** Rows with repeated ids removed; the first occurrence keeps its place. */
export function uniqueById(rows: NotificationRecord[]): NotificationRecord[] {
  // Remembers the ids met in one pass, so ids 1, 2, 3, 2, 1, 4 come out as 1, 2, 3, 4.
  const seen = new Set<unknown>();
  return rows.filter((row) => {
    if (seen.has(row.id)) return false;
    seen.add(row.id);
    return true;
  });
}

/** What the details screen uses to load the feed lazily. */
export interface NewsFeedHandle {
  /**
   * True from the moment a load starts, not when it ends, so a caller that checks it does not ask
   * twice. It turns false again on a change of stock, or on a failure with no rows shown.
   */
  loaded: boolean;
  /**
   * Loads page 1 of the current category and adds it to the rows without clearing them, so call it
   * while `loaded` is false.
   */
  fetchNewsFeed: () => void;
}

export interface NewsFeedProps {
  stock?: Stock;
}

export const NewsFeed = forwardRef<NewsFeedHandle, NewsFeedProps>(function NewsFeed(
  { stock },
  ref,
) {
  // Rows as they were answered, page after page, with repeats still in.
  const [rows, setRows] = useState<NotificationRecord[]>([]);
  const [category, setCategory] = useState('');
  const [loaded, setLoaded] = useState(false);
  const [latestPage, setLatestPage] = useState<StockNewsFeedPage | null>(null);
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  // Each load takes a number; only the latest one started may change the feed.
  const latestLoad = useRef(0);
  // Lets `load` see after its wait whether rows are shown; `rows` itself would be the value of an
  // older render in that closure.
  const hasRows = useRef(false);
  hasRows.current = rows.length > 0;

  const { height } = useWindowDimensions();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;

  useEffect(() => {
    // Outdates a load still running for the old stock, so its rows cannot land in the new stock's
    // feed.
    latestLoad.current += 1;
    setRows([]);
    setLatestPage(null);
    setError(null);
    // Needed here because the outdated load leaves the loading mark alone when it ends.
    setLoading(false);
    setLoaded(false);
  }, [stock]);

  useEffect(
    () => () => {
      // After unmounting, a late answer finds its ticket outdated and sets no state.
      latestLoad.current += 1;
    },
    [],
  );

  const load = useCallback(
    async (page: number, filter: string) => {
      // With two overlapping loads the tickets are 1 and 2. If the first answers late, 1 no longer
      // equals the counter's 2 and it returns without touching the rows.
      const ticket = ++latestLoad.current;
      setLoaded(true);
      setError(null);
      if (!stock) {
        setLatestPage(null);
        setLoading(false);
        return;
      }
      setLoading(true);
      try {
        const answer = await StockAPI.fetchStockNewsFeed({
          exchange_code: stock.exchange_code,
          stock_code: stock.stock_code,
          filter,
          page,
        });
        if (ticket !== latestLoad.current) return;
        // The updater form adds to the rows present when the answer arrives, not to those present
        // when the request left.
        setRows((current) => [...current, ...answer.notifications]);
        setLatestPage(answer);
      } catch (failure) {
        if (ticket !== latestLoad.current) return;
        setLatestPage(null);
        // With nothing shown the failure is told, and the next scroll or tap tries again.
        if (!hasRows.current) {
          setError(failure instanceof Error ? failure : new Error(String(failure)));
          setLoaded(false);
        }
      } finally {
        // This also runs after the early returns above, and an outdated load must not stop the
        // spinner of the one that replaced it.
        if (ticket === latestLoad.current) setLoading(false);
      }
    },
    [stock],
  );

  // Rebuilt when one of these values changes, so that a call from the parent uses the current
  // stock and category.
  useImperativeHandle(ref, () => ({ loaded, fetchNewsFeed: () => void load(1, category) }), [
    loaded,
    load,
    category,
  ]);

  // Pages are joined as they come, so an item found in two of them is dropped here. The id is also
  // the React key below and must be unique among the rows.
  const shownRows = useMemo(() => uniqueById(rows), [rows]);
  const onRowPress = useCallback(
    (notification: NotificationRecord) =>
      void QuillmarshNotifications.showNotification(
        notification,
        shownRows,
        stock?.stock_code ?? '',
      ),
    [shownRows, stock],
  );

  // Stays below the hooks, because React needs the same hooks called in the same order on each
  // render.
  if (!stock) return null;

  const onCategory = (value: string) => {
    setRows([]);
    // The ref otherwise follows only at the next render, and a failing load must find the feed
    // empty to show its error.
    hasRows.current = false;
    setCategory(value);
    // The picked value is passed on directly, because `category` in this closure is still the old
    // one.
    void load(1, value);
  };

  // Stands in for missing rows: the spinner first, then the error, then the empty text. Once rows
  // are shown, the button alone tells of loading.
  let placeholder: ReactNode = null;
  if (shownRows.length === 0) {
    if (isLoading) placeholder = <ActivityIndicator testID="news-feed-loading" />;
    else if (error) {
      placeholder = (
        <Pressable testID="news-feed-error" onPress={() => void load(1, category)}>
          <Text secondary align="center" margin={2} testID="news-feed-error-message">
            {error.message}
          </Text>
        </Pressable>
      );
    } else {
      placeholder = (
        <Text secondary align="center" margin={2} testID="news-feed-empty-message">
          No content available
        </Text>
      );
    }
  }

  // Without a next page the button is left out.
  const nextPage = latestPage?.next_page;
  return (
    <Box minHeight={Math.max(0, height - headerHeight - 80)} testID="news-feed">
      <Text bold marginLeft={2} marginTop={2}>
        {stock.stock_code} News Feed
      </Text>
      <Box margin={2}>
        <TabSelector
          testID="tab-selector-news-category"
          options={newsFeedCategoryOptions}
          onSelect={onCategory}
        />
      </Box>
      {placeholder}
      {shownRows.map((notification) => (
        <Fragment key={notification.id}>
          <NewsFeedItem notification={notification} stock={stock} onPress={onRowPress} />
          <Divider />
        </Fragment>
      ))}
      {shownRows.length > 0 && nextPage ? (
        <Button
          mode="text"
          marginHorizontal={4}
          marginTop={2}
          testID="news-feed-load-more-button"
          loading={isLoading}
          onPress={() => void load(nextPage, category)}
        >
          {isLoading ? 'Loading... ' : 'Load more...'}
        </Button>
      ) : null}
    </Box>
  );
});

export interface MeasureProps {
  children: ReactNode;
  /** Called with the wrapped content's top edge in window coordinates. */
  onMeasure: (top: number) => void;
  testID?: string;
}

/** Reports the wrapped content's top edge in window coordinates, after every layout. */
export const Measure = memo(function Measure({
  children,
  onMeasure,
  testID = 'news-feed-measure',
}: MeasureProps) {
  const box = useRef<View>(null);
  // Until the first layout there is no position to report, so the effect below waits for this
  // mark.
  const laidOut = useRef(false);
  const measure = useCallback(
    () => box.current?.measureInWindow((_x, y) => onMeasure(y)),
    [onMeasure],
  );
  // Content above may move the feed without resizing it, so every redraw measures again.
  useEffect(() => {
    if (laidOut.current) measure();
  });
  // `collapsable` is off because Android may otherwise leave a view that only wraps others out of
  // the native tree, with nothing left to measure.
  return (
    <View
      ref={box}
      testID={testID}
      collapsable={false}
      onLayout={() => {
        laidOut.current = true;
        measure();
      }}
    >
      {children}
    </View>
  );
});

export default NewsFeed;
