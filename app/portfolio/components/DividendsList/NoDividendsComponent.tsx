import { ActivityIndicator } from 'react-native';

import { Box, Text } from '@/kit';

/** The dividends tab without rows: a spinner while they load, else the empty message. */
export function NoDividendsComponent({ isLoading }: { isLoading: boolean }) {
  return (
    <Box marginTop={10} alignItems="center" testID="dividends-empty-message">
      {isLoading ? (
        <ActivityIndicator />
      ) : (
        <Text bold align="center">
          No dividends available for your current holdings
        </Text>
      )}
    </Box>
  );
}
