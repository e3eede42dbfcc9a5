// The probe of the window's address: one plain GET whose answer is never run or shown, only its
// status read. True when it answers 200 within the time-out.

export const PROBE_TIMEOUT_MS = 3000;

export async function probeAddress(src: string, fetcher: typeof fetch, timeoutMs = PROBE_TIMEOUT_MS): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const answer = await fetcher(src, { method: "GET", mode: "cors", credentials: "omit", cache: "no-store", redirect: "follow", signal: abort.signal });
    void answer.body?.cancel().catch(() => undefined);
    return answer.status === 200;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
