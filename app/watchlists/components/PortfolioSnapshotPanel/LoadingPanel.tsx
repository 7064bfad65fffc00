/*
 * Shows a centred "Loading" line, which the snapshot panel puts in place of its update time.
 */
import { Box } from '@/kit/components/primitives/Box';
import { Text } from '@/kit/components/primitives/Text';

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
