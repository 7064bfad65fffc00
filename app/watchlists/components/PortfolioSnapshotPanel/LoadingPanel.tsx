import { Box, Text } from '@/kit';

export function LoadingPanel() {
  return (
    <Box row justifyContent="center" testID="portfolio_snapshot_loading">
      <Text secondary align="center">
        Loading
      </Text>
    </Box>
  );
}

export default LoadingPanel;
