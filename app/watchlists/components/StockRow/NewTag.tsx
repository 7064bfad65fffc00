import { Box, type BoxLayoutProps } from '@/kit/components/primitives/Box';
import { Text } from '@/kit/components/primitives/Text';
import { useTheme } from '@/kit/theme/useTheme';

/** The "NEW" badge; the caller's box props override the radius and add to the rest. */
export function NewTag(props: BoxLayoutProps) {
  const theme = useTheme();
  return (
    <Box
      alignSelf="flex-start"
      backgroundColor={theme.colors.primary}
      borderRadius={3}
      paddingVertical={0.3}
      paddingHorizontal={0.6}
      {...props}
    >
      <Text bold fontSize="xs" color="#FFF">
        NEW
      </Text>
    </Box>
  );
}

export default NewTag;
