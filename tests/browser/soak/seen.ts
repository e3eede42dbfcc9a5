// What the soak reads of the page before each action: the page box and its zones, the player's
// bar, the open pop-ups, the toolbar's controls and the trackpad, each as the points where a
// press would land on the element itself. Everything is read through the overlay's ids and the
// controls' own titles, in one trip to the page.
import type { BookView, Box, Point } from "../driver";

/** Where an element takes a press: the first point of a grid over its box where the hit test
 *  lands on it or inside it (null when something else covers it all), and its box. */
export interface Spot {
  free: Point | null;
  box: Box;
  /** Covered at its centre by the trackpad's panel, which lies above everything else. */
  underTrackpad?: boolean;
}

export interface Zone extends Point {
  id: string;
  type: string;
}

/** The toolbar's controls that the soak presses, by the titles the toolbar gives them. */
export const CONTROL_TITLES = {
  eraser: "Silgi", clear: "Çizimi temizle", reset: "Sayfayı sıfırla", mouse: "Fare", mute: "Ses", slider: "Ses düzeyi",
  grip: "Taşı",
} as const;
export type Control = keyof typeof CONTROL_TITLES | "switch" | "opener" | `size ${number}` | `colour ${number}`;

export interface Scene {
  width: number;
  height: number;
  overlay: Box | null;
  zones: Zone[];
  /** The player's bar buttons that turn pages, by id. */
  bar: string[];
  /** Paint mode, as the mode switch shows it (the knob away from the hand side). */
  paint: boolean;
  /** An open answer picker or choice pop-up: its buttons. */
  popup: { id: string; buttons: Point[] } | null;
  /** An open video or audio pop-up: its close control and, for the audio pop-up, a point of its
   *  backdrop beside the white box. */
  modal: { id: string; close: Point | null; backdrop: Point | null } | null;
  /** The toolbar is a closed bottom sheet (or faded out where it was dragged). */
  toolbarHidden: boolean;
  /** The shown handle of the toolbar (the grip or the sheet's handle). */
  grip: Spot | null;
  opener: Spot | null;
  /** The trackpad while it is shown. */
  trackpad: { pad: Box; button: Spot; strip: Spot; close: Spot | null } | null;
}

/** Reads the scene; runs in the page (no outer names: helpers are defined inside). */
export function readScene(view: BookView): Promise<Scene> {
  return view.withIds((ids, titles) => {
    const boxOf = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, height: r.height };
    };
    const shown = (el: Element | null): el is HTMLElement => {
      if (!(el instanceof HTMLElement)) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
    };
    const grid = [0.5, 0.3, 0.7, 0.15, 0.85];
    const spot = (el: Element | null | undefined) => {
      if (!el || !shown(el)) return null;
      const r = el.getBoundingClientRect();
      for (const fy of grid) {
        for (const fx of grid) {
          const p = { x: r.left + r.width * fx, y: r.top + r.height * fy };
          if (p.x < 0 || p.y < 0 || p.x >= innerWidth || p.y >= innerHeight) continue;
          const hit = document.elementFromPoint(p.x, p.y);
          if (hit && (hit === el || el.contains(hit))) return { free: p, box: boxOf(el) };
        }
      }
      return { free: null, box: boxOf(el) };
    };
    const centre = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    };

    const overlay = document.getElementById(ids.OVERLAY_ID);
    const overlayBox = overlay && shown(overlay) ? boxOf(overlay) : null;
    const zones = Array.from(document.querySelectorAll<HTMLElement>(`#${ids.OVERLAY_ID} .${ids.ZONE_CLASS}`)).flatMap((el) => {
      const s = spot(el);
      if (!s || s.box.width < 2) return [];
      const p = s.free ?? centre(el);
      return [{ id: el.dataset.id ?? "", type: el.getAttribute("data-type") ?? "", x: p.x, y: p.y }];
    });
    const bar = Array.from(document.querySelectorAll<HTMLElement>("#player-bar button"))
      .filter((b) => /^player-btn-(next|prev|first|last)$/.test(b.id) && shown(b)).map((b) => b.id);

    const knob = document.getElementById(ids.MODE_KNOB_ID);
    const paint = !!knob && knob.style.left !== "" && knob.style.left !== "2px";

    let popup = null;
    for (const id of [ids.PICKER_ID, ids.CHOICE_POPUP_ID]) {
      const el = document.getElementById(id);
      if (el) popup = { id, buttons: Array.from(el.querySelectorAll("button")).filter(shown).map(centre) };
    }
    let modal = null;
    for (const id of [ids.VIDEO_MODAL_ID, ids.AUDIO_MODAL_ID]) {
      const el = document.getElementById(id);
      if (!el) continue;
      const control = Array.from(el.children).find((c) => c.textContent === "✖");
      const box = Array.from(el.children).find((c) => c !== control);
      const backdrop = box ? { x: Math.max(5, box.getBoundingClientRect().left / 2), y: innerHeight / 2 } : null;
      modal = { id, close: control ? spot(control)?.free ?? null : null, backdrop };
    }

    const toolbar = document.getElementById(ids.TOOLBAR_ID);
    const faded = !!toolbar && getComputedStyle(toolbar).opacity === "0";
    const toolbarHidden = !toolbar || faded || toolbar.getBoundingClientRect().top >= innerHeight - 1;
    const grip = toolbar
      ? spot(Array.from(toolbar.children).find((c) => (c as HTMLElement).title === titles.grip && (c as HTMLElement).style.display !== "none"))
      : null;

    const panel = document.getElementById(ids.TRACKPAD_PANEL_ID);
    let trackpad = null;
    if (panel && panel.style.display !== "none" && panel.style.display !== "" && shown(panel)) {
      const pad = panel.querySelector("#virtual-trackpad");
      const children = Array.from(panel.children);
      const strip = children.find((c) => c.textContent === "::::");
      const close = children.find((c) => c.textContent === "✖");
      const button = pad?.nextElementSibling;
      const padSpot = spot(pad);
      const buttonSpot = spot(button);
      const stripSpot = spot(strip);
      if (padSpot && buttonSpot && stripSpot) trackpad = { pad: padSpot.box, button: buttonSpot, strip: stripSpot, close: spot(close) };
    }
    return {
      width: innerWidth, height: innerHeight, overlay: overlayBox, zones, bar, paint, popup, modal, toolbarHidden, grip,
      opener: spot(document.getElementById(ids.OPENER_ID)), trackpad,
    };
  }, CONTROL_TITLES);
}

/** Where one control of the toolbar takes a press, or null when the toolbar has none such. */
export function controlSpot(view: BookView, control: Control): Promise<Spot | null> {
  return view.withIds((ids, [name, titles]) => {
    const toolbar = document.getElementById(ids.TOOLBAR_ID);
    if (!toolbar) return null;
    const [kind, n] = name.split(" ");
    let el: Element | null | undefined;
    if (kind === "switch") el = document.getElementById(ids.MODE_SWITCH_ID);
    else if (kind === "opener") el = document.getElementById(ids.OPENER_ID);
    else if (kind === "size") el = Array.from(toolbar.querySelectorAll<HTMLElement>("[data-size]")).find((b) => b.dataset.size === n);
    else if (kind === "colour") el = document.getElementById(ids.PALETTE_ID)?.children[Number(n)];
    else el = Array.from(toolbar.querySelectorAll<HTMLElement>("[title]")).find((b) => b.title === titles[kind as keyof typeof titles]);
    if (!(el instanceof HTMLElement)) return null;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return null;
    const box = { left: r.left, top: r.top, width: r.width, height: r.height };
    for (const fy of [0.5, 0.3, 0.7]) {
      for (const fx of [0.5, 0.3, 0.7]) {
        const p = { x: r.left + r.width * fx, y: r.top + r.height * fy };
        if (p.x < 0 || p.y < 0 || p.x >= innerWidth || p.y >= innerHeight) continue;
        const hit = document.elementFromPoint(p.x, p.y);
        if (hit && (hit === el || el.contains(hit))) return { free: p, box };
      }
    }
    const atCentre = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return { free: null, box, underTrackpad: !!atCentre?.closest(`#${ids.TRACKPAD_PANEL_ID}`) };
  }, [control, CONTROL_TITLES] as const);
}

/** A point where a click reaches the document itself: on no zone, pop-up, tool or player button
 *  (a click there closes the pickers). */
export function groundPoint(view: BookView): Promise<Point | null> {
  return view.withIds((ids) => {
    const avoid = [ids.PICKER_ID, ids.CHOICE_POPUP_ID, ids.TOOLBAR_ID, ids.OPENER_ID, ids.TRACKPAD_PANEL_ID, ids.VIDEO_MODAL_ID, ids.AUDIO_MODAL_ID, "player-bar"]
      .map((id) => document.getElementById(id)).filter((el): el is HTMLElement => !!el);
    const page = document.getElementById(ids.OVERLAY_ID)?.getBoundingClientRect();
    const onPage = (x: number, y: number) => !!page && x >= page.left && x <= page.right && y >= page.top && y <= page.bottom;
    // Beside the pages first, where a click turns nothing; on the pages only when there is no such place.
    for (const besidePages of [true, false]) {
      for (let y = 20; y < innerHeight; y += 40) {
        for (let x = 20; x < innerWidth; x += 40) {
          if (besidePages && onPage(x, y)) continue;
          const hit = document.elementFromPoint(x, y);
          if (!hit || avoid.some((el) => el.contains(hit))) continue;
          if (hit.closest(`.${ids.ZONE_CLASS}, button, a, input, [onclick]`)) continue;
          if (hit.id === ids.SURFACE_ID) continue;
          return { x, y };
        }
      }
    }
    return null;
  });
}
