// The weighting pie page: one pie drawn by the chart library, fed by injected `loadData` calls.
import type { ChartPage } from '@/platform/chartLibrary';

/**
 * The chart takes its size from this element, so it needs a height of its own; 300px matches the
 * box and web view in `PortfolioPieChart`.
 */
const style =
  'body{-webkit-user-select:none;user-select:none;margin:0;}#container{height:300px;width:100%;}';

const body = '<div id="container"></div>';

/**
 * Runs inside the web page, so TypeScript sees only text. Each call takes away the series held so
 * far, then adds one pie with `y` as the slice value; `replaceMerge` removes old series instead of
 * merging them. Labels show the share worked out by the library, not `y` itself: 80 and 20 read
 * 80.0 % and 20.0 %, and so would 4 and 1.
 */
const script = `
var chart = echarts.init(document.getElementById('container'), null, { renderer: 'canvas' });
chart.setOption({
  animation: false,
  backgroundColor: 'transparent',
  tooltip: {
    trigger: 'item',
    formatter: function (point) {
      return point.seriesName + ': <b>' + Number(point.percent).toFixed(1) + '%</b>';
    }
  },
  series: []
});
window.addEventListener('resize', function () { chart.resize(); });
function loadArgs(chart_name, chart_data) {
  if (!chart) return;
  var held = chart.getOption().series || [];
  while (held.length > 0) {
    held = held.slice(1);
    chart.setOption({ series: held }, { replaceMerge: ['series'], lazyUpdate: false });
  }
  var points = (chart_data || []).map(function (slice) { return { name: slice.name, value: slice.y }; });
  chart.setOption({
    series: [{
      type: 'pie',
      name: chart_name,
      data: points,
      colorBy: 'data',
      animation: false,
      percentPrecision: 1,
      selectedMode: 'single',
      selectedOffset: 10,
      cursor: 'pointer',
      radius: '60%',
      label: {
        color: '#414042',
        formatter: function (point) {
          return '{name|' + point.name + '}: ' + Number(point.percent).toFixed(1) + ' %';
        },
        rich: { name: { fontWeight: 'bold', color: '#414042' } }
      }
    }]
  }, { replaceMerge: ['series'] });
}
function loadData(chart_name, chart_data) { loadArgs(chart_name, chart_data); }
`;

/**
 * `loadData` has to stay a global function of this page, because the injected calls reach it by
 * name.
 */
export const PortfolioPieChartPage: ChartPage = { style, body, script };

export default PortfolioPieChartPage;
