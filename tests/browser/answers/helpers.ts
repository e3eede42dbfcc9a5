// The answer-zone tests' older names for driver verbs (../driver.ts); new tests call the
// driver's verbs on the BookView directly.
import type { BookName, BookView, Driver, Fixture, Input, OpenOptions, Point, SoundLog } from "../driver";

export type { Fixture, Input } from "../driver";
export { cssString } from "../driver";

/** A book opened with the sound recorder and the fake clock. */
export const openRecorded = (driver: Driver, book: BookName, page: number, options: OpenOptions = {}): Promise<BookView> =>
  driver.openBook(book, page, { ...options, clock: true, recordSounds: true });

export const soundLog = (view: BookView): Promise<SoundLog> => view.soundLog();
export const played = (view: BookView): Promise<string[]> => view.sounds();
export const zone = (view: BookView, id: string) => view.zone(id);
export const zonePoint = (view: BookView, id: string): Promise<Point> => view.zonePoint(id);
export const tapZone = (view: BookView, id: string, input: Input = "mouse"): Promise<void> => view.tapZone(id, { input });
export const layZones = (view: BookView, key: number, records: Fixture[]): Promise<void> => view.layZones(key, records);
export const pageValue = <T>(view: BookView, name: string): Promise<T> => view.pageValue<T>(name);
export { pauseClock } from "../driver";
