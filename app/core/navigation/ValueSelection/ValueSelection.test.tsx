/*
 * Checks the value picker at two levels. The view is rendered alone to inspect the props it hands
 * to FlatList and the key it reports, and then the whole app is started to open the picker by
 * navigation and see it close. The second level needs the fake databases and the demo backend, the
 * first does not.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import PropertiesModel from '@/core/database/PropertiesModel';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import NavigationRoot from '../NavigationRoot';
import { getNavigator } from '../navigation-utils';
import { AppProviders, runDemoBackendPerTest } from '../testProviders';
import { ValueSelectionScreenView } from './ValueSelectionScreenView';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Navigation settles over several frames; a loaded machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

// The home tab the last test starts on loads its list from the backend.
runDemoBackendPerTest();

/**
 * Numbering starts at 1 while rows start at 0, so 'Zone/200' is row 199.
 */
const zones = Object.fromEntries(
  Array.from({ length: 300 }, (_, index) => [`Zone/${index + 1}`, `Time zone ${index + 1}`]),
);
/**
 * The scroll index and layout function cannot be seen in the drawn output, so the tests read them
 * from the list's props.
 */
const list = () => screen.UNSAFE_getByType(FlatList);

describe('ValueSelectionScreenView', () => {
  test.each([
    ['"None" that is not a key', 'None', undefined],
    ['nothing', '', undefined],
    ['the 200th key', 'Zone/200', 199],
  ])('with %s selected (%s) it opens at row %s', (_name, selected, index) => {
    render(
      <ValueSelectionScreenView
        values={zones}
        currentlySelectedValue={selected}
        onValueSelected={() => undefined}
      />,
    );
    expect(list().props.initialScrollIndex).toBe(index);
    // Row 7 begins at 48 * 7 = 336.
    expect(list().props.getItemLayout(null, 7)).toEqual({ length: 48, offset: 336, index: 7 });
    // Row 199 is drawn although the first batch is 20 rows, because the list begins drawing at the
    // initial index.
    expect(screen.queryAllByTestId('list-item-selected')).toHaveLength(index === undefined ? 0 : 1);
  });

  test('the start position is decided once', () => {
    const props = { values: zones, onValueSelected: () => undefined };
    const { rerender } = render(<ValueSelectionScreenView {...props} currentlySelectedValue="" />);
    // Recomputing would give 249. The index is kept in state whose initialiser runs on the first
    // render, so it stays undefined.
    rerender(<ValueSelectionScreenView {...props} currentlySelectedValue="Zone/250" />);
    expect(list().props.initialScrollIndex).toBeUndefined();
  });

  test('rows follow the map order and a press reports the key', () => {
    const onValueSelected = jest.fn();
    render(
      <ValueSelectionScreenView
        values={{ b: 'Bee', a: 'Ay' }}
        currentlySelectedValue="a"
        onValueSelected={onValueSelected}
      />,
    );
    // Object.keys keeps insertion order for keys like these; sorting would put 'a' first.
    expect(list().props.data).toEqual(['b', 'a']);
    fireEvent.press(screen.getByTestId('value-selection-list-item-a'));
    expect(onValueSelected).toHaveBeenCalledWith('a');
  });

  test('an empty map draws an empty list', () => {
    render(<ValueSelectionScreenView values={{}} onValueSelected={() => undefined} />);
    expect(list().props.data).toEqual([]);
  });
});

test('choosing a row, even the selected one, calls back and closes the screen', async () => {
  // The database must be ready and the onboarding flag stored before the app renders, as the next
  // wait is for the home screen.
  resetFakeDatabases();
  await PropertiesModel.setup();
  await PropertiesModel.setBoolean({ key: 'ONBOARDING_COMPLETE', value: true });
  const onValueSelected = jest.fn();
  render(<NavigationRoot />, { wrapper: AppProviders });
  await screen.findByTestId('screen-home');
  act(() =>
    getNavigator()?.navigate('ValueSelection', {
      values: { UTC: 'UTC', 'Australia/Sydney': 'Sydney' },
      currentlySelectedValue: 'UTC',
      onValueSelected,
      title: 'Select your time zone',
    }),
  );
  expect(await screen.findByTestId('screen-value-selection')).toBeOnTheScreen();
  expect(screen.getByText('Select your time zone')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('value-selection-list-item-UTC'));
  expect(onValueSelected).toHaveBeenCalledWith('UTC');
  // The pop takes several frames to settle, so the route is polled until it is Home again.
  await waitFor(() => expect(getNavigator()?.getCurrentRoute()?.name).toBe('Home'));
});
