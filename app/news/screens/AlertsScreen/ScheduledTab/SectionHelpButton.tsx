import { Pressable } from 'react-native';

import { Icon, useTheme } from '@/kit';

const HIT_SLOP = { left: 20, right: 20, top: 10, bottom: 10 };

/** The question mark beside a section's title that opens the section's help. */
export function SectionHelpButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Help"
      hitSlop={HIT_SLOP}
      onPress={onPress}
    >
      <Icon iconFamily="Ionicons" iconName="help-circle" size={20} color={colors.placeholder} />
    </Pressable>
  );
}
