export interface Measurement {
  name: string;
  medianMs: number;
  minMs: number;
  maxMs: number;
}

/** Median and spread of `runs` timings after a warm-up; `prepare` runs untimed before each. */
export async function measure(
  name: string,
  work: () => Promise<unknown>,
  { runs = 9, prepare }: { runs?: number; prepare?: () => Promise<unknown> } = {},
): Promise<Measurement> {
  await prepare?.();
  await work();
  const times: number[] = [];
  for (let index = 0; index < runs; index += 1) {
    await prepare?.();
    const start = process.hrtime.bigint();
    await work();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return { name, ...summarise(times) };
}

export function summarise(times: number[]): Omit<Measurement, 'name'> {
  const sorted = [...times].sort((a, b) => a - b);
  return {
    medianMs: sorted[Math.floor(sorted.length / 2)],
    minMs: sorted[0],
    maxMs: sorted[sorted.length - 1],
  };
}

/** "12.3 ms (10.1–15.0)": the median and, in brackets, the fastest and slowest run. */
export const formatTime = ({ medianMs, minMs, maxMs }: Omit<Measurement, 'name'>) =>
  `${medianMs.toFixed(1)} ms (${minMs.toFixed(1)}–${maxMs.toFixed(1)})`;

/** "1.42x (goal <= 1.5x, met)". */
export const formatRatio = (ratio: number, goal: number) =>
  `${ratio.toFixed(2)}x (goal <= ${goal}x, ${ratio <= goal ? 'met' : 'NOT met'})`;

export function report(lines: string[]): void {
  process.stdout.write(`${lines.join('\n')}\n`);
}
