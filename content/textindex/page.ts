// What a book's generator gives: its page texts and its text-run records in file order.
import type { PageRecord } from "../../textindex/format";

export interface GeneratedRecord {
  readonly index: number;
  readonly record: PageRecord;
}

export interface GeneratedBook {
  readonly texts: readonly string[];
  /** Record of file N at position N - 1. */
  readonly records: readonly GeneratedRecord[];
}

const PADDABLE = / {13,}/g;

/** How many spaces `padText` can add to `text` under `maxGap`. */
export function padRoom(text: string, maxGap: number): number {
  return [...text.matchAll(PADDABLE)].reduce((sum, m) => sum + Math.max(0, maxGap - 1 - m[0].length), 0);
}

/** Pads the texts of `elements` by `extra` spaces in all, each in proportion to its room. */
export function padSpread(texts: string[], elements: readonly number[], extra: number, maxGap: number): void {
  const rooms = elements.map((e) => padRoom(texts[e]!, maxGap));
  const total = rooms.reduce((a, b) => a + b, 0);
  if (extra > total) throw new Error(`${extra} spaces do not fit into elements ${elements.join(", ")} (room for ${total})`);
  let left = extra;
  elements.forEach((e, i) => {
    const share = i === elements.length - 1 ? left : Math.min(left, Math.floor((extra * rooms[i]!) / total));
    texts[e] = padText(texts[e]!, share, maxGap);
    left -= share;
  });
}

/** Spreads `extra` spaces over the gaps of `text` wider than any run of spaces inside a run (13 or more),
 * keeping every gap below `maxGap` spaces. */
export function padText(text: string, extra: number, maxGap: number): string {
  if (extra < 0) throw new Error(`cannot pad a text by ${extra} spaces`);
  if (extra === 0) return text;
  const gaps = [...text.matchAll(PADDABLE)].map((m) => ({ at: m.index!, length: m[0].length, add: 0 }));
  let left = extra;
  while (left > 0) {
    const room = gaps.filter((g) => g.length + g.add < maxGap - 1);
    if (room.length === 0) throw new Error(`no room for ${left} more spaces`);
    for (const g of room) {
      if (left === 0) break;
      g.add++;
      left--;
    }
  }
  let out = "";
  let from = 0;
  for (const g of gaps) {
    out += text.slice(from, g.at) + " ".repeat(g.length + g.add);
    from = g.at + g.length;
  }
  return out + text.slice(from);
}
