/*
 * Checks the pie chart at three levels: the script text, the built page, and the component with a
 * fake web view that records what is injected. The component reads a shared store, so the tests
 * fill it directly and it is emptied after each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { loadChartPageHtml } from '@/platform/chartLibrary';
import { webViewFor } from '@/platform/webView.fake';
import { usePortfolioStore } from '@/watchlists/state/usePortfolioStore';

import { PortfolioPieChart, pieChartScript } from './PortfolioPieChart';
import { PortfolioPieChartPage } from './PortfolioPieChartHTML';

afterEach(() => usePortfolioStore.setState({ portfolio: null }));

test('the script carries the slices as compact JSON, name then y', () => {
  expect(
    pieChartScript([
      ['BHP', 80],
      ['BRK.B', 20],
    ]),
  ).toBe('loadData(\'Weighting\', [{"name":"BHP","y":80},{"name":"BRK.B","y":20}]);true;');
  expect(pieChartScript(undefined)).toBe("loadData('Weighting');true;");
});

test('the page inlines the library and defines the drawing functions', async () => {
  const html = await loadChartPageHtml(PortfolioPieChartPage);
  expect(html).toContain('function loadData(chart_name, chart_data)');
  expect(html).toContain('function loadArgs(chart_name, chart_data)');
  // The page must carry the library within itself, so no script tag may name a source.
  expect(html).not.toMatch(/<script[^>]+src=/);
});

// The last row uses an unknown type, which falls back to the weightings by stock.
test.each([
  ['WEIGHTINGS_STOCK', 'BHP'],
  ['WEIGHTINGS_INDUSTRY', 'Materials'],
  ['SOMETHING_ELSE', 'BHP'],
])(
  '%s draws its field once the page has loaded, and again for a new summary',
  async (type, name) => {
    usePortfolioStore.setState({
      portfolio: { weightings_by_stock: [['BHP', 1]], weightings_by_industry: [['Materials', 1]] },
    });
    render(<PortfolioPieChart chartType={type} />);
    await screen.findByTestId(`portfolio-pie-chart-${type}-webview`);
    const view = webViewFor(`portfolio-pie-chart-${type}-webview`);
    act(() => view.finishLoad());
    const call = `loadData('Weighting', [{"name":"${name}","y":1}]);true;`;
    // Looks at the last entry, because the effect after drawing may have injected the same call
    // before the page finished loading.
    expect(view.injected[view.injected.length - 1]).toBe(call);
    const sent = view.injected.length;
    // The same weightings in a new summary are sent again.
    act(() =>
      usePortfolioStore.setState({
        portfolio: {
          weightings_by_stock: [['BHP', 1]],
          weightings_by_industry: [['Materials', 1]],
        },
      }),
    );
    // Exactly one more call: the array is new although its contents are equal, so the component
    // draws and sends once.
    expect(view.injected.slice(sent)).toEqual([call]);
  },
);
