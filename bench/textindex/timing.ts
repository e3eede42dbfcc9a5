// The timing of the index benchmarks, on the process clock, in milliseconds.

/** The median of `rounds` runs of `task`, after `warmUps` unmeasured runs. */
export function medianMs(task: () => void, rounds: number, warmUps: number): number {
  for (let i = 0; i < warmUps; i++) task();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) times.push(timeMs(task));
  return median(times);
}

/**
 * The median of each task, the tasks run in turn round by round (after `warmUps` unmeasured
 * rounds), so that all of them meet the same load of a shared machine and their ratios hold.
 */
export function interleavedMedians(tasks: readonly (() => void)[], rounds: number, warmUps: number): number[] {
  for (let i = 0; i < warmUps; i++) for (const task of tasks) task();
  const times = tasks.map((): number[] => []);
  for (let i = 0; i < rounds; i++) tasks.forEach((task, k) => times[k]!.push(timeMs(task)));
  return times.map(median);
}

function timeMs(task: () => void): number {
  const start = process.hrtime.bigint();
  task();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function median(times: number[]): number {
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}
