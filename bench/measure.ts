export interface Measurement {
  name: string;
  medianMs: number;
}

/** Runs `work` a few times after a warm-up and gives the median time. */
export async function measure(
  name: string,
  work: () => Promise<unknown>,
  runs = 7,
): Promise<Measurement> {
  await work();
  const times: number[] = [];
  for (let index = 0; index < runs; index += 1) {
    const start = process.hrtime.bigint();
    await work();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return { name, medianMs: times[Math.floor(times.length / 2)] };
}

export function report(lines: string[]): void {
  process.stdout.write(`${lines.join('\n')}\n`);
}
