import { useRef, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Menu, TouchableRipple } from 'react-native-paper';

import { Icon, Text, useTheme } from '@/kit';
import type { DropDownOption } from '@/market-filters/types';
import { useBrowserBack } from '@/platform/browserBack';

const MENU_WIDTH = 280;
// The menu's left edge lies this far left of the screen's right edge, measured once at start.
const MENU_LEFT_FROM_RIGHT = 300;
const SCREEN_WIDTH = Dimensions.get('window').width;

export interface FilterDropdownProps {
  options: DropDownOption[];
  /** The identifier of the wrapper around the anchor. */
  testID?: string;
  /** The value of the option to show: followed whenever it or the options change. */
  valueToShow?: string | number | null;
  onSelect: (value: string) => void;
  /** Draws the control that opens the menu, given the shown option's label. */
  renderAnchor: (label: string) => ReactNode;
}

const textOf = (value: string | number | null | undefined) =>
  value === undefined || value === null ? '' : String(value);

// The option whose value is the one to show ("50000000" for 50000000), else the first.
const optionFor = (options: DropDownOption[], value: string) =>
  options.find((option) => option.value === value) ?? options[0];

export function FilterDropdown({
  options,
  testID,
  valueToShow,
  onSelect,
  renderAnchor,
}: FilterDropdownProps) {
  const theme = useTheme();
  const wanted = textOf(valueToShow);
  const [shown, setShown] = useState(() => (wanted ? optionFor(options, wanted) : undefined));
  // A change of the value to show or of the options shows the matching option again; an empty
  // value leaves the shown one, so a pick stays until the parent moves it.
  const [followed, setFollowed] = useState({ wanted, options });
  if (followed.wanted !== wanted || followed.options !== options) {
    setFollowed({ wanted, options });
    if (wanted) setShown(optionFor(options, wanted));
  }

  const anchor = useRef<View>(null);
  const [menuAt, setMenuAt] = useState<{ x: number; y: number } | null>(null);
  const open = () =>
    anchor.current?.measureInWindow((_x, y, _width, height) =>
      setMenuAt({ x: SCREEN_WIDTH - MENU_LEFT_FROM_RIGHT, y: y + height }),
    );
  const close = () => setMenuAt(null);
  useBrowserBack(menuAt !== null, close);
  const choose = (option: DropDownOption) => {
    setShown(option);
    close();
    onSelect(option.value);
  };

  return (
    <View testID={testID ?? 'filter_selector_container'} collapsable={false}>
      <Pressable ref={anchor} testID="filter_selector" accessibilityRole="button" onPress={open}>
        {renderAnchor(shown?.label ?? '')}
      </Pressable>
      {/* Mounted only while open, so a quick reopening never meets a menu still closing. */}
      {menuAt ? (
        <Menu visible anchor={menuAt} onDismiss={close} contentStyle={styles.menu}>
          {options.map((option, index) => (
            <TouchableRipple
              key={`${option.value}_${index}`}
              testID={`dropdown_option_${index}`}
              onPress={() => choose(option)}
            >
              <View style={styles.item}>
                <View style={styles.check}>
                  {option.value === shown?.value ? (
                    <Icon
                      iconName="check"
                      size={20}
                      color={theme.colors.primary}
                      testID={`filter_dropdown_check_${index}`}
                    />
                  ) : null}
                </View>
                <Text testID="filter_menu_item" numberOfLines={1} style={styles.label}>
                  {option.label}
                </Text>
              </View>
            </TouchableRipple>
          ))}
        </Menu>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { width: MENU_WIDTH },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 16 },
  check: { width: 44, alignItems: 'center' },
  label: { flex: 1 },
});

export default FilterDropdown;
