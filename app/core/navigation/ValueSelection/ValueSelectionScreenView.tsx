import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';

import { ListItem } from '@/kit/components/list';
import { Box } from '@/kit/components/primitives';
import { useTheme } from '@/kit/theme/useTheme';

export const VALUE_ROW_HEIGHT = 48;

export interface ValueSelectionScreenViewProps {
  values: Record<string, string>;
  currentlySelectedValue?: string | null;
  onValueSelected: (key: string) => void;
}

// Every row has the same height, so the list can open at any row without measuring.
const layoutOf = (_data: ArrayLike<string> | null | undefined, index: number) => ({
  length: VALUE_ROW_HEIGHT,
  offset: VALUE_ROW_HEIGHT * index,
  index,
});

/** One row per value, in the map's order; it opens at the selected row, once. */
export function ValueSelectionScreenView({
  values,
  currentlySelectedValue,
  onValueSelected,
}: ValueSelectionScreenViewProps) {
  const { colors } = useTheme();
  const keys = Object.keys(values);
  const [initialIndex] = useState(() => {
    const index = currentlySelectedValue ? keys.indexOf(currentlySelectedValue) : -1;
    return index < 0 ? undefined : index;
  });
  return (
    <Box flex={1} style={{ backgroundColor: colors.surface }}>
      <FlatList
        testID="value-selection-list"
        data={keys}
        keyExtractor={(key) => key}
        getItemLayout={layoutOf}
        initialNumToRender={20}
        initialScrollIndex={initialIndex}
        ItemSeparatorComponent={Divider}
        renderItem={({ item: key }) => (
          <ListItem
            testID={`value-selection-list-item-${key}`}
            title={values[key]}
            selected={key === currentlySelectedValue}
            onPress={() => onValueSelected(key)}
            style={styles.row}
          />
        )}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  // The divider's hairline belongs to the row's 48.
  row: { height: VALUE_ROW_HEIGHT - StyleSheet.hairlineWidth, justifyContent: 'center' },
});

export default ValueSelectionScreenView;
