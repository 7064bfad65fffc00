import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

export const VALUE_ROW_HEIGHT = 48;

export interface ValueSelectionScreenViewProps {
  values: Record<string, string>;
  currentlySelectedValue?: string | null;
  onValueSelected: (key: string) => void;
}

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
  const keys = Object.keys(values);
  const [initialIndex] = useState(() => {
    const index = currentlySelectedValue ? keys.indexOf(currentlySelectedValue) : -1;
    return index < 0 ? undefined : index;
  });
  return (
    <View style={styles.surface}>
      <FlatList
        testID="value-selection-list"
        data={keys}
        keyExtractor={(key) => key}
        getItemLayout={layoutOf}
        initialNumToRender={20}
        initialScrollIndex={initialIndex}
        ItemSeparatorComponent={Divider}
        renderItem={({ item: key }) => {
          const selected = key === currentlySelectedValue;
          return (
            <Pressable
              testID={`value-selection-list-item-${key}`}
              accessibilityState={{ selected }}
              style={styles.row}
              onPress={() => onValueSelected(key)}
            >
              <Text style={[styles.title, selected && styles.selectedTitle]} numberOfLines={1}>
                {values[key]}
              </Text>
              {selected ? (
                <View testID="list-item-selected" style={styles.check}>
                  <MaterialCommunityIcons name="check" size={24} color="#1e88e5" />
                </View>
              ) : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    height: VALUE_ROW_HEIGHT - StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  title: { flex: 1, fontSize: 16, color: '#000000' },
  selectedTitle: { fontWeight: 'bold' },
  check: { paddingRight: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0' },
});

export default ValueSelectionScreenView;
