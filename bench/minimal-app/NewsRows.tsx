/*
 * Fetches one page of news on mount and a second when scrolling nears the end, then asks for no
 * more. Both pages land in one array, and every row in it is mounted at once because a ScrollView
 * does no windowing.
 */
import { useEffect, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** A news item as the benchmark's JSON pages hold it. */
export type NewsRow = { id: number; title: string; excerpt: string; time: string };

const page = (number: number): Promise<NewsRow[]> =>
  fetch(`/news-page-${number}.json`).then((response) => response.json());

/** The benchmark's news pages drawn with plain views; the end of the list loads page 2. */
export function NewsRows() {
  const [rows, setRows] = useState<NewsRow[]>([]);
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    void page(1).then(setRows);
  }, []);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // Content still below the viewport: with 2000 of content, a viewport of 800 and an offset of
    // 1150, 50 is left, under the limit of 80, so page 2 loads.
    const distance = contentSize.height - layoutMeasurement.height - contentOffset.y;
    // Without the check for empty rows, the short content before page 1 arrives would count as the
    // end.
    if (asked || rows.length === 0 || distance > 0.1 * layoutMeasurement.height) return;
    setAsked(true);
    // Appends to the rows held when the answer arrives; ids must be unique across both pages,
    // since they are the keys.
    void page(2).then((next) => setRows((current) => [...current, ...next]));
  };
  return (
    <ScrollView style={styles.screen} onScroll={onScroll} scrollEventThrottle={16} testID="list">
      {rows.map((row) => (
        <View key={row.id} style={styles.row} testID={`media-${row.id}`}>
          <View style={styles.top}>
            <View style={styles.logo} />
            <View style={styles.titles}>
              <Text numberOfLines={2} style={styles.title}>
                {row.title}
              </Text>
              <Text style={styles.time}>{row.time}</Text>
            </View>
          </View>
          <Text numberOfLines={3} style={styles.excerpt}>
            {row.excerpt}
          </Text>
        </View>
      ))}
      <View style={styles.footer} />
    </ScrollView>
  );
}

/**
 * The footer's height is part of contentSize, so it counts towards the distance left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { padding: 15, borderBottomWidth: 1, borderColor: '#eee' },
  top: { flexDirection: 'row' },
  logo: { width: 35, height: 35, backgroundColor: '#ddd', marginRight: 10 },
  titles: { flex: 1 },
  title: { fontWeight: '800', fontSize: 13 },
  time: { fontSize: 10, color: '#666' },
  excerpt: { fontSize: 10, marginTop: 10 },
  footer: { height: 90 },
});
