// The player's view of the book configuration `bookConfig`: the few settings it acts on, each read
// the way the configuration writes it (switches "Yes"/"No" in any letter case, numbers as numbers or
// as texts) and falling back to a safe default when a value is missing or malformed, so that a
// damaged configuration still gives a readable book. Every setting is read under its own key or
// the alternative keys `aliasConfig` gives for it.
import { settingReader, type SettingReader } from "./aliases";
import { allowedLinkTarget } from "../../shell/annotations/targets";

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
  background: Background;
  title: string;
  /** The address the home button opens; null when the button is hidden or its address refused. */
  homeLink: string | null;
  /** The logo in a corner of the window; null when the book names no usable logo picture. */
  logo: Logo | null;
}

export type BackgroundPlacement = "tile" | "center" | "stretch" | "fit";

export interface Background {
  from: string;
  to: string;
  angle: number;
  /** A picture over the colours, relative to the edition page; null for colours only. */
  picture: string | null;
  placement: BackgroundPlacement;
  /** Of the picture over the colours, 0 to 1. */
  opacity: number;
}

export interface Logo {
  /** Relative to the edition page. */
  picture: string;
  /** The address a press on the logo opens; null when there is none or it is refused. */
  link: string | null;
  side: "left" | "right";
  /** Pixels: distance from the window's top, padding round the picture, the picture's height. */
  top: number;
  padding: number;
  height: number;
  /** Set when the book fixes the logo's width too; else the width follows the picture. */
  width: number | null;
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

const text = (value: unknown): string => (typeof value === "string" ? value : "");

const colour = (value: unknown, fallback: string): string =>
  typeof value === "string" && /^#[0-9a-fA-F]{6}$/.test(value) ? value : fallback;

/**
 * A path relative to the edition page, inside the application folder, safe to write into a CSS
 * address: no scheme, not from the root, no quotes, backslashes, parentheses or spaces.
 */
const relativePath = (value: unknown): string | null =>
  typeof value === "string" && value !== "" && !/^[a-z][a-z0-9+.-]*:|^\/|["'\\()\s]/i.test(value) ? value : null;

const folder = (value: unknown, fallback: string): string => {
  const path = relativePath(value);
  if (path === null) return fallback;
  return path.endsWith("/") ? path : path + "/";
};

const PLACEMENTS: readonly BackgroundPlacement[] = ["tile", "center", "stretch", "fit"];

const placement = (value: unknown): BackgroundPlacement => {
  const v = typeof value === "string" ? value.trim().toLowerCase() : "";
  return PLACEMENTS.find((p) => p === v) ?? "tile";
};

function readLogo(read: SettingReader): Logo | null {
  const picture = relativePath(read("appLogoIcon"));
  if (picture === null) return null;
  const fixed = yes(read("isFixLogoSize"), false);
  return {
    picture,
    link: allowedLinkTarget(read("appLogoLinkURL")),
    side: /right/i.test(String(read("LargeLogoPosition") ?? "")) ? "right" : "left",
    top: num(read("logoTop"), 0, 0),
    padding: num(read("logoPadding"), 0, 0),
    height: fixed ? num(read("logoFixHeight"), 40, 1) : num(read("logoHeight"), 40, 1),
    width: fixed ? num(read("logoFixWidth"), 150, 1) : null,
  };
}

export function readSettings(config: ConfigRecord | undefined, aliases?: unknown): PlayerSettings {
  const read = settingReader(config, aliases);
  const margin = (key: string) => num(read(key), 10, 0);
  return {
    totalPages: Math.floor(num(read("totalPageCount"), 1, 1)),
    pageWidth: num(read("largePageWidth"), 1200, 1),
    pageHeight: num(read("largePageHeight"), 1556, 1),
    doublePages: yes(read("autoDoublePage"), false),
    flipSound: yes(read("FlipSound"), false),
    wheelFlips: yes(read("mouseWheelFlip"), false),
    autoPlay: {
      button: yes(read("AutoPlayButtonVisible"), false),
      startAtOnce: yes(read("autoPlayAutoStart"), false),
      intervalMs: Math.round(num(read("autoPlayDuration"), 9, 1) * 1000),
      loops: Math.floor(num(read("autoPlayLoopCount"), 1, 1)),
    },
    fullscreenButton: yes(read("FullscreenButtonVisible"), false),
    picturePath: folder(read("normalPath") ?? read("largePath"), "../files/mobile/"),
    turnMillis: Math.round(num(read("flippingTime"), 0.6, 0.05) * 1000),
    margins: { top: margin("topMargin"), right: margin("rightMargin"), bottom: margin("bottomMargin"), left: margin("leftMargin") },
    pageColor: colour(read("pageBackgroundColor"), "#FFFFFF"),
    barColor: colour(read("toolbarColor"), "#000000"),
    iconColor: colour(read("iconColor"), "#ffffff"),
    background: {
      from: colour(read("bgBeginColor"), "#cccccc"),
      to: colour(read("bgEndColor"), "#eeeeee"),
      angle: num(read("bgMRotation"), 90),
      picture: relativePath(read("backGroundImgURL")),
      placement: placement(read("backgroundPosition")),
      opacity: Math.min(num(read("backgroundOpacity"), 100, 0), 100) / 100,
    },
    title: text(read("bookTitle")),
    homeLink: yes(read("HomeButtonVisible"), false) ? allowedLinkTarget(read("HomeURL")) : null,
    logo: readLogo(read),
  };
}
