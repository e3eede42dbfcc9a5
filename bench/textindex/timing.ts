// The timing of the index benchmarks: a task run `warmUps` times unmeasured, then `rounds` times
// on the process clock; the median round in milliseconds.

export function medianMs(task: () => void, rounds: number, warmUps: number): number {
  for (let i = 0; i < warmUps; i++) task();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    task();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}
