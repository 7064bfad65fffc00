/*
 * Shows a three-dot button and, while the parent says so, a menu anchored to it. The component
 * holds no state of its own: the button asks the parent to open, a dismissal asks it to close, and
 * each entry calls its handler. The parent must flip the visibility flag in response, because
 * nothing here closes the menu after a choice. Both states draw the same anchor, and only the open
 * one mounts the menu around it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Menu } from 'react-native-paper';

import { DebouncedTouchable } from '@/kit/components/controls/DebouncedTouchable';
import { Icon } from '@/kit/components/controls/Icon';
import { Box } from '@/kit/components/primitives/Box';
import { Text } from '@/kit/components/primitives/Text';
import { StockImage } from '@/kit/components/stock/StockImage';
import { StringUtils } from '@/kit/formats/StringUtils';
import { calculateResponsiveFontSize } from '@/kit/theme/fontSizes';
import { useBrowserBack } from '@/platform/browserBack';

export type StockListRowDropdownProps = {
  dropdownVisible: boolean;
  /**
   * Reached from the menu's own dismissal and also passed to the browser-back hook, so it must do
   * no more than close the menu.
   */
  onDismiss: () => void;
  onContextMenuPress: () => void;
  quoteName: string;
  onViewStockDetailsPress: () => void;
  onAddAlertPress: () => void;
  stockCode: string;
  exchangeCode: string;
  onAddOrManageTradesPress: () => void;
  /**
   * Affects only the title of the trades entry; the destination is chosen by the caller's handler,
   * which must use the same condition.
   */
  userHasExistingHoldings: boolean;
  onDeleteStockOptionPress: () => void;
};

/**
 * Extra press area around the 20-point icon: 20 on three sides but 10 on the left.
 */
const MENU_HIT_SLOP = { top: 20, bottom: 20, left: 10, right: 20 };

/**
 * Takes the icon as family and name and draws it through a function, so the kit's Icon is used in
 * place of the menu library's own icon lookup.
 */
function Entry({
  testID,
  title,
  iconFamily,
  iconName,
  onPress,
}: {
  testID: string;
  title: string;
  iconFamily: string;
  iconName: string;
  onPress: () => void;
}) {
  return (
    <Menu.Item
      testID={testID}
      title={title}
      titleStyle={{ fontSize: calculateResponsiveFontSize(12) }}
      leadingIcon={() => <Icon iconFamily={iconFamily} iconName={iconName} size={20} />}
      onPress={onPress}
    />
  );
}

export function StockListRowDropdown({
  dropdownVisible,
  onDismiss,
  onContextMenuPress,
  quoteName,
  onViewStockDetailsPress,
  onAddAlertPress,
  stockCode,
  exchangeCode,
  onAddOrManageTradesPress,
  userHasExistingHoldings,
  onDeleteStockOptionPress,
}: StockListRowDropdownProps) {
  // Must stay above the early return below: hooks have to run in the same order on each render,
  // open or closed. While the menu is closed the hook receives false.
  useBrowserBack(dropdownVisible, onDismiss);
  // On Android a View that only affects layout can be flattened out of the native tree;
  // collapsable={false} keeps this one there, so the anchor has a native view to be measured.
  const anchor = (
    <View collapsable={false}>
      <Pressable
        testID={`stock-list-dropdown-menu-icon-${StringUtils.normaliseTestId(
          `${exchangeCode}-${stockCode}`,
        )}`}
        accessibilityRole="button"
        accessibilityLabel={`Options for ${stockCode}`}
        hitSlop={MENU_HIT_SLOP}
        onPress={onContextMenuPress}
      >
        <Icon iconFamily="MaterialCommunityIcons" iconName="dots-vertical" size={20} />
      </Pressable>
    </View>
  );
  // The menu is mounted only while open: a menu closed just after it mounted could otherwise
  // finish its closing animation after a quick reopening and vanish.
  if (!dropdownVisible) return anchor;
  // "visible" is constant because mounting does the work: when the parent clears its flag, the
  // early return drops the whole menu.
  return (
    <Menu visible onDismiss={onDismiss} anchor={anchor} contentStyle={styles.menu}>
      <DebouncedTouchable
        testID="stock-list-row-dropdown-stock-details-row"
        onPress={onViewStockDetailsPress}
      >
        <View style={styles.header}>
          <StockImage
            exchangeCode={exchangeCode}
            stockCode={stockCode}
            size={25}
            testID="stock-logo"
          />
          <Box flex={1} marginLeft={2}>
            <Text bold numberOfLines={2} style={{ fontSize: calculateResponsiveFontSize(12) }}>
              {quoteName}
            </Text>
          </Box>
        </View>
      </DebouncedTouchable>
      <Divider />
      <Entry
        testID="stock-list-row-dropdown-manage-trades-row"
        title={userHasExistingHoldings ? 'Manage Trades' : 'Add Trade'}
        iconFamily="MaterialCommunityIcons"
        iconName="playlist-plus"
        onPress={onAddOrManageTradesPress}
      />
      <Entry
        testID="stock-list-row-dropdown-add-alert-row"
        title="Add Alert"
        iconFamily="MaterialCommunityIcons"
        iconName="bell-outline"
        onPress={onAddAlertPress}
      />
      <Entry
        testID="stock-list-row-dropdown-delete-stock-row"
        title="Delete Stock"
        iconFamily="MaterialCommunityIcons"
        iconName="delete"
        onPress={onDeleteStockOptionPress}
      />
    </Menu>
  );
}

/**
 * The width cap makes long stock names wrap, and the header cuts them after two lines.
 */
const styles = StyleSheet.create({
  menu: { maxWidth: 250 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
});

export default StockListRowDropdown;
