// Which pages the player shows together. Page numbers are 1-based, as the page pictures'.
// Two-page books open with page 1 alone (the cover, on the right), then even-odd spreads
// [2,3], [4,5], ...; a last even page stands alone. Single-page books show one page at a time.

export interface SpreadRule {
  totalPages: number;
  doublePages: boolean;
}

/** The nearest valid page: below 1 (or not a number) is 1, above the last is the last. */
export function clampPage(page: number, rule: SpreadRule): number {
  if (!Number.isFinite(page) || page < 1) return 1;
  return Math.min(Math.floor(page), Math.max(1, rule.totalPages));
}

/** The pages shown together with `page`, ascending. */
export function spreadOf(page: number, rule: SpreadRule): number[] {
  const p = clampPage(page, rule);
  if (!rule.doublePages || p === 1) return [p];
  const left = p % 2 === 0 ? p : p - 1;
  return left + 1 <= rule.totalPages ? [left, left + 1] : [left];
}

/** Every spread of the book, in reading order. */
export function allSpreads(rule: SpreadRule): number[][] {
  const spreads: number[][] = [];
  for (let p = 1; p <= rule.totalPages; p = spreadOf(p, rule).slice(-1)[0]! + 1) spreads.push(spreadOf(p, rule));
  return spreads;
}

/** The pages whose pictures should be ready around `page`: its spread and `reach` spreads either side. */
export function pagesAround(page: number, reach: number, rule: SpreadRule): number[] {
  const spreads = allSpreads(rule);
  const first = spreadOf(page, rule)[0]!;
  const index = spreads.findIndex((s) => s[0] === first);
  return spreads.slice(Math.max(0, index - reach), index + reach + 1).flat();
}
