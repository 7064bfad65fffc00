// The payout mini chart: columns of the latest yearly payouts in dollars, drawn when the app
// calls loadNewData(years, payouts) once the page has loaded.
import type { ChartPage } from '@/platform/chartLibrary';

const style = `
body { -webkit-user-select: none; user-select: none; }
#touch-guard { pointer-events: none; }
#container { width: 100%; height: 115px; }
`;

const script = `
var chart = null;
function loadNewData(years, payouts) {
  if (chart) chart.dispose();
  chart = echarts.init(document.getElementById('container'), null, { renderer: 'svg' });
  chart.setOption({
    animation: false,
    backgroundColor: 'transparent',
    tooltip: { show: false },
    legend: { show: false },
    grid: { left: 30, right: 8, top: 8, bottom: 24 },
    xAxis: { type: 'category', data: years.map(String), axisPointer: { show: true, type: 'shadow' } },
    yAxis: { type: 'value', min: 0, name: '' },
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
