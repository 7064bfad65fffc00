// The page around a ratio's chart fragment. The fragment is the backend's markup, so the page
// is shown as untrusted: the app injects nothing into it and it has no rights of the app.
// The app shows it in small boxes, so the page lays the fragment out for its frame: the bar
// graph fills the width (and, in a frame too short for more, the height) and the text under
// it, and the bar values get a size at which neighbours don't run into each other.
export const CONTENT_PLACEHOLDER = '#{content_html}';

/** Frames at most this wide get the small-box layout. */
const NARROW_FRAME = 240;
/** Frames at most this high show the bar graph alone. */
const SHORT_FRAME = 120;
const NARROW_MARGIN = 4;
/** The bar values' own size, and the least space between two of them. */
const LABEL_SIZE = 10;
const LABEL_GAP = 3;

// Plain ES5: the page may run in an old web view.
const FIT_SCRIPT = `(function () {
  var narrow = window.matchMedia('(max-width: ${NARROW_FRAME}px)');
  var short = window.matchMedia('(max-height: ${SHORT_FRAME}px)');
  function textWidth(element) {
    var range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect().width;
  }
  // Neighbouring values get at least the gap between them, by making them smaller if need be.
  function fitLabels(graph) {
    var labels = Array.prototype.slice.call(graph.querySelectorAll('.bar_label'));
    labels.forEach(function (label) { label.style.fontSize = ''; });
    var marks = labels.map(function (label) {
      return { centre: label.offsetLeft + label.offsetWidth / 2, width: textWidth(label) };
    }).sort(function (a, b) { return a.centre - b.centre; });
    var scale = 1;
    for (var i = 1; i < marks.length; i++) {
      var room = marks[i].centre - marks[i - 1].centre - ${LABEL_GAP};
      var needed = (marks[i].width + marks[i - 1].width) / 2;
      if (needed > 0 && room / needed < scale) scale = Math.max(room / needed, 0.6);
    }
    if (scale < 1) {
      labels.forEach(function (label) {
        label.style.fontSize = (Math.floor(${LABEL_SIZE} * scale * 10) / 10) + 'px';
      });
    }
  }
  function fit() {
    var content = document.getElementById('content');
    if (!content) return;
    var graphs = content.querySelectorAll('.ratio_graph');
    // Labels are measured unzoomed: the zoom applies to them and their spacing alike.
    Array.prototype.forEach.call(graphs, function (graph) { graph.style.zoom = ''; });
    Array.prototype.forEach.call(content.querySelectorAll('.bar_graph'), fitLabels);
    Array.prototype.forEach.call(graphs, function (graph) {
      if (!narrow.matches) return;
      var width = graph.offsetWidth;
      var height = graph.offsetHeight;
      if (!width || !height) return;
      var zoom = content.clientWidth / width;
      if (short.matches) {
        zoom = Math.min(zoom, (window.innerHeight - 2 * ${NARROW_MARGIN}) / height);
      }
      graph.style.zoom = String(Math.floor(zoom * 100) / 100);
    });
  }
  // A frame that is not laid out yet (hidden, or still without a size) measures nothing:
  // the fit is tried again shortly until it has been made once, and again whenever
  // the frame changes size. The body's data-fitted attribute tells that it has been made.
  function laidOut() {
    var content = document.getElementById('content');
    return !!content && content.getClientRects().length > 0 && content.clientWidth > 0 &&
      window.innerHeight > 0;
  }
  function settle() {
    if (!laidOut()) {
      // A timer, not an animation frame: frames out of view get no animation frames.
      setTimeout(settle, 50);
      return;
    }
    fit();
    document.body.setAttribute('data-fitted', 'true');
  }
  settle();
  window.addEventListener('load', settle);
  window.addEventListener('resize', settle);
})();`;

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
.bar_label { white-space: nowrap; }
@media (max-width: ${NARROW_FRAME}px) {
  body { margin: ${NARROW_MARGIN}px; }
  /* Its value is white on a picture the page isn't given: in a small box it is only a gap. */
  .indicator { display: none; }
  /* The graph stands alone on its line, so the rule under it never runs over the bars; the
     room above it holds the value of the highest bar, and the room its raise leaves below it
     is given back. */
  .ratio_graph {
    float: none; display: flow-root; width: fit-content; margin: 0 auto -7px; padding-top: 12px;
  }
  .rule_explanation { margin-right: 0; }
}
@media (max-height: ${SHORT_FRAME}px) {
  /* A row's mini chart: the row names the ratio and gives its verdict beside it. */
  .heading, .rule_explanation, .rule_explanation_note, .error, .indicator_justification {
    display: none;
  }
}
</style></head><body><div id="content">${CONTENT_PLACEHOLDER}</div><script>${FIT_SCRIPT}</script></body></html>`;

/** The page for one ratio: the fragment stands in it exactly as sent ("$&" and "$1" too). */
export function ratioIndicatorPage(chartHtml: string | null | undefined): string {
  return RatioIndicatorChartHTML.replace(CONTENT_PLACEHOLDER, () => chartHtml ?? '');
}

export default RatioIndicatorChartHTML;
