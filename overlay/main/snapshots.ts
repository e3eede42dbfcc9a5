// Drawing snapshots of the main book: one drawing kept per page set. A snapshot is the
// surface's whole backing store as a PNG data address together with the backing size it was
// taken at; it is drawn back stretched over the surface's size at restore time, so a resize in
// between does not misplace it. Restores finish when their picture is decoded; one that
// finishes after the page set changed again is dropped.
import { drawOverWhole } from "../common/drawing";

export interface Snapshot {
  data: string;
  width: number;
  height: number;
}

export type SnapshotStore = Map<string, Snapshot>;

/** Counts page-set changes, so a late restore can tell it is stale. */
let restoreGeneration = 0;

/** Stores the surface's drawing (a blank one too) under a page-set key. */
export function storeSnapshot(store: SnapshotStore, key: string, canvas: HTMLCanvasElement): void {
  store.set(key, { data: canvas.toDataURL("image/png"), width: canvas.width, height: canvas.height });
}

/** Starts the restore of the drawing stored under `key`, if any. Any restore still decoding
 *  from an earlier change is cancelled by this call. */
export function restoreSnapshot(store: SnapshotStore, key: string, canvas: HTMLCanvasElement): void {
  const generation = ++restoreGeneration;
  const snapshot = store.get(key);
  if (!snapshot) return;
  const picture = new Image();
  picture.onload = () => {
    if (generation === restoreGeneration) drawOverWhole(canvas, picture);
  };
  picture.src = snapshot.data;
}
