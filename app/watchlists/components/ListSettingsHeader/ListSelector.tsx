/*
 * Shows the selected list's name as a button and opens a menu to switch, create, rename or delete
 * lists. The shown name, the tick and the entries come from the lists store, while the actions go
 * out through the callbacks. Rename and delete hand back the currentList prop, so the caller must
 * keep it equal to the store's selection. The one state held here is whether the menu is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Menu, TouchableRipple } from 'react-native-paper';

import Constants from '@/core/Constants';
import { Icon } from '@/kit/components/controls/Icon';
import { Text } from '@/kit/components/primitives/Text';
import { useTheme } from '@/kit/theme/useTheme';
import { useBrowserBack } from '@/platform/browserBack';
import { useListsStore } from '@/watchlists/state/useListsStore';

/**
 * Colours the caption under a capped "Create new list"; the last two digits are the alpha, DD or
 * about 87% opaque.
 */
export const LIST_CAP_COLOUR = '#E16E38DD';

export type ListSelectorProps = {
  onListSelect: (name: string) => void;
  onAddListPress: () => void;
  onRenameListPress: (name: string) => void;
  onDeleteListPress: (name: string) => void;
  currentList: string;
};

/**
 * One menu line, used for list names and actions alike. The icon slot is drawn even without an
 * icon, so the labels stay aligned.
 */
function Entry({
  testID,
  label,
  icon,
  colour,
  disabled,
  caption,
  onPress,
}: {
  testID: string;
  label: string;
  /**
   * Its own colour wins over the entry's. The tick uses this to be in the primary colour while its
   * label keeps the default; the delete icon sets none and takes the error colour with its label.
   */
  icon?: { family: string; name: string; colour?: string } | null;
  colour?: string;
  /**
   * Goes to the ripple to block the press and to the accessibility state as a real boolean, so
   * undefined reads as false.
   */
  disabled?: boolean;
  caption?: string;
  onPress: () => void;
}) {
  return (
    <TouchableRipple
      testID={testID}
      disabled={disabled}
      accessibilityState={{ disabled: Boolean(disabled) }}
      onPress={onPress}
      style={styles.entry}
    >
      <View style={styles.entryRow}>
        <View style={styles.entryIcon}>
          {icon ? (
            <Icon
              iconFamily={icon.family}
              iconName={icon.name}
              size={20}
              color={icon.colour ?? colour}
            />
          ) : null}
        </View>
        <View style={styles.entryText}>
          <Text testID="list_menu_item" color={colour} numberOfLines={1}>
            {label}
          </Text>
          {caption ? (
            <Text testID="create_list_button_label" fontSize="xs" color={LIST_CAP_COLOUR}>
              {caption}
            </Text>
          ) : null}
        </View>
      </View>
    </TouchableRipple>
  );
}

export function ListSelector({
  onListSelect,
  onAddListPress,
  onRenameListPress,
  onDeleteListPress,
  currentList,
}: ListSelectorProps) {
  const theme = useTheme();
  const selectedList = useListsStore((state) => state.selectedList);
  const lists = useListsStore((state) => state.lists);
  const [open, setOpen] = useState(false);
  useBrowserBack(open, () => setOpen(false));
  // Uses >= so that a store already holding more than the maximum is capped too. With a maximum of
  // 5, four lists leave the entry enabled; five disable it, grey it and add "MAX: 5 LISTS".
  const atCap = lists.length >= Constants.MAX_LISTS;
  const disabledColour = theme.colors.disabled;

  // Each entry closes the menu before it acts.
  const choose = (action: () => void) => () => {
    // choose is called while rendering and merely returns this handler, so nothing is closed or
    // run until the entry is pressed.
    setOpen(false);
    action();
  };

  // Shared by both returns below, so the button looks the same open or closed. collapsable={false}
  // keeps the wrapper as a real native view on Android, where a view that just groups children may
  // be flattened away and could not be measured as the menu's anchor.
  const anchor = (
    <View testID="list_selector_container" collapsable={false}>
      <Pressable testID="list_selector" style={styles.anchor} onPress={() => setOpen(true)}>
        <Text
          testID="list_selected"
          bold
          align="center"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.anchorText}
        >
          {selectedList}
        </Text>
        <Icon iconFamily="MaterialCommunityIcons" iconName="chevron-down" size={20} />
      </Pressable>
    </View>
  );

  // Mounted only while open, so a quick reopening can't be undone by the closing animation.
  // The selector takes no more than the header leaves it, open or closed: a long name is cut
  // at its end instead of pushing what follows it out of the header.
  if (!open) return <View style={styles.fit}>{anchor}</View>;
  // List names serve as React keys and test ids here, so they must be distinct. "Delete list" is
  // left out when one list remains, so the last one can't be deleted from this menu.
  return (
    <View style={styles.fit}>
      <Menu
        visible
        onDismiss={() => setOpen(false)}
        anchor={anchor}
        anchorPosition="bottom"
        style={styles.menu}
      >
        {lists.map((name) => (
          <Entry
            key={name}
            testID={name}
            label={name}
            icon={
              name === selectedList
                ? {
                    family: 'MaterialCommunityIcons',
                    name: 'check',
                    colour: theme.colors.primary,
                  }
                : null
            }
            onPress={choose(() => onListSelect(name))}
          />
        ))}
        <Divider />
        <Entry
          testID="create_list_button"
          label="Create new list"
          icon={{ family: 'MaterialCommunityIcons', name: 'plus' }}
          colour={atCap ? disabledColour : undefined}
          disabled={atCap}
          caption={atCap ? `MAX: ${Constants.MAX_LISTS} LISTS` : undefined}
          onPress={choose(onAddListPress)}
        />
        <Entry
          testID="rename_list_button"
          label="Rename list"
          icon={{ family: 'MaterialCommunityIcons', name: 'pencil' }}
          onPress={choose(() => onRenameListPress(currentList))}
        />
        {lists.length > 1 ? (
          <Entry
            testID="delete_list_button"
            label="Delete list"
            icon={{ family: 'MaterialCommunityIcons', name: 'delete' }}
            colour={theme.colors.error}
            onPress={choose(() => onDeleteListPress(currentList))}
          />
        ) : null}
      </Menu>
    </View>
  );
}

/**
 * fit shrinks the selector within the header's row and anchorText shrinks the name within the
 * button's row. Both are needed: the name gives way and the chevron keeps its 20 points. minWidth
 * 0 lets the selector become narrower than its content.
 */
const styles = StyleSheet.create({
  fit: { flexShrink: 1, minWidth: 0 },
  menu: { marginTop: 10 },
  anchor: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  anchorText: { flexShrink: 1 },
  entry: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 200 },
  entryRow: { flexDirection: 'row', alignItems: 'center' },
  entryIcon: { width: 28 },
  entryText: { flexShrink: 1 },
});

export default ListSelector;
