import { Icon } from '@/kit/components/controls/Icon';

type PaperIconProps = {
  name: string;
  color?: string;
  size: number;
  testID?: string;
};

/**
 * Paper's icons, drawn with the kit's Icon so that Material Community Icons load on first use like
 * every other family. Paper gets it through its provider's settings (its own loader uses require(),
 * which the web build can't resolve), and metro.config.js hands it to the Paper components that
 * import the icon family themselves.
 */
export default function PaperIcon({ name, color, size, testID }: PaperIconProps) {
  return (
    <Icon
      iconFamily="MaterialCommunityIcons"
      iconName={name}
      color={color}
      size={size}
      testID={testID}
    />
  );
}
