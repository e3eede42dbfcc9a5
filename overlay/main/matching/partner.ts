// Which zone a main-book line joins: a zone of the start's pair group on the other side of the
// target flag. Pure: the drop hands in what the zones under the release point carry.

/** What a line's start contributes: the record's pair id and target flag. */
export interface LineStart {
  pairId?: string;
  isTarget?: boolean;
}

/** A zone element under the release point, read from its data attributes. */
export interface DropZone {
  pairId: string | undefined;
  isTarget: boolean;
}

/** A start without a pair id belongs to no group, so its lines never join (an empty pair id
 *  counts as none, as everywhere in the table). */
export function isPartner(start: LineStart, zone: DropZone): boolean {
  if (typeof start.pairId !== "string" || start.pairId === "") return false;
  return zone.pairId === start.pairId && zone.isTarget !== (start.isTarget === true);
}

/** The first partner among the zones under the point, topmost first: a zone that does not
 *  qualify never hides one beneath it that does. */
export function firstPartner<Z extends DropZone>(start: LineStart, zones: Iterable<Z>): Z | null {
  for (const zone of zones) if (isPartner(start, zone)) return zone;
  return null;
}

export const matchKey = (startId: string, partnerId: string): string => `match_${startId}_${partnerId}`;
