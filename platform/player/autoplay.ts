// Automatic page turning: one turn every interval while it runs. It stops by itself after the
// last page has been reached `loops` times (the configuration's loop count; from the last page
// a further loop starts again at the first page).

export interface AutoPlayOptions {
  intervalMs: number;
  loops: number;
  atLastPage: () => boolean;
  next: () => void;
  first: () => void;
  onChange: (running: boolean) => void;
  timers?: { set: (fn: () => void, ms: number) => number; clear: (id: number) => void };
}

export interface AutoPlay {
  start(): void;
  stop(): void;
  toggle(): void;
  running(): boolean;
}

export function createAutoPlay(o: AutoPlayOptions): AutoPlay {
  const timers = o.timers ?? { set: (fn, ms) => window.setInterval(fn, ms), clear: (id) => window.clearInterval(id) };
  let timer: number | null = null;
  let loopsLeft = 0;
  const stop = () => {
    if (timer === null) return;
    timers.clear(timer);
    timer = null;
    o.onChange(false);
  };
  // Decided on the tick after a turn, since a turn ends only after its animation.
  const tick = () => {
    if (!o.atLastPage()) o.next();
    else if (loopsLeft > 1) {
      loopsLeft -= 1;
      o.first();
    } else stop();
  };
  const start = () => {
    if (timer !== null) return;
    loopsLeft = Math.max(1, Math.floor(o.loops));
    if (o.atLastPage()) o.first();
    timer = timers.set(tick, o.intervalMs);
    o.onChange(true);
  };
  return { start, stop, toggle: () => (timer === null ? start() : stop()), running: () => timer !== null };
}
