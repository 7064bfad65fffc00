/*
 * Draws the ratios screen in one of two states. While loading it shows a spinner and the stock's
 * symbol; afterwards come the gauge and summary, then the error text if there is one, and a row
 * for each ratio. It keeps no state of its own, and presses go back to the caller through the two
 * callbacks.
 */
import { Fragment, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Box, HelpNavBarButton, ScrollView, Text, useOrientation, useTheme } from '@/kit';
import { ratiosSummary } from '@/watchlists/components/Ratios/Ratios';
import { RatiosGauge } from '@/watchlists/components/Ratios/RatiosGauge';
import type { Ratio } from '@/watchlists/components/Ratios/ratioTypes';
import type { Stock } from '@/watchlists/types';

import { RatioListItem } from './RatioListItem';

export interface RatiosScreenViewProps {
  /**
   * Only setOptions is needed here, so an object with that one method can stand in for the full
   * navigation prop.
   */
  navigation: { setOptions: (options: object) => void };
  /** Exchange code, ":" and stock code. */
  stockSymbol: string;
  /** Absent while loading or after a failure. */
  ratios?: Ratio[];
  /**
   * Name, gauge and summary are fed from the stock and not from the ratios, so they can be shown
   * even after a failed load.
   */
  stock: Stock;
  /**
   * While this is true nothing else is drawn, not even an error.
   */
  isLoading: boolean;
  error?: Error | null;
  onHelpButtonPress: () => void;
  onRatioIndicatorPress: (ratio: Ratio) => void;
}

export function RatiosScreenView({
  navigation,
  stockSymbol,
  ratios,
  stock,
  isLoading,
  error,
  onHelpButtonPress,
  onRatioIndicatorPress,
}: RatiosScreenViewProps) {
  const { colors } = useTheme();
  const landscape = useOrientation() === 'LANDSCAPE';

  // The button is set again whenever the handler changes, so a caller that passes a new function
  // on each render would reset the header each time.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HelpNavBarButton testID="ratios-help-header-button" onPress={onHelpButtonPress} />
      ),
    });
  }, [navigation, onHelpButtonPress]);

  // The safe-area frame keeps the content clear of display cut-outs in landscape. A rotation swaps
  // the component type, so the content is mounted anew and the list starts from the top.
  const Frame = landscape ? SafeAreaView : View;
  // Rows are keyed by title, so titles must be unique within one stock's ratios.
  return (
    <Frame style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView testID="ratios-list" style={{ backgroundColor: colors.background }}>
        {isLoading ? (
          <Box alignItems="center" marginTop={10}>
            <ActivityIndicator testID="ratios-loading" />
            <Text secondary align="center" marginTop={4}>
              Loading quantitative ratios for{' '}
              <Text bold italic secondary>
                {stockSymbol}
              </Text>
            </Text>
          </Box>
        ) : (
          <>
            <Box row padding={2}>
              <RatiosGauge stock={stock} />
              <Box flex={1} margin={2}>
                <Text bold fontSize="lg">
                  {stock.name}
                </Text>
                <Text fontSize="md" testID="quantitative-analysis-preview">
                  {ratiosSummary(stock)}
                </Text>
              </Box>
            </Box>
            <Divider />
            {error ? (
              <Text secondary bold italic align="center" marginTop={4} testID="error-text">
                {error.message}
              </Text>
            ) : null}
            {(ratios ?? []).map((ratio) => (
              <Fragment key={ratio.title}>
                <RatioListItem ratio={ratio} onPress={onRatioIndicatorPress} />
                <Divider />
              </Fragment>
            ))}
          </>
        )}
      </ScrollView>
    </Frame>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

export default RatiosScreenView;
