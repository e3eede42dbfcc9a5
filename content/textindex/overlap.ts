// Words set one under another in tall lettering, each box reaching up over the words above it: every
// two of them overlap, while the page text holds them row by row like any other words.
import type { PageGrid } from "./grid";

const WORDS = ["Oku", "Yaz", "Çiz", "Boya", "Kes", "Yapıştır", "Say", "Dinle"];
const COLUMN = 70;
/** How far each box reaches above the baseline of the word `count - 1` rows up, in page heights. */
const REACH = 0.004;

/** Rows that a stack of `count` words takes: empty rows as high as its lettering, then its words. */
export const stackRows = (count: number): number => 2 * count - 1;

/**
 * A stack of `count` words below `row`, with as many empty rows above it as its lettering is tall, so
 * that its boxes overlap one another and nothing else. Gives the next free row.
 */
export function stackedWords(g: PageGrid, row: number, count: number): number {
  if (count > WORDS.length) throw new Error(`no more than ${WORDS.length} stacked words`);
  const height = (count - 1) * g.options.pitch + REACH;
  const first = row + count - 1;
  for (let i = 0; i < count; i++) g.line(first + i, COLUMN, WORDS[i]!, { height });
  return row + stackRows(count);
}
