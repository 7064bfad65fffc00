import { Box, Text, useTheme, type BoxLayoutProps } from '@/kit';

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
