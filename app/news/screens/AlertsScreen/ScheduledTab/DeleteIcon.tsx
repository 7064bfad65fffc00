import { Pressable } from 'react-native';

import { Icon, useTheme } from '@/kit';

export interface DeleteIconProps {
  onPress: () => void;
  testID?: string;
}

/** The red minus at the end of a scheduled alert's row; it asks before anything goes. */
export function DeleteIcon({ onPress, testID }: DeleteIconProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Delete alert"
      hitSlop={10}
      onPress={onPress}
    >
      <Icon iconFamily="MaterialIcons" iconName="remove-circle" color={colors.error} />
    </Pressable>
  );
}
