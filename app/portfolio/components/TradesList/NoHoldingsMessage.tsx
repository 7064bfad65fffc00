// The call to action of a list without trades: what to record, why, and an arrow down to the
// "Add Trade" button.
import { openUrl } from '@/core/web/InAppBrowser';
import { config } from '@/core/config';
import { Box, Icon, Text, useTheme } from '@/kit';

/** The maker's FAQ entry on the return the portfolio shows. */
export const annualisedReturnsFaqUrl = () => `${config.WEBSITE_URL}/faq#annualised-returns`;

export function NoHoldingsMessage() {
  const { colors } = useTheme();
  return (
    <Box
      flex={1}
      justifyContent="center"
      alignItems="center"
      paddingHorizontal={4}
      testID="holdings-empty-call-to-action"
    >
      <Text fontSize="lg" align="center" testID="holdings-empty-call-to-action-text">
        Add your historical trades using the &apos;Add Trade&apos; button below including the price
        paid (or received) and the date when you transacted to see your{' '}
        <Text
          fontSize="lg"
          color={colors.primary}
          onPress={() => void openUrl(annualisedReturnsFaqUrl())}
          accessibilityRole="link"
          testID="holdings-empty-call-to-action-link"
        >
          annualised time-weighted return
        </Text>
      </Text>
      <Box marginTop={12}>
        <Icon
          iconFamily="AntDesign"
          iconName="arrowdown"
          size={40}
          testID="holdings-empty-call-to-action-icon"
        />
      </Box>
    </Box>
  );
}
