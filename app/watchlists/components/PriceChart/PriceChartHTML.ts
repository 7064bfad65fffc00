// The price chart page: an area chart of closing prices on a zoomable time axis. The app
// calls `loadNewData` and `setRange` by injecting one-line scripts; the page sends nothing
// back. The span now drawn is kept in `window.__range` ({min, max}) and in the body's
// data-range attribute, for checks from outside the page.
import type { ChartPage } from '@/platform/chartLibrary';

/** One range unit: 3,000,000,000 ms, about 34.72 days. */
export const RANGE_UNIT_MS = 3_000_000_000;

/**
 * The chart is created in `#container` and takes its size from it, so the element needs a height
 * of its own before any data arrives. Turning off selection keeps a long press or a drag on the
 * chart from marking its text.
 */
const style = `
body { -webkit-user-select: none; user-select: none; margin: 0; padding: 0; }
#container { position: relative; top: 0; height: 100%; }
`;

/**
 * Each load drops the old chart and both timestamps before it looks at the data, so after an empty
 * load `setRange` does nothing instead of using the old span. Prices must be in ascending time
 * order, since the first and last entries are taken as the ends. The full span is published first,
 * then narrowed when the range isn't 0. The start isn't limited to the first price: with 100 daily
 * prices, range 12 publishes a start about 317.7 days before the first. With a single point the
 * smallest distance stays infinite, so no gap is added.
 */
const script = `
var chart = null;
var firstTimestamp = null;
var lastTimestamp = null;
var RANGE_UNIT_MS = ${RANGE_UNIT_MS};

function showRange(min, max) {
  window.__range = { min: min, max: max };
  document.body.setAttribute('data-range', min + ',' + max);
}

// A missing point wherever two neighbours lie more than 5 times the smallest distance apart,
// so the line and its fill break there.
function withGaps(points) {
  var smallest = Infinity;
  for (var i = 1; i < points.length; i++) {
    var distance = points[i][0] - points[i - 1][0];
    if (distance > 0 && distance < smallest) smallest = distance;
  }
  var result = [];
  for (var j = 0; j < points.length; j++) {
    if (j > 0 && points[j][0] - points[j - 1][0] > 5 * smallest) {
      result.push([(points[j][0] + points[j - 1][0]) / 2, null]);
    }
    result.push([points[j][0], points[j][1]]);
  }
  return result;
}

function loadNewData(stockCode, priceData, range) {
  if (chart) {
    chart.dispose();
    chart = null;
  }
  firstTimestamp = null;
  lastTimestamp = null;
  if (!priceData || priceData.length === 0) return;
  firstTimestamp = priceData[0][0];
  lastTimestamp = priceData[priceData.length - 1][0];
  chart = echarts.init(document.getElementById('container'));
  chart.setOption({
    animation: false,
    title: { text: '' },
    // Room above the top grid line for its price label, and below the plot for the dates
    // only, so the range tabs follow the chart without a gap.
    grid: { top: 16, right: 0, bottom: 22, left: 0 },
    tooltip: {
      trigger: 'axis',
      renderMode: 'html',
      borderColor: '#2f7ed8',
      borderWidth: 1,
      extraCssText: 'box-shadow: none; border-radius: 1px;',
      formatter: function (points) {
        var point = points[0];
        if (!point || point.value[1] === null) return '';
        return '<span style="color:' + point.color + '">' + echarts.format.encodeHTML(point.seriesName) +
          '</span>: <b>$' + Number(point.value[1]).toFixed(2) + '</b>';
      }
    },
    xAxis: {
      type: 'time',
      boundaryGap: false,
      splitLine: { show: false },
      axisLabel: { margin: 6, hideOverlap: true }
    },
    // The price labels stand inside the plot, each just above its grid line, so the lowest
    // never sits on the dates and the highest stays within the page.
    yAxis: {
      type: 'value',
      scale: true,
      position: 'left',
      offset: -5,
      axisLabel: { inside: true, verticalAlign: 'bottom', color: '#666666', margin: 0 },
      splitLine: { lineStyle: { color: '#eeeeee' } }
    },
    // Pinch and wheel zoom the time axis only; dragging does not pan. Prices outside the
    // visible span are left out of the price axis, so it fits the span shown.
    dataZoom: [{
      type: 'inside',
      xAxisIndex: 0,
      filterMode: 'filter',
      moveOnMouseMove: false,
      moveOnMouseWheel: false,
      zoomOnMouseWheel: true
    }],
    series: [{
      name: stockCode,
      type: 'line',
      data: withGaps(priceData),
      showSymbol: false,
      connectNulls: false
    }]
  });
  // The fill fades the library's first series colour, known once the chart has its options.
  var colour = (chart.getOption().color || ['#5070dd'])[0];
  chart.setOption({
    series: [{
      lineStyle: { width: 1, color: colour },
      itemStyle: { color: colour },
      areaStyle: {
        origin: 'start',
        color: new echarts.graphic.LinearGradient(0, 0, 0, 1, [
          { offset: 0, color: colour },
          { offset: 1, color: echarts.color.modifyAlpha(colour, 0) }
        ])
      }
    }]
  });
  showRange(firstTimestamp, lastTimestamp);
  if (range !== 0) setRange(range);
}

window.addEventListener('resize', function () {
  if (chart) chart.resize();
});

function setRange(range) {
  if (!chart || lastTimestamp === null) return;
  var min = range === 0 ? firstTimestamp : lastTimestamp - range * RANGE_UNIT_MS;
  chart.dispatchAction({ type: 'dataZoom', startValue: min, endValue: lastTimestamp });
  showRange(min, lastTimestamp);
}
`;

/**
 * The parts depend on each other by name: the script looks up the element with the id `container`,
 * and the style sizes that same id, so renaming it means changing all three. The script also
 * expects a global `echarts` when data is loaded, though not while the script itself is first run.
 * `loadNewData` and `setRange` must stay global functions, because the injected scripts call them
 * by name.
 */
export const PriceChartPage: ChartPage = {
  style,
  body: '<div id="container"></div>',
  script,
};

export default PriceChartPage;
