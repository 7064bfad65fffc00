import { Icon } from './Icon';
import { Colors } from '@/kit/theme/Colors';

/** The blue chevron at the right of a row that opens something. */
export function Chevron() {
  return (
    <Icon
      iconFamily="MaterialCommunityIcons"
      iconName="chevron-right"
      size={24}
      color={Colors.blueA400}
    />
  );
}
