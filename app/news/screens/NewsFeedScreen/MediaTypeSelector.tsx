// The ASX feed's source menu. Like the list selector, the menu is mounted only while open, so
// a quick reopening can't be undone by its closing animation.
import { useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { Chevron } from '@/kit/components/controls/Chevron';
import { Icon } from '@/kit/components/controls/Icon';
import { Box } from '@/kit/components/primitives/Box';
import { Text } from '@/kit/components/primitives/Text';
import { Colors } from '@/kit/theme/Colors';
import { useTheme } from '@/kit/theme/useTheme';
import { useBrowserBack } from '@/platform/browserBack';

/**
 * A null value means no filter. The labels also serve as React keys and test ids in the menu, so
 * they must stay unique.
 */
export const MEDIA_TYPE_OPTIONS: readonly { label: string; value: string | null }[] = [
  { label: 'All Media', value: null },
  { label: 'Price Sensitive Announcements', value: 'PriceSensitiveAnnouncement' },
  { label: 'Harrow Street Articles', value: 'HarrowStreetArticle' },
];

export interface MediaTypeSelectorProps {
  selectedMediaType: string | null;
  onSelect: (type: string | null) => void;
}

/**
 * The chosen type belongs to the parent: this component keeps only whether the menu is open, and
 * reports a choice through onSelect. The new label appears once the parent passes the new
 * selectedMediaType back.
 */
export function MediaTypeSelector({ selectedMediaType, onSelect }: MediaTypeSelectorProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  useBrowserBack(open, () => setOpen(false));
  // A type that is not among the options leaves this undefined, so the anchor shows an empty label
  // and no option gets a check mark.
  const selected = MEDIA_TYPE_OPTIONS.find((option) => option.value === selectedMediaType);

  // One element serves both states: it stands alone while the menu is closed and becomes the
  // Menu's anchor while it is open. Setting collapsable to false keeps the wrapper as a real
  // native view on Android, where layout-only views may be flattened away.
  const anchor = (
    <View testID="media_type_selector" collapsable={false}>
      <Pressable testID="list_selector" style={styles.anchor} onPress={() => setOpen(true)}>
        <Text color={Colors.blueA400}>{selected?.label ?? ''}</Text>
        <Chevron />
      </Pressable>
    </View>
  );

  return (
    <Box
      row
      justifyContent="space-between"
      paddingHorizontal={3}
      paddingVertical={2}
      testID="market-filter-header-row"
    >
      <Text secondary>Source:</Text>
      {open ? (
        <Menu
          visible
          onDismiss={() => setOpen(false)}
          anchor={anchor}
          anchorPosition="bottom"
          contentStyle={styles.menu}
        >
          {MEDIA_TYPE_OPTIONS.map((option) => (
            <Box
              key={option.label}
              as={TouchableOpacity}
              row
              paddingHorizontal={4}
              paddingVertical={3}
              testID={option.label}
              onPress={() => {
                // Closing comes with every choice, even the option already selected, and onSelect
                // is called in that case too. The parent must therefore accept a repeated value.
                setOpen(false);
                onSelect(option.value);
              }}
            >
              <Box width={32}>
                {option === selected ? (
                  <Icon
                    iconFamily="MaterialCommunityIcons"
                    iconName="check"
                    color={colors.primary}
                  />
                ) : null}
              </Box>
              <Text testID="list_menu_item">{option.label}</Text>
            </Box>
          ))}
        </Menu>
      ) : (
        anchor
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  anchor: { flexDirection: 'row', alignItems: 'center' },
  menu: { width: 280 },
});
