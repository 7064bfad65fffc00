// The charts of a stock read right on a narrow and a common phone width: measured in their
// pages, the price axis fits the span shown, no label is cut or drawn over another, and the
// ratio charts keep their values apart and their rule off the bars.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Frame, Locator, Page } from 'playwright-core';

import {
  TIMEOUT,
  back,
  byTestId,
  clickTopmost,
  openPastOnboarding,
  seedDevice,
  sessionsPerTest,
  shown,
  wheelUntilVisible,
} from './harness';

const RANGE_UNIT_MS = 3_000_000_000;
const WIDTHS = [320, 411];
const open = sessionsPerTest();

type Box = { left: number; top: number; right: number; bottom: number };
type Label = Box & { text: string };

const overlaps = (a: Box, b: Box) =>
  a.left < b.right - 0.5 &&
  b.left < a.right - 0.5 &&
  a.top < b.bottom - 0.5 &&
  b.top < a.bottom - 0.5;

/** Fails naming the first two labels that are drawn over each other. */
function assertApart(labels: Label[], what: string) {
  for (const [index, label] of labels.entries()) {
    for (const other of labels.slice(index + 1)) {
      assert.ok(
        !overlaps(label, other),
        `${what}: "${label.text}" runs into "${other.text}" (${JSON.stringify([label, other])})`,
      );
    }
  }
}

/** The page of the web view `id` inside `within`, once it has loaded. */
async function frameOf(within: Locator, id: string): Promise<Frame> {
  const element = await within
    .locator(`[data-testid="${id}"] iframe`)
    .first()
    .elementHandle(TIMEOUT);
  const frame = await element?.contentFrame();
  assert.ok(frame, `${id} has no page`);
  await frame.waitForLoadState('load');
  return frame;
}

async function openDetails(width: number) {
  const session = await open({ width, height: 823 });
  await seedDevice(session, { quotes: [{ list: 'Portfolio 1', symbol: 'ASX:BHP' }] });
  const page = await openPastOnboarding(session, '/stocks/au/asx-bhp');
  await shown(page, 'stock-activity-indicator').waitFor({ state: 'detached', ...TIMEOUT });
  return { session, page };
}

// In-page readers, as source text: the page runs them as they are.

/** The price chart's axis extent, the prices drawn now and every text the chart draws. */
const READ_PRICE_CHART = `(() => {
  const chart = echarts.getInstanceByDom(document.getElementById('container'));
  const [min, max] = chart.getModel().getComponent('yAxis', 0).axis.scale.getExtent();
  const { startValue, endValue } = chart.getOption().dataZoom[0];
  const prices = chart.getOption().series[0].data
    .filter((point) => point[1] !== null && point[0] >= startValue && point[0] <= endValue)
    .map((point) => point[1]);
  const labels = chart.getZr().storage.getDisplayList()
    .filter((element) => element.type === 'tspan' && !element.invisible && element.style.text)
    .map((element) => {
      const rect = element.getBoundingRect().clone();
      if (element.transform) rect.applyTransform(element.transform);
      return { text: String(element.style.text), left: rect.x, top: rect.y,
        right: rect.x + rect.width, bottom: rect.y + rect.height };
    });
  return { axis: { min, max }, low: Math.min(...prices), high: Math.max(...prices),
    width: chart.getWidth(), height: chart.getHeight(), labels };
})()`;

/** The texts of an SVG-drawn chart, in the page's coordinates, and the page's size. */
const READ_SVG_TEXTS = `(() => ({
  height: innerHeight,
  width: innerWidth,
  labels: [...document.querySelectorAll('#container svg text')]
    .filter((text) => text.textContent && getComputedStyle(text).display !== 'none')
    .map((text) => {
      const { left, top, right, bottom } = text.getBoundingClientRect();
      return { text: text.textContent, left, top, right, bottom };
    }),
}))()`;

/** A ratio page: its bar values (the text itself), bars, rule and graph, as drawn. */
const READ_RATIO_PAGE = `(() => {
  const box = (element) => {
    const { left, top, right, bottom } = element.getBoundingClientRect();
    return { left, top, right, bottom };
  };
  const textBox = (element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return { text: element.textContent, ...box(range) };
  };
  const shown = (element) => element.getClientRects().length > 0;
  const rules = [...document.querySelectorAll('.rule_explanation, .rule_explanation_note')]
    .filter(shown);
  const graph = document.querySelector('.bar_graph');
  return {
    width: innerWidth,
    height: innerHeight,
    values: [...document.querySelectorAll('.bar_label')].filter(shown).map(textBox),
    bars: [...document.querySelectorAll('.green_bar, .red_bar, .amber_bar, .gray_bar')]
      .filter(shown).map(box),
    rules: rules.map(textBox),
    graph: graph ? box(graph) : null,
  };
})()`;

type PriceChartReading = {
  axis: { min: number; max: number };
  low: number;
  high: number;
  width: number;
  height: number;
  labels: Label[];
};
type TextsReading = { width: number; height: number; labels: Label[] };
type RatioReading = {
  width: number;
  height: number;
  values: Label[];
  bars: Box[];
  rules: Label[];
  graph: Box | null;
};

const within = (label: Box, width: number, height: number) =>
  label.left >= -0.5 &&
  label.top >= -0.5 &&
  label.right <= width + 0.5 &&
  label.bottom <= height + 0.5;

async function checkPriceChart(page: Page, width: number) {
  const chart = await frameOf(shown(page, 'stock-details-content'), 'price-chart-webview');
  await chart.waitForFunction(() => (window as { __range?: unknown }).__range !== undefined);
  const tabs = ['1m', '3m', '6m', '1y', '5y', 'All'];
  for (const [index, tab] of tabs.entries()) {
    await clickTopmost(shown(page, `price-chart-range-tabs-${index}`));
    await chart.waitForFunction(
      ([index, unit]) => {
        const range = (window as unknown as { __range: { min: number; max: number } }).__range;
        const values = [1, 3, 6, 12, 58, 0];
        const span = values[index] === 0 ? null : values[index] * unit;
        return span === null ? range.max - range.min > 58 * unit : range.max - range.min === span;
      },
      [index, RANGE_UNIT_MS] as const,
      TIMEOUT,
    );
    const reading = (await chart.evaluate(READ_PRICE_CHART)) as PriceChartReading;
    const { axis, low, high } = reading;
    const at = `${tab} at ${width} px`;
    // The axis holds every price shown, and the prices fill most of it.
    assert.ok(axis.min <= low && axis.max >= high, `${at}: ${low}..${high} within the axis`);
    assert.ok(
      (high - low) / (axis.max - axis.min) >= 0.4,
      `${at}: the axis ${axis.min}..${axis.max} fits the prices ${low}..${high}`,
    );
    // Every label whole within the chart, none over another.
    assert.ok(reading.labels.length > 4, `${at}: the chart has its labels`);
    for (const label of reading.labels) {
      assert.ok(within(label, reading.width, reading.height), `${at}: "${label.text}" is cut`);
    }
    assertApart(reading.labels, at);
  }

  // The range tabs follow the dates under the chart without a blank band.
  const frameBox = await shown(page, 'price-chart-webview').boundingBox();
  const tabsBox = await shown(page, 'price-chart-range-tabs').boundingBox();
  assert.ok(frameBox && tabsBox);
  const { labels } = (await chart.evaluate(READ_PRICE_CHART)) as PriceChartReading;
  const lowest = Math.max(...labels.map((label) => label.bottom));
  const gap = tabsBox.y - (frameBox.y + lowest);
  assert.ok(gap >= 0 && gap <= 24, `${gap} px between the dates and the range tabs`);
}

/** The mini chart's texts: each stands whole in the top 100 px or whole in the band below. */
async function checkDividendsChart(frame: Frame, shownHeight: number, at: string) {
  const reading = (await frame.evaluate(READ_SVG_TEXTS)) as TextsReading;
  assert.equal(reading.height, shownHeight, `${at}: the chart's view`);
  const years = reading.labels.filter((label) => /^\d{4}$/.test(label.text));
  assert.ok(years.length > 0, `${at}: the columns have their years`);
  for (const label of reading.labels) {
    assert.ok(within(label, reading.width, 115), `${at}: "${label.text}" is cut`);
    // The 115 px view shows everything; the 100 px one hides the band under the plot.
    const inView = label.bottom <= 100.5;
    const inBand = label.top >= 99.5;
    assert.ok(inView || inBand, `${at}: "${label.text}" is cut across the 100 px line`);
  }
  for (const year of years) {
    assert.ok(year.top >= 99.5, `${at}: the year ${year.text} stands in the band under the plot`);
  }
  assertApart(reading.labels, at);
}

/** A ratio page: values apart and inside, the rule off the bars and values. */
function checkRatioPage(reading: RatioReading, at: string) {
  assertApart(reading.values, at);
  for (const value of reading.values) {
    assert.ok(within(value, reading.width, reading.height), `${at}: "${value.text}" is cut`);
  }
  for (const rule of reading.rules) {
    for (const mark of [...reading.bars, ...reading.values]) {
      assert.ok(!overlaps(rule, mark), `${at}: the rule "${rule.text}" sits on the bars`);
    }
  }
}

for (const width of WIDTHS) {
  test(`at ${width} px the price chart fits its axis to each range and keeps its labels whole`, async () => {
    const { session, page } = await openDetails(width);
    await checkPriceChart(page, width);
    assert.deepEqual(session.errors, []);
  });

  test(`at ${width} px the dividend and ratio charts read right`, async () => {
    const { session, page } = await openDetails(width);
    const details = shown(page, 'stock-details-content');

    // The details section: the years fill the band that its 100 px view leaves out.
    await wheelUntilVisible(page, 'stock-details-scrollview', shown(page, 'dividends-button'));
    const section = await frameOf(details, 'dividends-chart-webview');
    await section.locator('#container svg text').first().waitFor(TIMEOUT);
    await checkDividendsChart(section, 100, `the details section at ${width} px`);
    // The yield beside it shrinks to fit its part of the row instead of being cut short.
    const yieldText = details.locator('[data-testid="dividend-yield-percentage"]');
    const [drawn, room] = await yieldText.evaluate((text) => [text.scrollWidth, text.clientWidth]);
    assert.ok(drawn <= room + 1, `the yield needs ${drawn} px of its ${room} px`);

    // The dividends screen shows the same chart with its years.
    await clickTopmost(byTestId(page, 'dividends-button'));
    await shown(page, 'dividend-row').first().waitFor(TIMEOUT);
    const screen = await frameOf(shown(page, 'dividends-screen'), 'dividends-chart-webview');
    await screen.locator('#container svg text').first().waitFor(TIMEOUT);
    await checkDividendsChart(screen, 115, `the dividends screen at ${width} px`);
    await back(page);
    await shown(page, 'dividends-screen').waitFor({ state: 'detached', ...TIMEOUT });

    // The ratios screen's mini charts.
    await clickTopmost(byTestId(page, 'ratios-button'));
    const rows = page.locator('[data-testid^="ratio-list-item-"]').filter({ visible: true });
    await rows.first().waitFor(TIMEOUT);
    const pages = shown(page, 'ratios-list').locator(
      '[data-testid="ratio-indicator-chart-webview"] iframe',
    );
    await pages.first().waitFor(TIMEOUT);
    const count = await pages.count();
    assert.ok(count > 3, 'the ratios have their rows');
    let graphs = 0;
    for (let index = 0; index < count; index += 1) {
      const frame = await (await pages.nth(index).elementHandle())?.contentFrame();
      assert.ok(frame, `ratio row ${index} has no page`);
      await frame.waitForLoadState('load');
      await frame.locator('body[data-fitted]').waitFor({ state: 'attached', ...TIMEOUT });
      const reading = (await frame.evaluate(READ_RATIO_PAGE)) as RatioReading;
      if (reading.bars.length > 0) graphs += 1;
      checkRatioPage(reading, `ratio row ${index} at ${width} px`);
    }
    assert.ok(graphs > 3, 'the rows draw their bars');

    // The indicator screen: the chart fills its box, its values apart, its rule under it.
    await clickTopmost(rows.first());
    const indicator = shown(page, 'screen-ratio-indicator');
    await indicator.waitFor(TIMEOUT);
    const frame = await frameOf(indicator, 'ratio-indicator-chart-webview');
    await frame.locator('body[data-fitted]').waitFor({ state: 'attached', ...TIMEOUT });
    const reading = (await frame.evaluate(READ_RATIO_PAGE)) as RatioReading;
    checkRatioPage(reading, `the indicator screen at ${width} px`);
    assert.ok(reading.graph, 'the indicator page draws its graph');
    assert.ok(reading.values.length > 1, 'the graph has its values');
    const graphWidth = reading.graph.right - reading.graph.left;
    assert.ok(
      graphWidth >= 0.85 * reading.width && reading.graph.right <= reading.width + 0.5,
      `the graph (${graphWidth} px) fills the ${reading.width} px box`,
    );
    for (const rule of reading.rules) {
      assert.ok(rule.top >= reading.graph.bottom - 0.5, 'the rule stands under the graph');
    }
    assert.deepEqual(session.errors, []);
  });
}
