/*
 * Runs the ratios list and the single-ratio screen together in a real stack navigator against a
 * demo backend, so a press on a row goes through actual navigation. Before each test the ratios
 * are also fetched directly, and these serve as the expected values for what the screens show. The
 * fake web view module gives access to the page and props each chart received.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { addFault } from '@/core/http/backendForTests';
import { HelpDialogTemplates } from '@/core/overlays/HelpDialogTemplates';
import { useHelpDialogStore } from '@/core/overlays/useHelpDialogStore';
import { StringUtils } from '@/kit';
import { mountedWebViews, webViewFor } from '@/platform/webView.fake';
import StockAPI from '@/watchlists/api/StockAPI';
import { startWithDemoStock, stopDemoStock } from '@/watchlists/api/demoStockForTests';
import type { Ratio } from '@/watchlists/components/Ratios/ratioTypes';
import RatioIndicatorScreen from '@/watchlists/screens/StockRatioIndicatorScreen/StockRatioIndicatorScreen';
import type { Stock } from '@/watchlists/types';

import type { DemoBackend } from '../../../../demo-backend/server';
import RatiosScreen from './StockRatiosScreen';

// Jest hoists this call above the imports, so the screens already get the library's mock when they
// load.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The screens wait for backend answers, so find and wait calls get five seconds instead of the
// library's default of one.
configure({ asyncUtilTimeout: 5000 });

let backend: DemoBackend;
let stock: Stock;
let ratios: Ratio[];
beforeEach(async () => {
  ({ backend, stock } = await startWithDemoStock());
  ratios = ((await StockAPI.fetchStockRatios(stock)) as { ratios: Ratio[] }).ratios;
  // The help dialog store outlives a test, so a dialog left open by one is hidden before the next.
  useHelpDialogStore.getState().hide();
});
afterEach(() => stopDemoStock(backend));

const Stack = createStackNavigator();
const open = () =>
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="StockRatios"
          component={RatiosScreen as never}
          initialParams={{ stock }}
        />
        <Stack.Screen name="StockRatioIndicator" component={RatioIndicatorScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

const rowId = (ratio: Ratio) => `ratio-list-item-${StringUtils.normaliseTestId(ratio.code)}`;

test('the backend ratios are listed with their flags, and each chart is an untrusted page', async () => {
  expect(ratios.length).toBeGreaterThan(0);
  open();
  // This text exists only while there are neither ratios nor an error, so it has to be found
  // before the load ends.
  expect(await screen.findByText(/Loading quantitative ratios for/)).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId(rowId(ratios[0]))).toBeTruthy());
  expect(ratios.map((ratio) => screen.getAllByTestId(rowId(ratio)).length > 0)).not.toContain(
    false,
  );
  expect(screen.getByTestId('ratios-screen')).toBeTruthy();
  const charts = [...mountedWebViews].filter(
    (view) => view.testID === 'ratio-indicator-chart-webview',
  );
  expect(charts).toHaveLength(ratios.length);
  for (const chart of charts) {
    expect(chart.props.untrusted).toBe(true);
    expect(chart.props.touchEnabled).toBe(false);
  }
  // The page wraps the backend's chart markup, so the check is for containment and not for
  // equality.
  expect(charts[0].html).toContain(ratios[0].chart_html);
  expect(screen.getAllByTestId('ratio-indicator-title-text')[0]).toHaveTextContent(ratios[0].title);
});

test('the help button opens the ratios help; a row opens its indicator screen', async () => {
  open();
  await waitFor(() => expect(screen.getByTestId(rowId(ratios[0]))).toBeTruthy());
  // The view puts this button into the header through the navigation options, so it takes a
  // navigator that renders headers to find it.
  fireEvent.press(screen.getByTestId('ratios-help-header-button'));
  expect(useHelpDialogStore.getState().helpDialog).toBe(HelpDialogTemplates.QuillMarshRatios);

  fireEvent.press(screen.getByTestId(rowId(ratios[0])));
  expect(await screen.findByTestId('screen-ratio-indicator')).toBeTruthy();
  // The title joins the stock code and the ratio title, which shows that both came through the
  // route parameters.
  expect(screen.getByText(`BHP ${ratios[0].title}`)).toBeTruthy();
  expect(screen.getByTestId('ratio-indicator-explanation-text')).toHaveTextContent(
    ratios[0].explanation,
  );
  const chart = webViewFor('ratio-indicator-chart-webview');
  expect(chart.props.untrusted).toBe(true);
  expect(chart.html).toContain(ratios[0].chart_html);
});

test('a failed load shows its failure text under the gauge instead of an empty list', async () => {
  // The setup has already fetched its own copy of the ratios, so the fault meets the screen's load
  // and not that one.
  addFault(backend, { path: '/api/v1/exchanges/ASX/stocks/BHP/ratios.json', status: 404 });
  open();
  expect(await screen.findByTestId('error-text')).toHaveTextContent(
    'An error occurred fetching ratios for this stock and QuillMarsh has been notified. Please try again later.',
  );
  expect(screen.getByTestId('quantitative-analysis-preview')).toBeTruthy();
  expect(screen.queryAllByTestId(/^ratio-list-item-/)).toHaveLength(0);
});
