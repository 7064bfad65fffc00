import { Icon } from '@/kit';

const CHEVRON_COLOUR = '#A0AEC0';

/** The chevron at the right of the trade and dividend rows; hidden, it keeps the columns level. */
export function RowChevron({ hidden = false }: { hidden?: boolean }) {
  return (
    <Icon
      iconFamily="MaterialCommunityIcons"
      iconName="chevron-right"
      color={hidden ? 'white' : CHEVRON_COLOUR}
      size={24}
    />
  );
}
