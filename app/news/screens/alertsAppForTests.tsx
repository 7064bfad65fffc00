// The whole app for the alerts screens' suites: past onboarding, on the home tab, with the
// demo backend (see alertsBackendPerTest) behind it.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import LocalDatabase from '@/core/database/LocalDatabase';
import PropertiesModel from '@/core/database/PropertiesModel';
import NavigationRoot from '@/core/navigation/NavigationRoot';
import { getNavigator } from '@/core/navigation/navigation-utils';
import { AppProviders } from '@/core/navigation/testProviders';
import { useCurrentAlertsScreenTab, type AlertTab } from '@/news/state/useCurrentAlertsScreenTab';

export async function renderApp(): Promise<void> {
  await LocalDatabase.initialise();
  await PropertiesModel.setBoolean({ key: 'ONBOARDING_COMPLETE', value: true });
  render(<NavigationRoot />, { wrapper: AppProviders });
  await screen.findByTestId('screen-home');
}

/** Opens a route from anywhere, as a link or a button of another screen would. */
export function open(name: string, params?: object): void {
  act(() => getNavigator()?.navigate(name, params as never));
}

export const currentRoute = () => getNavigator()?.getCurrentRoute();

/** The app opened on one side of the alerts tab, once what it shows has loaded. */
export async function openAlertsSide(side: AlertTab): Promise<void> {
  useCurrentAlertsScreenTab.setState({ currentAlertTab: side });
  await renderApp();
  fireEvent.press(screen.getByTestId('tab_alerts'));
  if (side === 'Received') {
    await waitFor(() =>
      expect(
        screen.queryAllByTestId(/^notification-\d+$/).length > 0 ||
          screen.queryByTestId('no-alerts-found-text') !== null,
      ).toBe(true),
    );
    return;
  }
  await screen.findByTestId('scheduled-tab-scrollview');
  await waitFor(() => expect(screen.queryByTestId('stocks-alerts-loading')).not.toBeOnTheScreen());
}
