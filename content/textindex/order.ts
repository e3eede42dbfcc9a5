// Runs that the page text holds out of reading order: texts that the page lays out in one place and
// the page text keeps in another, as an export does with a caption set apart from its row.
import type { PageGrid } from "./grid";

const LABEL_STEP = 24;
const ORDINALS = ["Birinci", "İkinci", "Üçüncü", "Dördüncü", "Beşinci", "Altıncı"];

/**
 * A caption standing over a row of picture labels whose text the page text holds at the end of that
 * row: the caption lies above every label and comes after each of them. Gives the next free row.
 */
export function lateCaption(g: PageGrid, row: number, labels: number): number {
  if (labels > ORDINALS.length) throw new Error(`no more than ${ORDINALS.length} labels under a caption`);
  for (let i = 0; i < labels; i++) g.line(row + 1, 8 + i * LABEL_STEP, `${ORDINALS[i]} resim`);
  g.displaced(row, 40, "Resimlerin adları", { row: row + 1, col: 8 + labels * LABEL_STEP });
  return row + 3;
}

/**
 * Labels side by side on one baseline, each row of them given by the page text right to left:
 * every two labels of a row stand against reading order. Gives the next free row.
 */
export function reversedRows(g: PageGrid, row: number, rows: readonly number[]): number {
  rows.forEach((count, r) => {
    const col = (i: number) => 10 + i * LABEL_STEP;
    for (let i = 0; i < count; i++) {
      const label = `Kutu ${String.fromCharCode(65 + r * 6 + i)}`;
      g.displaced(row, col(i), label, { row, col: col(count - 1 - i) });
    }
    row += 2;
  });
  return row;
}
