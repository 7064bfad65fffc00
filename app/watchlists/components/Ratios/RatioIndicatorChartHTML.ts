// The page around a ratio's chart fragment. The fragment is the backend's markup, so the page
// is shown as untrusted: it runs no script of ours and has no rights of the app.
export const CONTENT_PLACEHOLDER = '#{content_html}';

export const RatioIndicatorChartHTML = `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { background: transparent; }
body {
  margin: 14px; -webkit-user-select: none; user-select: none;
  font-family: "Helvetica Neue", Helvetica, Arial, sans-serif; font-size: 14px; color: #666666;
}
.heading { color: black; font-weight: bold; margin-bottom: 7px; }
h2, .earnings { display: none; }
h5 { color: white; font-size: 14px; margin: 0 0 0 22px; position: relative; top: -2px; }
img { width: 14px; height: 14px; float: left; margin-right: 7px; }
.indicator { display: block; clear: both; margin-bottom: 23px; }
.indicator_arrow { margin-right: 7px; }
.rule_explanation, .rule_explanation_note { color: #a1a1a1; margin-top: 7px; }
.rule_explanation { margin-right: 82px; }
.error, .indicator_justification { margin-top: 4px; }
.ratio_graph { float: right; margin-left: 7px; }
.tall_threshold { padding-top: 20px; }
.bar_graph_container { color: #a1a1a1; position: relative; top: -7px; }
.reported_earnings { margin-top: 7px; }
.bar_graph, .bar_graph_captions { margin-left: auto; margin-right: auto; }
.bar_graph { position: relative; font-size: 10px; text-align: center; }
.threshold_min { position: absolute; left: 0; right: 0; border-top: 1px solid #ff9200; z-index: 1; }
.threshold_max { position: absolute; left: 0; right: 0; border-top: 1px dashed #ff9200; z-index: 1; }
baseline_zero_dollars, .baseline_zero_dollars {
  display: block; position: absolute; left: 0; right: 0; border-top: 1px solid #ddd; z-index: 3;
}
.green_bar, .red_bar, .amber_bar, .gray_bar { position: absolute; z-index: 2; }
.green_bar { background: #8bb548; }
.red_bar { background: #d05858; }
.amber_bar { background: #e5bf4c; }
.gray_bar { background: #d3d3d3; }
.bar_label { position: absolute; font-size: 10px; text-align: center; color: #a1a1a1; z-index: 3; }
.year_end { font-size: 10px; text-align: center; float: left; height: 20px; }
</style></head><body><div id="content">${CONTENT_PLACEHOLDER}</div></body></html>`;

/** The page for one ratio: the fragment stands in it exactly as sent ("$&" and "$1" too). */
export function ratioIndicatorPage(chartHtml: string | null | undefined): string {
  return RatioIndicatorChartHTML.replace(CONTENT_PLACEHOLDER, () => chartHtml ?? '');
}

export default RatioIndicatorChartHTML;
