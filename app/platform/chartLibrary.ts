// The chart library that our chart pages run, shipped inside the app. Pages built with
// `chartPageHtml` inline it, so they load nothing from the network.
// Generated at install time by scripts/generate.mjs.
import { ECHARTS_SOURCE } from './generated/echarts';

export const CHART_LIBRARY_SOURCE: string = ECHARTS_SOURCE;

/** A full HTML page: the library, then the page's own style, body and script. */
export function chartPageHtml({
  style = '',
  body,
  script,
}: {
  style?: string;
  body: string;
  script: string;
}): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no"><style>html,body{margin:0;padding:0;height:100%;overflow:hidden;background:transparent;}${style}</style><script>${CHART_LIBRARY_SOURCE}</script></head><body>${body}<script>${script}</script></body></html>`;
}
