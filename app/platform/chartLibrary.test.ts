/*
 * Checks that the chart library is loaded once and shared, that it is inlined ahead of a page's
 * own script, and that a failed load can be repeated. The first tests use the real generated
 * library and the module state they share, so their order matters; the last one loads a separate
 * copy with a mocked library.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { loadChartLibrary, loadChartPageHtml, useChartPageHtml } from './chartLibrary';

const page = { style: '#c{height:1px}', body: '<div id="c"></div>', script: 'drawIt();' };

// First in this file: the library is loaded once per module registry.
test('the first chart waits for the library; a later one gets its page on its first draw', async () => {
  const first = renderHook(() => useChartPageHtml(page));
  expect(first.result.current).toBeNull();
  await waitFor(() => expect(first.result.current).not.toBeNull());

  const later = renderHook(() => useChartPageHtml(page));
  expect(later.result.current).toBe(first.result.current);
});

test('a page holds the library before its own style, body and script; loads share one import', async () => {
  // `toBe` compares the promises themselves, so both calls must share one load.
  expect(loadChartLibrary()).toBe(loadChartLibrary());
  const { ECHARTS_SOURCE } = await import('./generated/echarts');
  const html = await loadChartPageHtml(page);
  expect(html.length).toBeGreaterThan(ECHARTS_SOURCE.length);
  const library = html.indexOf(`<script>${ECHARTS_SOURCE}</script>`);
  const parts = [
    '#c{height:1px}</style>',
    '<body><div id="c"></div>',
    '<script>drawIt();</script>',
  ];
  const places = parts.map((part) => html.indexOf(part));
  expect(library).toBeGreaterThan(places[0]);
  expect(places[1]).toBeGreaterThan(library);
  expect(places[2]).toBeGreaterThan(places[1]);
  expect(html).toMatch(/^<!DOCTYPE html>[\s\S]*<\/html>$/);
  expect(html).not.toMatch(/<script[^>]+src=/);
});

test('a failed load is not kept: the next call loads again', async () => {
  let attempts = 0;
  // The factory counts its runs and fails only the first, so `attempts` tells how often the import
  // was really tried.
  jest.doMock('./generated/echarts', () => {
    attempts += 1;
    if (attempts === 1) throw new Error('chunk unreachable');
    return { ECHARTS_SOURCE: 'var echarts = {};' };
  });
  let fresh: typeof import('./chartLibrary') | undefined;
  // The copy imported above already holds a loaded library and would never reach the mock.
  jest.isolateModules(() => {
    fresh = jest.requireActual('./chartLibrary');
  });
  await expect(fresh!.loadChartLibrary()).rejects.toThrow('chunk unreachable');
  await expect(fresh!.loadChartPageHtml(page)).resolves.toContain(
    '<script>var echarts = {};</script>',
  );
  // A third call reuses the load that succeeded, so the count stays at 2.
  await fresh!.loadChartLibrary();
  expect(attempts).toBe(2);
  jest.dontMock('./generated/echarts');
});
