import { Icon } from '@/kit/components/controls/Icon';
import { Colors } from '@/kit/theme/Colors';

/** The chevron at the right of every pressable row of the stock details sections. */
export function SectionChevron() {
  return (
    <Icon
      iconFamily="MaterialCommunityIcons"
      iconName="chevron-right"
      size={24}
      color={Colors.blueA400}
    />
  );
}
