/*
 * Drives the picker as a user would: it reads the anchor's title, opens the menu, looks for check
 * marks and chooses items. A second group covers the three forms of the list row. Timers are fake
 * throughout, so each helper that draws or opens something also lets pending work finish inside
 * act before the test looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PaperThemeProvider } from '@/kit/theme/ThemeProviders';

import { ListItem } from './ListItem';
import { ListItemPicker, type PickerItem, type PickerValue } from './ListItemPicker';

// The shared setup hands over the mock module itself rather than its default export.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The last item has a real null as its value; its test id and the value it reports are the text
 * "null".
 */
const currencies: PickerItem[] = [
  { label: 'AUD', value: 'AUD' },
  { label: 'USD', value: 'USD' },
  { label: 'Not Set', value: null },
];

// Icon fonts and the menu's measuring settle on promises and timers.
async function settle() {
  // Runs only the timers already waiting; one that these set in turn needs another call. The async
  // act also lets promises resolve.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * Returns the mock callback, so a test can check what the picker reported.
 */
async function renderPicker(selectedValue: PickerValue | undefined, items = currencies) {
  const onValueChanged = jest.fn();
  render(
    <PaperThemeProvider>
      <ListItemPicker
        items={items}
        selectedValue={selectedValue}
        onValueChanged={onValueChanged}
        testID="currency-picker"
      />
    </PaperThemeProvider>,
  );
  await settle();
  return onValueChanged;
}

async function openMenu() {
  fireEvent.press(screen.getByTestId('currency-picker'));
  await act(async () => {});
}

/**
 * Relies on the title being the first Text inside the anchor.
 */
const anchorTitle = () =>
  screen.getByTestId('currency-picker').findAllByType(Text)[0]?.props.children;
/**
 * One check icon can match at several levels of the tree, since the name prop is handed down, so
 * any match counts as checked.
 */
const checkedItems = () =>
  currencies
    .map((item) => String(item.value))
    .filter((id) => screen.getByTestId(id).findAllByProps({ name: 'check' }).length > 0);

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Leftover timers must run while the fake clock is still in place.
  await settle();
  jest.useRealTimers();
});

// Null and the text "null" both select the 'Not Set' item, whereas undefined selects nothing and
// leaves the title empty, just like a value that no item has.
test.each([
  ['the text "null"', 'null', 'Not Set', ['null']],
  ['null', null, 'Not Set', ['null']],
  ['a text value', 'USD', 'USD', ['USD']],
  ['a value no item has', 'EUR', '', []],
  ['nothing', undefined, '', []],
])('given %s the anchor shows %j and the menu checks %j', async (_, selected, title, checked) => {
  await renderPicker(selected);
  expect(anchorTitle()).toBe(title);
  await openMenu();
  expect(screen.getByTestId('list-item-picker-scrollview')).toBeTruthy();
  expect(checkedItems()).toEqual(checked);
});

test('choosing the null item reports "null" and closes the menu', async () => {
  const onValueChanged = await renderPicker('AUD');
  await openMenu();
  fireEvent.press(screen.getByTestId('null'));
  expect(onValueChanged).toHaveBeenCalledWith('null');
  await settle();
  expect(screen.queryByTestId('list-item-picker-scrollview')).toBeNull();
});

test('a menu opened as soon as the picker appears stays open', async () => {
  // Renders directly because renderPicker would settle first, and the menu has to open before
  // those timers have run. The two rounds afterwards also run timers set by the first.
  render(
    <PaperThemeProvider>
      <ListItemPicker
        items={currencies}
        selectedValue="AUD"
        onValueChanged={jest.fn()}
        testID="currency-picker"
      />
    </PaperThemeProvider>,
  );
  await openMenu();
  await settle();
  await settle();
  expect(screen.getByTestId('list-item-picker-scrollview')).toBeTruthy();
});

// The selected text '0.5' must find the number 0.5, and choosing the value 1 must report '1'.
test('numeric values are compared and reported in their text form', async () => {
  const items = [
    { label: 'One day', value: 1 },
    { label: 'Half a day', value: 0.5 },
  ];
  const onValueChanged = await renderPicker('0.5', items);
  expect(anchorTitle()).toBe('Half a day');
  await openMenu();
  fireEvent.press(screen.getByTestId('1'));
  await settle();
  expect(onValueChanged).toHaveBeenCalledWith('1');
});

describe('ListItem', () => {
  const renderItem = async (props: Partial<Parameters<typeof ListItem>[0]>) => {
    render(
      <PaperThemeProvider>
        <ListItem title="Currency" testID="row" {...props} />
      </PaperThemeProvider>,
    );
    await settle();
  };
  // Goes through the nested styles in order and keeps the last fontWeight, the one that takes
  // effect.
  const titleWeight = () =>
    [screen.getByText('Currency').props.style]
      .flat(Infinity)
      .reduce((weight: string | undefined, style) => style?.fontWeight ?? weight, undefined);

  test('with disclosure and selected it shows the chevron, no check and no bold title', async () => {
    await renderItem({ disclosure: true, selected: true });
    expect(screen.getByTestId('list-item-disclosure')).toBeTruthy();
    expect(screen.queryByTestId('list-item-selected')).toBeNull();
    expect(titleWeight()).not.toBe('bold');
  });

  test('selected with its own right content shows that content and a bold title', async () => {
    await renderItem({ selected: true, right: () => <Text testID="own-right">AUD</Text> });
    expect(screen.getByTestId('own-right')).toBeTruthy();
    expect(screen.queryByTestId('list-item-selected')).toBeNull();
    expect(titleWeight()).toBe('bold');
  });

  test('selected alone shows the check mark', async () => {
    // The light titleStyle shows that selection overrides the caller's weight.
    await renderItem({ selected: true, titleStyle: { fontWeight: '300' } });
    expect(screen.getByTestId('list-item-selected')).toBeTruthy();
    expect(titleWeight()).toBe('bold');
  });
});
