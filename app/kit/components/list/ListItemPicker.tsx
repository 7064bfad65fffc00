import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { Icon } from '@/kit/components/controls/Icon';
import { Box } from '@/kit/components/primitives/Box';
import { Text } from '@/kit/components/primitives/Text';
import { useTheme } from '@/kit/theme/useTheme';
import { useBrowserBack } from '@/platform/browserBack';

import { ListItem } from './ListItem';

export type PickerValue = string | number | null;

export type PickerItem = {
  label: string;
  value: PickerValue;
};

export type ListItemPickerProps = {
  items: PickerItem[];
  selectedValue?: PickerValue;
  onValueChanged: (value: string) => void;
  testID?: string;
};

// Values are compared and reported as text, so a null-valued item reads "null" and that text
// selects it again.
export function pickerValueText(value: PickerValue | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (value === null) return 'null';
  return String(value);
}

export function selectedPickerItem(
  items: PickerItem[],
  selectedValue: PickerValue | undefined,
): PickerItem | undefined {
  const wanted = pickerValueText(selectedValue);
  if (wanted === undefined) return undefined;
  return items.find((item) => pickerValueText(item.value) === wanted);
}

// The scroll bar shows from the start and flashes once when the menu is first laid out, so
// the user can tell that more choices lie below.
function FlashingScrollView({ children }: { children: ReactNode }) {
  const scrollView = useRef<ScrollView>(null);
  const flashed = useRef(false);
  return (
    <ScrollView
      ref={scrollView}
      testID="list-item-picker-scrollview"
      style={styles.scroll}
      persistentScrollbar
      onLayout={() => {
        if (flashed.current) return;
        flashed.current = true;
        scrollView.current?.flashScrollIndicators();
      }}
    >
      {children}
    </ScrollView>
  );
}

export function ListItemPicker({
  items,
  selectedValue,
  onValueChanged,
  testID,
}: ListItemPickerProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  useBrowserBack(open, () => setOpen(false));
  const selected = selectedPickerItem(items, selectedValue);

  const anchor = (
    <ListItem
      testID={testID}
      title={selected?.label ?? ''}
      disclosure
      onPress={() => setOpen(true)}
    />
  );
  // The menu is mounted only while open. Mounted closed, it starts a hide animation whose end,
  // when it comes late (a screen that has just appeared), hides the menu the user has just
  // opened.
  if (!open) return <View collapsable={false}>{anchor}</View>;

  return (
    <Menu visible onDismiss={() => setOpen(false)} style={styles.menu} anchor={anchor}>
      <FlashingScrollView>
        {items.map((item, index) => {
          const valueText = pickerValueText(item.value) ?? '';
          return (
            <Box
              key={`${index}-${valueText}`}
              as={TouchableOpacity}
              row
              paddingHorizontal={4}
              paddingVertical={3}
              testID={valueText}
              onPress={() => {
                setOpen(false);
                onValueChanged(valueText);
              }}
            >
              {item === selected ? (
                <Box marginRight={2}>
                  <Icon
                    iconFamily="MaterialCommunityIcons"
                    iconName="check"
                    color={colors.primary}
                  />
                </Box>
              ) : null}
              <Text testID="list_menu_item">{item.label}</Text>
            </Box>
          );
        })}
      </FlashingScrollView>
    </Menu>
  );
}

const styles = StyleSheet.create({
  menu: { marginTop: 50 },
  scroll: { maxHeight: 220 },
});
