/*
 * Chooses one of three views for the pane: two pie charts, a loading picture, or a prompt with a
 * button. The portfolio prop serves only to make that choice, because the charts are given a
 * chartType and no data. Pressing the button hands control back through
 * onGetStartedPortfolioPress.
 */
import { memo } from 'react';

import { Button } from '@/kit/components/controls/Button';
import { Image } from '@/kit/components/controls/Image';
import { Box } from '@/kit/components/primitives/Box';
import { ScrollView } from '@/kit/components/primitives/ScrollView';
import { Text } from '@/kit/components/primitives/Text';
import { PortfolioPieChart } from '@/watchlists/components/PortfolioPieChart/PortfolioPieChart';
import type { PortfolioSummary } from '@/watchlists/types';

/**
 * Shown both while loading and in the prompt, with the same testID, so a test must use the
 * wrapping box's testID to tell the two apart.
 */
const loadingPicture = require('@/assets/images/icon_loading_gray.png');

export type WeightingsPaneProps = {
  /**
   * Null means there is no summary yet; the loading flag then decides between the loading picture
   * and the prompt.
   */
  portfolio: PortfolioSummary | null;
  loading: boolean;
  onGetStartedPortfolioPress: () => void;
};

/** Tablets: how the selected list's holdings are spread, or an invitation to record some. */
export const WeightingsPane = memo(function WeightingsPane({
  portfolio,
  loading,
  onGetStartedPortfolioPress,
}: WeightingsPaneProps) {
  // A null portfolio, a missing list and an empty list all come to 0 and so to false. This is
  // tested before loading, so a reload that still has 3 weightings keeps its charts on screen,
  // while a reload with none shows the loading picture.
  const hasWeightings = (portfolio?.weightings_by_stock?.length ?? 0) > 0;
  return (
    <Box flex={1} testID="weighting-charts-wrapper">
      {hasWeightings ? (
        <ScrollView contentContainerStyle={{ alignItems: 'center', paddingVertical: 20 }}>
          <Box testID="weighting-charts-content" alignItems="center" alignSelf="stretch">
            <Text fontSize="lg" bold>
              Company Weightings
            </Text>
            <PortfolioPieChart chartType="WEIGHTINGS_STOCK" />
            <Text fontSize="lg" bold>
              Sector Weightings
            </Text>
            <PortfolioPieChart chartType="WEIGHTINGS_INDUSTRY" />
          </Box>
        </ScrollView>
      ) : loading ? (
        <Box flex={1} alignItems="center" justifyContent="center" testID="weightings-loading">
          <Image
            testID="portfolio-charts-image"
            source={loadingPicture}
            style={{ width: 100, height: 100 }}
          />
          <Text secondary align="center">
            Loading...
          </Text>
        </Box>
      ) : (
        <Box
          flex={1}
          alignItems="center"
          justifyContent="center"
          padding={4}
          testID="weightings-call-to-action"
        >
          <Text bold align="center" fontSize="xl">
            Enter your holdings to get free portfolio insights
          </Text>
          <Image
            testID="portfolio-charts-image"
            source={loadingPicture}
            style={{ width: 100, height: 100, marginVertical: 20 }}
          />
          <Button
            mode="contained"
            testID="get-started-portfolio-button"
            onPress={onGetStartedPortfolioPress}
          >
            Get Started
          </Button>
        </Box>
      )}
    </Box>
  );
});

export default WeightingsPane;
