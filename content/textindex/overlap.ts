// Words set one under another in tall lettering, each box reaching up over the words above it: every
// two of them overlap, while the page text holds them row by row like any other words.
import { zeros, type PageGrid } from "./grid";

const COLUMN = 70;
/** How far each box reaches above the baseline of the word `count - 1` rows up, in page heights. */
const REACH = 0.004;

/**
 * The spaces a stacked word's run keeps at its edges: the row breaks around it, which the page text
 * writes as spaces, so the run still stands in the page text.
 */
export type StackEdge = "none" | "lead" | "trail" | "both";

/** Rows that a stack of `count` words takes: empty rows as high as its lettering, then its words. */
export const stackRows = (count: number): number => 2 * count - 1;

/**
 * A stack of `words` below `row`, with as many empty rows above it as its lettering is tall, so that
 * its boxes overlap one another and nothing else. Gives the next free row.
 */
export function stackedWords(g: PageGrid, row: number, words: readonly string[], edges: readonly StackEdge[] = []): number {
  const count = words.length;
  // The last word may be the end of the page text, which keeps no space after it.
  if (edges.length >= count) throw new Error(`${edges.length} edged words in a stack of ${count}: the last word keeps none`);
  const height = (count - 1) * g.options.pitch + REACH;
  const first = row + count - 1;
  for (let i = 0; i < count; i++) {
    const edge = edges[i] ?? "none";
    const lead = edge === "lead" || edge === "both" ? 1 : 0;
    const text = `${" ".repeat(lead)}${words[i]}${edge === "trail" || edge === "both" ? " " : ""}`;
    g.write(first + i, COLUMN, words[i]!);
    g.add(first + i, COLUMN - lead, { text, box: g.uprightBox(first + i, COLUMN - lead, text.length, { height }), slots: zeros(text.length) });
  }
  return row + stackRows(count);
}
