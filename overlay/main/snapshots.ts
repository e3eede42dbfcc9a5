// Drawing snapshots of the main book: one drawing kept per page set. A snapshot is the drawing
// at its own resolution (../common/drawing.ts keeps it apart from the surface's size) as a PNG
// data address together with that size; it comes back at that size, shown stretched over the
// surface's size at restore time, so neither a resize in between nor any number of turns out and
// back changes its pixels. Restores finish when their picture is decoded; one that finishes
// after the page set changed again (or after the store was emptied) is dropped.
//
// A page set left while its own restore is still decoding has not got its drawing back yet:
// the surface then holds only what was drawn since. Its new snapshot keeps the one still on
// its way beneath it (`under`), so leaving early loses nothing.
import { drawBack, keptDrawing } from "../common/drawing";

export interface Snapshot {
  data: string;
  width: number;
  height: number;
  /** A drawing of the same page set that lies beneath this one, drawn back first. */
  under?: Snapshot;
}

export type SnapshotStore = Map<string, Snapshot>;

interface PendingRestore {
  store: SnapshotStore;
  key: string;
  snapshot: Snapshot;
}

/** The restore still decoding, if any; a later page-set change replaces it. */
let pending: PendingRestore | null = null;

/** Stores the surface's drawing (a blank one too) under a page-set key. */
export function storeSnapshot(store: SnapshotStore, key: string, canvas: HTMLCanvasElement): void {
  const drawing = keptDrawing(canvas);
  const taken: Snapshot = { data: drawing.toDataURL("image/png"), width: drawing.width, height: drawing.height };
  if (pending && pending.store === store && pending.key === key) taken.under = pending.snapshot;
  store.set(key, taken);
}

/** The layers of a snapshot, the lowest first. */
function layersOf(snapshot: Snapshot): Snapshot[] {
  const layers: Snapshot[] = [];
  for (let s: Snapshot | undefined = snapshot; s; s = s.under) layers.unshift(s);
  return layers;
}

/** A decoded picture of one layer; null when it cannot be decoded (a surface of no size). */
function decode(layer: Snapshot): Promise<HTMLImageElement | null> {
  return new Promise((done) => {
    const picture = new Image();
    picture.onload = () => done(picture);
    picture.onerror = () => done(null);
    picture.src = layer.data;
  });
}

/** Starts the restore of the drawing stored under `key`, if any. Any restore still decoding
 *  from an earlier change is cancelled by this call; this one is drawn only while
 *  `stillShown()` says its page set is the one on screen and the store still holds it. */
export function restoreSnapshot(
  store: SnapshotStore,
  key: string,
  canvas: HTMLCanvasElement,
  stillShown: () => boolean = () => true,
): void {
  pending = null;
  const snapshot = store.get(key);
  if (!snapshot) return;
  const mine: PendingRestore = { store, key, snapshot };
  pending = mine;
  const layers = layersOf(snapshot);
  void Promise.all(layers.map(decode)).then((pictures) => {
    if (pending !== mine) return;
    pending = null;
    if (store.get(key) !== snapshot || !stillShown()) return;
    const decoded = [];
    for (const [i, picture] of pictures.entries()) if (picture) decoded.push({ picture, size: layers[i]! });
    drawBack(canvas, decoded);
  });
}
