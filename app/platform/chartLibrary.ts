// The chart library that our chart pages run, shipped inside the app. Pages inline it, so
// they load nothing from the network. It is 1 MB of source that the first screen never
// needs, so it is loaded on first use (the web build fetches it as a chunk of its own).
// Generated at install time by scripts/generate.mjs.
import { useEffect, useState } from 'react';

import { log } from '@/core/log';

/** A chart page's own parts; the library goes in front of its script. */
export interface ChartPage {
  style?: string;
  body: string;
  script: string;
}

let librarySource: string | undefined;
let libraryLoad: Promise<string> | undefined;

/** The library's source, loaded once; a failed load is tried again on the next call. */
export function loadChartLibrary(): Promise<string> {
  libraryLoad ??= import('./generated/echarts').then(
    ({ ECHARTS_SOURCE }) => (librarySource = ECHARTS_SOURCE),
    (error: unknown) => {
      libraryLoad = undefined;
      throw error;
    },
  );
  return libraryLoad;
}

// One string per page, so a page shown again is not rebuilt (and reads as the same page).
const builtPages = new WeakMap<ChartPage, string>();

function buildPage(library: string, page: ChartPage): string {
  let html = builtPages.get(page);
  if (html === undefined) {
    const { style = '', body, script } = page;
    html = `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no"><style>html,body{margin:0;padding:0;height:100%;overflow:hidden;background:transparent;}${style}</style><script>${library}</script></head><body>${body}<script>${script}</script></body></html>`;
    builtPages.set(page, html);
  }
  return html;
}

/** A full HTML page: the library, then the page's own style, body and script. */
export async function loadChartPageHtml(page: ChartPage): Promise<string> {
  return buildPage(await loadChartLibrary(), page);
}

/**
 * The page's HTML, or null while the library loads. Once the library has loaded, every later
 * chart gets its page on its first draw.
 */
export function useChartPageHtml(page: ChartPage): string | null {
  const [library, setLibrary] = useState(librarySource);
  useEffect(() => {
    if (library !== undefined) return;
    let mounted = true;
    loadChartLibrary().then(
      (source) => {
        if (mounted) setLibrary(source);
      },
      // The chart stays on its spinner; the next chart shown tries again.
      (error: unknown) => log.warn('Loading the chart library failed', error),
    );
    return () => {
      mounted = false;
    };
  }, [library]);
  return library === undefined ? null : buildPage(library, page);
}
