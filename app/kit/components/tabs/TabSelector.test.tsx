/*
 * Mounts TabSelector with three ranges and checks which segment is current after a default, the
 * parent's new props or a pick. renderSelector hands back a rerender that keeps the same options
 * and mock, so successive props reach one mounted component and its state carries over.
 * currentIndex and pick look the control up afresh on each call and so see the latest render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TabSelector, type TabOption } from './TabSelector';

const ranges: TabOption<string>[] = [
  { label: '1D', value: 'day' },
  { label: '1M', value: 'month' },
  { label: '1Y', value: 'year' },
];

// The segmented control as TabSelector draws it; it reports a pick by the segment's label.
const control = () => screen.UNSAFE_getByProps({ appearance: 'light' });
const currentIndex = () => control().props.selectedIndex;
const pick = (label: string) => fireEvent(control(), 'valueChange', label);

function renderSelector(
  props: { selectedIndex?: number; defaultTabIndex?: number },
  options = ranges,
) {
  const onSelect = jest.fn();
  const view = (next: typeof props) => (
    <TabSelector options={options} onSelect={onSelect} testID="ranges" {...next} />
  );
  render(view(props));
  return { onSelect, rerender: (next: typeof props) => screen.rerender(view(next)) };
}

test('shows the labels at 12 px in the light appearance', () => {
  renderSelector({});
  expect(control().props).toMatchObject({
    values: ['1D', '1M', '1Y'],
    appearance: 'light',
    fontStyle: { fontSize: 12 },
    selectedIndex: 0,
  });
});

test('a default tab wins at first; the parent moves it only by passing a different index', () => {
  const { rerender } = renderSelector({ defaultTabIndex: 2 });
  expect(currentIndex()).toBe(2);
  // The first render already recorded the implied index 0, so passing 0 is no change and the
  // default 2 stays. Index 1 then differs from the recorded 0 and takes over.
  rerender({ defaultTabIndex: 2, selectedIndex: 0 });
  expect(currentIndex()).toBe(2);
  rerender({ defaultTabIndex: 2, selectedIndex: 1 });
  expect(currentIndex()).toBe(1);
});

test("the user's pick stays until the parent passes a different index", () => {
  const { onSelect, rerender } = renderSelector({ selectedIndex: 0 });
  pick('1Y');
  expect(onSelect).toHaveBeenCalledWith('year', 2);
  expect(currentIndex()).toBe(2);
  rerender({ selectedIndex: 0 });
  expect(currentIndex()).toBe(2);
  rerender({ selectedIndex: 1 });
  expect(currentIndex()).toBe(1);
});

test('of two options with the same label the first always wins', () => {
  const { onSelect } = renderSelector({}, [
    { label: 'ASX', value: 'first' },
    { label: 'NZX', value: 'other' },
    { label: 'ASX', value: 'second' },
  ]);
  // indexOf('ASX') stops at position 0, so a pick can't reach 'second' at position 2.
  pick('ASX');
  expect(onSelect).toHaveBeenCalledWith('first', 0);
  expect(currentIndex()).toBe(0);
});
