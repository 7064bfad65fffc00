import { StyleSheet, View } from 'react-native';

import { Icon, type IconProps } from '@/kit/components/controls/Icon';

// An icon sized for the left slot of a row.
export function ListIcon(props: IconProps) {
  return (
    <View style={styles.slot}>
      <Icon {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    marginLeft: 6,
    marginRight: 16,
    minWidth: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
