// The payout mini chart: columns of the latest yearly payouts in dollars, drawn when the app
// calls loadNewData(years, payouts) once the page has loaded. The chart is 115 px high: its
// plot fills the top 100 px and the year labels fill the 15 px band below, so a 100 px view
// shows the columns without the years and a 115 px view shows the years whole.
import type { ChartPage } from '@/platform/chartLibrary';

const style = `
body { -webkit-user-select: none; user-select: none; }
#touch-guard { pointer-events: none; }
#container { width: 100%; height: 115px; }
`;

/** The band under the plot that holds the year labels. */
export const YEAR_BAND_HEIGHT = 15;

const script = `
var chart = null;
var YEAR_BAND = ${YEAR_BAND_HEIGHT};
function loadNewData(years, payouts) {
  if (chart) chart.dispose();
  chart = echarts.init(document.getElementById('container'), null, { renderer: 'svg' });
  chart.setOption({
    animation: false,
    backgroundColor: 'transparent',
    tooltip: { show: false },
    legend: { show: false },
    grid: { left: 30, right: 8, top: 16, bottom: YEAR_BAND },
    xAxis: {
      type: 'category',
      data: years.map(String),
      axisPointer: { show: true, type: 'shadow' },
      axisTick: { length: 2 },
      axisLabel: { margin: 2, fontSize: 11, lineHeight: 12, height: 12, verticalAlign: 'top' },
    },
    // Each amount stands just above its grid line, so the lowest one is never cut at 100 px.
    yAxis: {
      type: 'value',
      min: 0,
      name: '',
      splitNumber: 3,
      axisLabel: { fontSize: 11, lineHeight: 12, verticalAlign: 'bottom' },
    },
    series: [{
      name: 'Annual Payout',
      type: 'bar',
      data: payouts,
      label: {
        show: true,
        position: 'inside',
        color: '#ffffff',
        formatter: function (point) { return Number(point.value).toFixed(2); },
      },
    }],
  });
}
`;

export const DividendsChartPage: ChartPage = {
  style,
  body: '<div id="touch-guard"><div id="container"></div></div>',
  script,
};

export default DividendsChartPage;
