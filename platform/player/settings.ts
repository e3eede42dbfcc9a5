// The player's view of the book configuration `bookConfig`: the few settings it acts on, each read
// the way the configuration writes it (switches "Yes"/"No" in any letter case, numbers as numbers or
// as texts) and falling back to a safe default when a value is missing or malformed, so that a
// damaged configuration still gives a readable book.

export interface PlayerSettings {
  totalPages: number;
  pageWidth: number;
  pageHeight: number;
  doublePages: boolean;
  flipSound: boolean;
  wheelFlips: boolean;
  /** The automatic-turning button, its start, interval (ms) and loop count. */
  autoPlay: { button: boolean; startAtOnce: boolean; intervalMs: number; loops: number };
  fullscreenButton: boolean;
  /** Folder of the page pictures, relative to the edition page, ending in "/". */
  picturePath: string;
  /** Duration of one page turn in milliseconds. */
  turnMillis: number;
  margins: { top: number; right: number; bottom: number; left: number };
  pageColor: string;
  barColor: string;
  iconColor: string;
  background: { from: string; to: string; angle: number };
  title: string;
}

type ConfigRecord = Record<string, unknown>;

const yes = (value: unknown, fallback: boolean): boolean => {
  if (typeof value === "boolean") return value;
  if (typeof value !== "string") return fallback;
  const v = value.trim().toLowerCase();
  if (v === "yes" || v === "true" || v === "show") return true;
  if (v === "no" || v === "false" || v === "hide") return false;
  return fallback;
};

const num = (value: unknown, fallback: number, min = -Infinity): number => {
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isFinite(n) && n >= min ? n : fallback;
};

const colour = (value: unknown, fallback: string): string =>
  typeof value === "string" && /^#[0-9a-fA-F]{6}$/.test(value) ? value : fallback;

/** A relative folder path only: no scheme, no parent beyond what the books use, no quotes. */
const folder = (value: unknown, fallback: string): string => {
  if (typeof value !== "string" || value === "" || /^[a-z][a-z0-9+.-]*:|["'\\()\s]/i.test(value)) return fallback;
  return value.endsWith("/") ? value : value + "/";
};

export function readSettings(config: ConfigRecord | undefined): PlayerSettings {
  const c = config ?? {};
  const margin = (key: string) => num(c[key], 10, 0);
  return {
    totalPages: Math.floor(num(c.totalPageCount, 1, 1)),
    pageWidth: num(c.largePageWidth, 1200, 1),
    pageHeight: num(c.largePageHeight, 1556, 1),
    doublePages: yes(c.autoDoublePage, false),
    flipSound: yes(c.FlipSound, false),
    wheelFlips: yes(c.mouseWheelFlip, false),
    autoPlay: {
      button: yes(c.AutoPlayButtonVisible, false),
      startAtOnce: yes(c.autoPlayAutoStart, false),
      intervalMs: Math.round(num(c.autoPlayDuration, 9, 1) * 1000),
      loops: Math.floor(num(c.autoPlayLoopCount, 1, 1)),
    },
    fullscreenButton: yes(c.FullscreenButtonVisible, false),
    picturePath: folder(c.normalPath ?? c.largePath, "../files/mobile/"),
    turnMillis: Math.round(num(c.flippingTime, 0.6, 0.05) * 1000),
    margins: { top: margin("topMargin"), right: margin("rightMargin"), bottom: margin("bottomMargin"), left: margin("leftMargin") },
    pageColor: colour(c.pageBackgroundColor, "#FFFFFF"),
    barColor: colour(c.toolbarColor, "#000000"),
    iconColor: colour(c.iconColor, "#ffffff"),
    background: { from: colour(c.bgBeginColor, "#cccccc"), to: colour(c.bgEndColor, "#eeeeee"), angle: num(c.bgMRotation, 90) },
    title: typeof c.bookTitle === "string" ? c.bookTitle : "",
  };
}
