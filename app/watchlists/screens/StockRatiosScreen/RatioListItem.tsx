/*
 * Draws one row of the ratios list, with flag icon, title and evaluation on the left and a small
 * chart in a web view on the right. The row is a single press target that hands its ratio back to
 * the caller.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Box, Icon, ListItem, StringUtils, Text } from '@/kit';
import { WebView } from '@/platform/webView';
import { ratioIndicatorPage } from '@/watchlists/components/Ratios/RatioIndicatorChartHTML';
import { ratioFlag, type Ratio } from '@/watchlists/components/Ratios/ratioTypes';

export interface RatioListItemProps {
  ratio: Ratio;
  onPress: (ratio: Ratio) => void;
}

export function RatioListItem({ ratio, onPress }: RatioListItemProps) {
  const flag = ratioFlag(ratio.flag_code);
  const html = ratioIndicatorPage(ratio.chart_html);
  // The page string is built on every render, but equal strings count as the same dependency, so
  // the source object changes only when the HTML does.
  const source = useMemo(() => ({ html }), [html]);
  // The chart takes no part in touch handling: its wrapper lets pointer events through and the web
  // view has touch and scrolling off, so a press on it still reaches the row and a drag can scroll
  // the list.
  return (
    <ListItem
      testID={`ratio-list-item-${StringUtils.normaliseTestId(ratio.code ?? '')}`}
      title=""
      // The row has no title of its own: its left part takes the room the chart leaves.
      contentStyle={styles.noTitle}
      disclosure
      onPress={() => onPress(ratio)}
      left={() => (
        <Box flex={1} justifyContent="center">
          <Box row>
            <Icon
              iconFamily="MaterialCommunityIcons"
              iconName={flag.icon}
              size={22}
              color={flag.color}
              testID="ratio-indicator-icon"
            />
            <Text bold marginLeft={2} testID="ratio-indicator-title-text">
              {ratio.title}
            </Text>
          </Box>
          <Text fontSize="sm" marginTop={1} testID="ratio-indicator-evaluation-text">
            {ratio.evaluation}
          </Text>
        </Box>
      )}
      right={() => (
        <View style={styles.chartBox} pointerEvents="none">
          <WebView
            testID="ratio-indicator-chart-webview"
            source={source}
            style={styles.chart}
            untrusted
            touchEnabled={false}
            scrollEnabled={false}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  noTitle: { flexGrow: 0, flexShrink: 1, paddingLeft: 0 },
  chartBox: { width: 170, height: 100 },
  chart: { height: 100, backgroundColor: 'transparent' },
});

export default RatioListItem;
