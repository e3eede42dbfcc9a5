// Which zone elements a toggle flips along with itself: the other elements of its pair
// group whose id names a record of the zone table. Pure over any element-like value.

import type { MainZoneRecord, MainZoneTable } from "../../common/zonetable/types";

export interface ZoneTag {
  id: string | undefined;
  pairId: string | undefined;
}

/** The record with this id on any page of the table. */
export function findRecord(table: MainZoneTable, id: string | undefined): MainZoneRecord | undefined {
  if (id === undefined) return undefined;
  for (const key of Object.keys(table)) {
    const found = table[key]!.find((r) => r.id === id);
    if (found) return found;
  }
  return undefined;
}

export function partnersOf<E>(
  candidates: Iterable<E>,
  self: E,
  pairId: string,
  tagOf: (el: E) => ZoneTag,
  table: MainZoneTable,
): Array<{ el: E; record: MainZoneRecord }> {
  const partners: Array<{ el: E; record: MainZoneRecord }> = [];
  for (const el of candidates) {
    if (el === self) continue;
    const tag = tagOf(el);
    if (tag.pairId !== pairId) continue;
    const record = findRecord(table, tag.id);
    if (record) partners.push({ el, record });
  }
  return partners;
}
