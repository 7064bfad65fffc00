// The full-screen dividends chart: one column per year (70 px each), scrolled to the latest
// years, drawn when the app calls loadNewData(dividendByYear, shouldDisplayLegend, height).
import type { ChartPage } from '@/platform/chartLibrary';

// The page itself scrolls sideways (not the body), so it can be scrolled to the latest years.
const style = `
html { overflow-x: auto; overflow-y: hidden; }
body { overflow: visible; }
body { -webkit-user-select: none; user-select: none; font-family: Arial, Helvetica, sans-serif; }
#container { margin: 0 auto; }
`;

/**
 * Plain script text for the page, where loadNewData must stay a global function because the app
 * calls it by name. Amounts arrive in cents and a year's total of 0 becomes '-', which ECharts
 * draws as a gap while the year keeps its label. Four-digit years sort correctly as strings. The
 * axis top leaves 10% of headroom and rounds up to a power of ten's multiple: 2.4 has step 1, and
 * 2.64 rounds up to 3. The container is sized before echarts.init, which measures it, and the
 * previous chart is disposed first because it is bound to the same element.
 */
export const FULLSCREEN_DIVIDEND_CHART_SCRIPT = `
var chart = null;

// Each year's dividends per share in dollars; the keys of one year are added together.
function yearlyAmounts(years) {
  var cents = {};
  Object.keys(years).forEach(function (key) {
    var year = key.split('-')[0];
    var entry = years[key] || {};
    cents[year] = (cents[year] || 0) + Number(entry.dividend_cents_per_share || 0);
  });
  var labels = Object.keys(cents).sort();
  return {
    labels: labels,
    amounts: labels.map(function (year) {
      var amount = Number((cents[year] / 100).toFixed(2));
      return amount === 0 ? '-' : amount;
    }),
  };
}

function niceMax(amounts) {
  var top = 0;
  amounts.forEach(function (amount) { if (typeof amount === 'number' && amount > top) top = amount; });
  if (top === 0) return 1;
  var step = Math.pow(10, Math.floor(Math.log10(top)));
  return Math.ceil((top * 1.1) / step) * step;
}

function loadNewData(years, shouldDisplayLegend, height) {
  var data = yearlyAmounts(years);
  var container = document.getElementById('container');
  var width = data.labels.length * 70;
  container.style.width = width + 'px';
  // Never taller than the page's own frame, so the years and the legend are never cut off;
  // the page scrolls sideways, so the height left over by its scroll bar is what counts.
  container.style.height = Math.min(height, document.documentElement.clientHeight || height) + 'px';
  if (chart) chart.dispose();
  chart = echarts.init(container, null, { renderer: 'svg' });
  var max = niceMax(data.amounts);
  var axisLine = { lineStyle: { color: '#B8B8B8' } };
  chart.setOption({
    textStyle: { fontFamily: 'Arial, Helvetica, sans-serif' },
    // At the right end, which is the end the page opens on.
    legend: { show: !!shouldDisplayLegend, bottom: 0, right: 40 },
    grid: { left: 40, right: 40, top: 20, bottom: shouldDisplayLegend ? 50 : 30 },
    tooltip: {
      trigger: 'item',
      formatter: function (point) {
        return '<b>' + point.name + '</b><br/><span style="color:#ff7900">Dividends Per Share</span>: $' +
          Number(point.value).toFixed(2);
      },
    },
    xAxis: { type: 'category', data: data.labels, axisLine: axisLine, axisTick: axisLine },
    yAxis: [
      { type: 'value', min: 0, max: max, splitLine: { lineStyle: { color: '#e3e3e3' } } },
      { type: 'value', min: 0, max: max, position: 'right', splitLine: { show: false } },
    ],
    series: [{
      name: 'Dividend Per Share ($)',
      type: 'bar',
      data: data.amounts,
      emphasis: { itemStyle: { opacity: 0.8 } },
      label: {
        show: true,
        position: 'top',
        offset: [0, 25],
        color: '#ffffff',
        fontWeight: 'bold',
        fontSize: 13,
        formatter: function (point) { return Number(point.value).toFixed(2); },
      },
    }],
  });
  window.scrollTo(width, 0);
}
`;

/**
 * The id "container" ties three pieces together: the style centres it, the script looks it up and
 * sizes it, and the body creates it. Rename it in all three or drawing fails. The div stays empty
 * until loadNewData is called, and by then the page must provide a global echarts.
 */
export const FullscreenDividendChartPage: ChartPage = {
  style,
  body: '<div id="container"></div>',
  script: FULLSCREEN_DIVIDEND_CHART_SCRIPT,
};

export default FullscreenDividendChartPage;
