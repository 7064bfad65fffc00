// The tinted notice under the portfolio header (the holdings' info message) and on the
// onboarding performance step (a performance error).
import { Box, Text } from '@/kit';

export function ErrorMessage({ children }: { children: string }) {
  return (
    <Box
      width="100%"
      backgroundColor="#feecf0"
      paddingHorizontal={2}
      paddingVertical={4}
      testID="portfolio-header-info-message-container"
    >
      <Text fontSize="sm" color="#cc0f35" testID="portfolio-header-info-message">
        {children}
      </Text>
    </Box>
  );
}
