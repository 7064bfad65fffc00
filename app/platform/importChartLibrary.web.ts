// The web build puts a module reached only through `import()` in a chunk of its own, fetched
// the first time a chart is shown.
export const importChartLibrary = (): Promise<typeof import('./generated/echarts')> =>
  import('./generated/echarts');
