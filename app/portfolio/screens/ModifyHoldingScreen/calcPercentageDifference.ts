/** How far apart two prices are, as a percentage of the smaller: 100 × |(max − min) / min|. */
export function calcPercentageDifference(a: number, b: number): number {
  if (a === b) return 0;
  const max = Math.max(a, b);
  const min = Math.min(a, b);
  return 100 * Math.abs((max - min) / min);
}
