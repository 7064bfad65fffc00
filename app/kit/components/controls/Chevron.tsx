import { Icon } from './Icon';
import { Colors } from '@/kit/theme/Colors';

/** The chevron at the right of a row that opens something; blue unless told otherwise. */
export function Chevron({ color = Colors.blueA400 }: { color?: string }) {
  return (
    <Icon iconFamily="MaterialCommunityIcons" iconName="chevron-right" size={24} color={color} />
  );
}
