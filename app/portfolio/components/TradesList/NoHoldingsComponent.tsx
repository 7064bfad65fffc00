import { Text } from '@/kit';

/** The trades tab of a list whose holdings load held no trade. */
export function NoHoldingsComponent() {
  return (
    <Text bold align="center" marginTop={10} testID="transactions-empty-message">
      No Transactions Available
    </Text>
  );
}
