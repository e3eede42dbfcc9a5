// Hand-made runs for the validator and layout tables: boxes given by their baseline and height.
import type { PageRecord, RunBox, TextRun } from "../../../textindex/format";

const six = (v: number) => Math.round(v * 1e6) / 1e6;

/** An upright run from x0 to x1 on the baseline y, `height` tall. */
export function upright(text: string, x0: number, x1: number, y: number, height = 0.012): TextRun {
  const box = [x0, y, x1, y, x1, y - height, x0, y - height].map(six) as unknown as RunBox;
  return { text, box, slots: Array<number>(text.length).fill(0) };
}

/** A run read upwards (turned a quarter turn counter-clockwise), its baseline starting at (x, y). */
export function readingUp(text: string, x: number, y: number, length: number, height = 0.012): TextRun {
  const box = [x, y, x, y - length, x - height, y - length, x - height, y].map(six) as unknown as RunBox;
  return { text, box, slots: Array<number>(text.length).fill(0) };
}

export function record(...runs: TextRun[]): PageRecord {
  return { page: 3, runs };
}
