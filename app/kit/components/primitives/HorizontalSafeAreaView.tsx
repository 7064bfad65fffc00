import { memo, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Keeps rows clear of notches and rounded corners at the sides; top and bottom are untouched.
export const HorizontalSafeAreaView = memo(function HorizontalSafeAreaView({
  children,
}: {
  children?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return <View style={{ paddingLeft: insets.left, paddingRight: insets.right }}>{children}</View>;
});
