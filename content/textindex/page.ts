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

/**
 * Pads the texts of `elements` by `extra` spaces in all, each in proportion to its room, none
 * growing past `maxLength` characters.
 */
export function padSpread(texts: string[], elements: readonly number[], extra: number, maxGap: number, maxLength = Infinity): void {
  const rooms = elements.map((e) => Math.max(0, Math.min(padRoom(texts[e]!, maxGap), maxLength - texts[e]!.length)));
  const total = rooms.reduce((a, b) => a + b, 0);
  if (extra > total) throw new Error(`${extra} spaces do not fit into elements ${elements.join(", ")} (room for ${total})`);
  let left = extra;
  elements.forEach((e, i) => {
    // The last one takes what rounding left over, within its room like the others.
    const share = Math.min(left, rooms[i]!, i === elements.length - 1 ? left : Math.floor((extra * rooms[i]!) / total));
    texts[e] = padText(texts[e]!, share, maxGap);
    left -= share;
  });
  if (left > 0) throw new Error(`${left} spaces left over after padding elements ${elements.join(", ")}`);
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
