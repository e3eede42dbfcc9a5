// The probe of the window's address: one plain GET whose answer is never run or shown, only its
// status read. Answers true when it gets 200 within the time-out. Made only where the page has
// `fetch` (and with it promises); old browsers keep the address unprobed.

export const PROBE_TIMEOUT_MS = 3000;

export function probeAddress(src: string, fetcher: typeof fetch, answered: (ok: boolean) => void, timeoutMs = PROBE_TIMEOUT_MS): void {
  const abort = typeof AbortController === "function" ? new AbortController() : null;
  let done = false;
  const finish = (ok: boolean): void => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    answered(ok);
  };
  const timer = setTimeout(() => {
    if (abort) abort.abort();
    finish(false);
  }, timeoutMs);
  let request: Promise<Response>;
  try {
    request = fetcher(src, { method: "GET", mode: "cors", credentials: "omit", cache: "no-store", redirect: "follow", signal: abort ? abort.signal : null });
  } catch {
    finish(false);
    return;
  }
  request.then(
    (answer) => {
      if (answer.body) answer.body.cancel().then(undefined, () => undefined);
      finish(answer.status === 200);
    },
    () => finish(false),
  );
}
