import SegmentedControl, {
  type SegmentedControlProps,
} from '@react-native-segmented-control/segmented-control';
import { useState, type ComponentType } from 'react';
import { View } from 'react-native';

export type TabOption<V> = {
  /** Shown on the segment; a pick is reported by label, so of equal labels the first wins. */
  label: string;
  value: V;
};

export type TabSelectorProps<V> = Omit<
  SegmentedControlProps,
  'values' | 'selectedIndex' | 'onChange' | 'onValueChange'
> & {
  options: TabOption<V>[];
  onSelect: (value: V, index: number) => void;
  selectedIndex?: number;
  defaultTabIndex?: number;
};

const segmentFont = { fontSize: 12 };

// Off iOS the control is drawn in JavaScript and names its segments from `testIDS`, a prop its
// typings leave out.
const SegmentedControlView = SegmentedControl as unknown as ComponentType<
  SegmentedControlProps & { testIDS?: string[] }
>;

// The current index follows the user's picks; the parent moves it only by passing a different
// `selectedIndex`, so passing the same index again keeps what the user chose.
export function useTabIndex(selectedIndex: number, defaultTabIndex: number | undefined) {
  const [current, setCurrent] = useState(defaultTabIndex ?? selectedIndex);
  const [lastSelectedIndex, setLastSelectedIndex] = useState(selectedIndex);
  if (selectedIndex !== lastSelectedIndex) {
    setLastSelectedIndex(selectedIndex);
    setCurrent(selectedIndex);
  }
  return [current, setCurrent] as const;
}

export function TabSelector<V>({
  options,
  onSelect,
  selectedIndex = 0,
  defaultTabIndex,
  testID,
  testIDS,
  ...props
}: TabSelectorProps<V> & { testIDS?: string[] }) {
  const [current, setCurrent] = useTabIndex(selectedIndex, defaultTabIndex);
  const labels = options.map((option) => option.label);

  const onValueChange = (label: string) => {
    const index = labels.indexOf(label);
    if (index < 0) return;
    onSelect(options[index].value, index);
    setCurrent(index);
  };

  // The control drawn off iOS drops its testID, so the identifier sits on a view around it.
  return (
    <View testID={testID} collapsable={false}>
      <SegmentedControlView
        {...props}
        values={labels}
        selectedIndex={current}
        onValueChange={onValueChange}
        appearance="light"
        fontStyle={segmentFont}
        activeFontStyle={segmentFont}
        testIDS={testIDS ?? (testID ? labels.map((_, index) => `${testID}-${index}`) : undefined)}
      />
    </View>
  );
}
