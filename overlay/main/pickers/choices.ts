// What the main book's answer picker offers and how it judges a pick. Pure.
import type { MainZoneRecord } from "../../common/zonetable/types";
import type { Box } from "../../common/geometry";

export const PICKER_WIDTH = 150;
/** The height the placement reserves below or above a zone. */
export const PICKER_HEIGHT = 200;
export const EDGE_GAP = 10;

/** Where the picker opens for a zone on screen: centred under it, above it when the window's
 *  bottom is too near, and kept 10 px inside the window's left and right edges. */
export function pickerPlace(zone: Box, window: { width: number; height: number }): { left: number; top: number } {
  let top = zone.top + zone.height + EDGE_GAP;
  let left = zone.left - (PICKER_WIDTH - zone.width) / 2;
  if (top + PICKER_HEIGHT > window.height) top = zone.top - PICKER_HEIGHT;
  if (left < EDGE_GAP) left = EDGE_GAP;
  if (left + PICKER_WIDTH > window.width) left = window.width - PICKER_WIDTH - EDGE_GAP;
  return { left, top };
}

export interface PickerChoice {
  value: string | number;
  /** A book picture that shows the value, if it has one. */
  picture: string | null;
}

const MAX_NUMBERS = 30;
const DEFAULT_NUMBERS = 9;

/** The numbers offered: `maxNumber` when it is a whole number from 1 to 30, else 1 to 9. */
function numberCount(maxNumber: unknown): number {
  return Number.isInteger(maxNumber) && (maxNumber as number) >= 1 && (maxNumber as number) <= MAX_NUMBERS
    ? (maxNumber as number)
    : DEFAULT_NUMBERS;
}

/** The picker's buttons in order: one per option record when the zone has a non-empty list
 *  of them, else the numbers 1 to `maxNumber`, as letters a, b, c, ... for "alpha" zones. */
export function pickerChoices(record: MainZoneRecord): PickerChoice[] {
  const options: unknown = record.options;
  if (Array.isArray(options) && options.length > 0) {
    return options
      .filter((o): o is { value: unknown; img?: unknown } => typeof o === "object" && o !== null && "value" in o)
      .map((o) => ({
        value: typeof o.value === "number" ? o.value : String(o.value),
        picture: typeof o.img === "string" ? o.img : null,
      }));
  }
  const alpha = record.sudokuType === "alpha";
  return Array.from({ length: numberCount(record.maxNumber) }, (_, i) => {
    if (!alpha) return { value: i + 1, picture: null };
    const letter = String.fromCharCode(97 + i);
    return { value: letter, picture: `${letter}.PNG` };
  });
}

/** The two cells that take 2 and 6 in either order. */
const PAIRED_CELLS: Record<string, string> = { p51_z1: "p51_z2", p51_z2: "p51_z1" };

/** Whether a pick answers the zone, given the answers already stored. Numbers are compared
 *  as numbers: the text "4" never equals the button 4. */
export function isRightPick(record: MainZoneRecord, value: string | number, answers: Record<string, unknown>): boolean {
  const partner = Object.prototype.hasOwnProperty.call(PAIRED_CELLS, record.id) ? PAIRED_CELLS[record.id]! : null;
  if (partner === null) return value === record.correctAnswer;
  if (value !== 2 && value !== 6) return false;
  const other = answers[partner];
  if (other === undefined) return true;
  return parseInt(String(value), 10) + parseInt(String(other), 10) === 8;
}
