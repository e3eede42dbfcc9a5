// The mark of a main-book toggle zone: a 3 px ring in the record's colour over a tint.

export interface ToggleRecord {
  type: string;
  color?: string;
}

export interface MarkLook {
  border: string;
  background: string;
}

/** The almost invisible fill of a zone that shows nothing: still there to take a tap. */
export const FAINT_FILL = "rgba(255, 255, 255, 0.01)";

export const UNMARKED_LOOK: MarkLook = { border: "none", background: FAINT_FILL };

/** The 3 px ring of a marked toggle, red by default. */
export const markRing = (record: ToggleRecord): string => `3px solid ${record.color || "red"}`;

/** Ring colour red by default; circles get no tint, yellow records a yellow one, others red. */
export function markedLook(record: ToggleRecord): MarkLook {
  const border = markRing(record);
  if (record.type === "circle-tap") return { border, background: "rgba(255, 255, 255, 0)" };
  return { border, background: record.color === "yellow" ? "rgba(255, 255, 0, 0.2)" : "rgba(255, 0, 0, 0.2)" };
}
