import { Icon } from '@/kit/components/controls/Icon';
import { Colors } from '@/kit/theme/Colors';

/** The chevron at the right of every pressable row of the stock details sections. */
export function SectionChevron({ color = Colors.blueA400 }: { color?: string }) {
  return (
    <Icon iconFamily="MaterialCommunityIcons" iconName="chevron-right" size={24} color={color} />
  );
}
