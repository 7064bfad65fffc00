// On a device the whole app is one bundle, so there is no chunk to fetch: the library module
// is evaluated on first use. Jest runs this file too (its module loader has no `import()`).
export const importChartLibrary = (): Promise<typeof import('./generated/echarts')> =>
  // A require inside the function, so nothing evaluates the module before a chart needs it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  new Promise((resolve) => resolve(require('./generated/echarts')));
