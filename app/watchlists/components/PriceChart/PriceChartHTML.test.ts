/*
 * Runs the chart page's own script in a Node `vm` context, with a small fake in place of the chart
 * library, and checks the options and zoom actions it issues. The page's HTML is built once, but
 * each test runs the script in a new context, so the chart and timestamps held by one test don't
 * leak into another. Tests call the page's functions as the app does, by running one-line scripts,
 * then read the recorded calls and the span the page publishes.
 */
import vm from 'node:vm';

import { loadChartPageHtml } from '@/platform/chartLibrary';

import { PriceChartPage, RANGE_UNIT_MS } from './PriceChartHTML';

const DAY = 86_400_000;
const FIRST = Date.UTC(2015, 0, 1);

let pageHtml = '';
beforeAll(async () => {
  pageHtml = await loadChartPageHtml(PriceChartPage);
});

/** The page's own script (the last one) run against a recording stand-in for the library. */
function loadPage() {
  const scripts = [...pageHtml.matchAll(/<script>([\s\S]*?)<\/script>/g)];
  // The page's own script comes last, so earlier inline scripts are passed over and the fake
  // `echarts` below is the one used.
  const own = scripts[scripts.length - 1][1];
  const calls = { options: [] as any[], actions: [] as any[] };
  const attributes: Record<string, string> = {};
  const chart = {
    // A colour is reported only after options have been set, as the page relies on. Reading it too
    // early would give the page's fallback colour and fail the gradient check.
    getOption: () => (calls.options.length > 0 ? { color: ['#5470c6'] } : {}),
    setOption: (option: unknown) => calls.options.push(option),
    dispatchAction: (action: unknown) => calls.actions.push(action),
    dispose: () => undefined,
    resize: () => undefined,
  };
  // A plain object, so whatever the script assigns to `window.__range` can be read directly by the
  // tests.
  const window: Record<string, unknown> = { addEventListener: () => undefined };
  const context = vm.createContext({
    window,
    document: {
      getElementById: () => ({}),
      body: { setAttribute: (name: string, value: string) => (attributes[name] = value) },
    },
    echarts: {
      init: () => chart,
      graphic: {
        // Called with `new`, so it can't be an arrow function; the object it returns takes the
        // place of the new instance and exposes the arguments.
        LinearGradient: function LinearGradient(...args: unknown[]) {
          return { args };
        },
      },
      color: { modifyAlpha: (colour: string, alpha: number) => `${colour}/${alpha}` },
      format: { encodeHTML: (text: string) => text.replace(/</g, '&lt;').replace(/>/g, '&gt;') },
    },
  });
  vm.runInContext(own, context);
  // Functions declared by the page script are globals of the context, so later scripts can call
  // them. The result is the value of the last expression.
  const run = (script: string) => vm.runInContext(script, context);
  return { run, calls, window, attributes };
}

const days = (count: number) =>
  Array.from({ length: count }, (_, index) => [FIRST + index * DAY, 10 + index]);

test.each([
  [1, RANGE_UNIT_MS],
  [12, 12 * RANGE_UNIT_MS],
  [58, 58 * RANGE_UNIT_MS],
])('setRange(%d) shows that many units before the last price', (range, span) => {
  const page = loadPage();
  // The widest range, 58 units, is about 2,014 days, so 3,000 daily prices keep every start inside
  // the data.
  const prices = days(3000);
  const last = prices[prices.length - 1][0];
  expect(
    page.run(`loadNewData("BHP", ${JSON.stringify(prices)}, 0); setRange(${range}); true;`),
  ).toBe(true);
  expect(page.window.__range).toEqual({ min: last - span, max: last });
  expect(page.calls.actions.at(-1)).toEqual({
    type: 'dataZoom',
    startValue: last - span,
    endValue: last,
  });
  expect(page.attributes['data-range']).toBe(`${last - span},${last}`);
});

test('"All" after "1m" restores the span from the first to the last price', () => {
  const page = loadPage();
  const prices = days(100);
  page.run(`loadNewData("BHP", ${JSON.stringify(prices)}, 1); setRange(0);`);
  // The last of 100 prices is on day 99. "1m" starts one unit, about 34.7 days, before it; range 0
  // must go back to the first price.
  expect(page.window.__range).toEqual({ min: FIRST, max: FIRST + 99 * DAY });
});

test('data sent with a range is drawn in that range; before any data setRange does nothing', () => {
  const page = loadPage();
  page.run('setRange(12);');
  expect(page.calls.actions).toEqual([]);
  const prices = days(1000);
  page.run(`loadNewData("BHP", ${JSON.stringify(prices)}, 12);`);
  // 12 units are about 416.7 days, so the span runs from about day 582.3 to day 999.
  expect(page.window.__range).toEqual({
    min: FIRST + 999 * DAY - 12 * RANGE_UNIT_MS,
    max: FIRST + 999 * DAY,
  });
});

test('one area series with a gap where neighbours lie more than 5 times the closest distance apart', () => {
  const page = loadPage();
  // The distances are 1, 5 and 6 days, so the limit is 5 days. Exactly 5 doesn't break the line; 6
  // does, with an empty point halfway between days 6 and 12, on day 9.
  const prices = [
    [FIRST, 1],
    [FIRST + DAY, 2],
    [FIRST + 6 * DAY, 3],
    [FIRST + 12 * DAY, 4],
  ];
  page.run(`loadNewData("BHP", ${JSON.stringify(prices)}, 0);`);
  // The page sets options twice: first the data and axes, then the styling that needs the series
  // colour.
  const [{ series, dataZoom, grid }, { series: styled }] = page.calls.options;
  expect(series).toHaveLength(1);
  expect(styled).toHaveLength(1);
  expect(series[0]).toMatchObject({ name: 'BHP', type: 'line', connectNulls: false });
  expect(styled[0].areaStyle).toMatchObject({ origin: 'start' });
  expect(series[0].data).toEqual([
    [FIRST, 1],
    [FIRST + DAY, 2],
    [FIRST + 6 * DAY, 3],
    [FIRST + 9 * DAY, null],
    [FIRST + 12 * DAY, 4],
  ]);
  // The fifth gradient argument holds the colour stops: the series colour at the top, fading to
  // the same colour with no opacity.
  expect(styled[0].areaStyle.color.args[4]).toEqual([
    { offset: 0, color: '#5470c6' },
    { offset: 1, color: '#5470c6/0' },
  ]);
  expect(dataZoom).toEqual([expect.objectContaining({ xAxisIndex: 0, moveOnMouseMove: false })]);
  expect(grid).toMatchObject({ right: 0, left: 0 });
});

test('the price axis fits the span shown, with its labels inside the page', () => {
  const page = loadPage();
  page.run(`loadNewData("BHP", ${JSON.stringify(days(30))}, 0);`);
  const [{ dataZoom, yAxis, grid }] = page.calls.options;
  // Prices outside the zoomed span leave the price axis, so it scales to the visible ones.
  expect(dataZoom[0].filterMode).toBe('filter');
  expect(yAxis).toMatchObject({
    scale: true,
    axisLabel: { inside: true, verticalAlign: 'bottom' },
  });
  // Room for the top price label above the plot and for the dates (only) below it.
  expect(grid.top).toBeGreaterThanOrEqual(14);
  expect(grid.bottom).toBeLessThanOrEqual(26);
});

test('the tooltip shows the series name in its colour and the price in dollars, escaped', () => {
  const page = loadPage();
  page.run(`loadNewData("<b>X", ${JSON.stringify(days(3))}, 0);`);
  const { tooltip } = page.calls.options[0];
  expect(tooltip).toMatchObject({ borderColor: '#2f7ed8', borderWidth: 1 });
  // The formatter gets an array because the tooltip is triggered by the axis. The name must come
  // out encoded, and 40.456 rounded to two decimals.
  expect(
    tooltip.formatter([{ color: '#5470c6', seriesName: '<b>X', value: [FIRST, 40.456] }]),
  ).toBe('<span style="color:#5470c6">&lt;b&gt;X</span>: <b>$40.46</b>');
});

test('no price points draw no chart', () => {
  const page = loadPage();
  // Empty data returns before a chart is created, so the `setRange` that follows finds none and
  // does nothing either.
  page.run('loadNewData("BHP", [], 0); setRange(12);');
  expect(page.calls.options).toEqual([]);
  expect(page.calls.actions).toEqual([]);
});
