// The soak's actions: everything a child does with a book, each made with real input (the mouse
// and keys, or a finger) on what the scene shows: page turns by keys, the wheel, the bar and
// drags from a page's edge; taps on zones and beside them; drags between line ends and of the
// magnifier; answers in the pickers and the choice pop-up; media pop-ups opened and closed;
// strokes with the brush or the eraser; every control of the toolbar (brush sizes, eraser,
// colours, clear and reset with their questions, the mouse button, mute, volume, the mode
// switch, the sheet's opener) and drags of it by its handle; the trackpad's pad, click button,
// close button and drag strip; and window resizes.
import type { CDPSession } from "playwright-core";
import type { BookName, BookView, Box, Input, Point } from "../driver";
import { controlSpot, readScene, type Control, type Scene } from "./seen";

export interface ActionContext {
  view: BookView;
  book: BookName;
  cdp: CDPSession;
  input: Input;
  rnd: () => number;
}

type Action = (ctx: ActionContext, s: Scene) => Promise<void>;

export const VIEWPORTS = [
  { width: 1280, height: 900 }, { width: 1024, height: 768 }, { width: 1440, height: 900 },
  { width: 800, height: 600 }, { width: 700, height: 1000 },
] as const;

const pick = <T>(xs: readonly T[], rnd: () => number): T => xs[Math.floor(rnd() * xs.length)]!;
const within = (b: Box, rnd: () => number, rim = 0.1): Point =>
  ({ x: b.left + b.width * (rim + (1 - 2 * rim) * rnd()), y: b.top + b.height * (rim + (1 - 2 * rim) * rnd()) });
const settle = (view: BookView) => view.frames(2);

/** A point of the page (inside the overlay's box, clear of its rim). */
const onPage = (s: Scene, rnd: () => number): Point | null => (s.overlay ? within(s.overlay, rnd) : null);

export function tapAt(ctx: ActionContext, p: Point): Promise<void> {
  return ctx.input === "touch" ? ctx.view.page.touchscreen.tap(p.x, p.y) : ctx.view.page.mouse.click(p.x, p.y);
}

async function dragAlong(ctx: ActionContext, from: Point, to: Point, steps: number): Promise<void> {
  if (ctx.input === "touch") await ctx.view.swipe(from, to, steps, 8);
  else await ctx.view.drag(from, to, steps);
}

/** Until the toolbar's slide (the bottom sheet's, a second at most) has ended. */
const toolbarAtRest = (view: BookView) => view.withIds((ids) => new Promise<void>((done) => {
  const t0 = performance.now();
  const check = () => {
    const toolbar = document.getElementById(ids.TOOLBAR_ID);
    if (!toolbar || toolbar.getAnimations().length === 0 || performance.now() - t0 > 1000) done();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}));

/** Presses a control of the toolbar as a child would: a closed bottom sheet is opened first by
 *  its opener; a control that something else covers is pressed all the same (what lies above
 *  takes the press) unless `ownOnly`. `at` chooses the point inside the control's box (the volume slider). */
export async function pressControl(ctx: ActionContext, control: Control,
  options: { at?: (box: Box) => Point; ownOnly?: boolean } = {}): Promise<boolean> {
  const { at, ownOnly = false } = options;
  let spot = await controlSpot(ctx.view, control);
  if (!spot) return false;
  if (!spot.free && control !== "opener") {
    const s = await readScene(ctx.view);
    if (s.toolbarHidden && s.opener?.free) {
      await tapAt(ctx, s.opener.free);
      await toolbarAtRest(ctx.view);
      spot = await controlSpot(ctx.view, control);
      if (!spot) return false;
    }
  }
  if (spot.underTrackpad) {
    // The trackpad lies above every other panel: a child moves it out of the way first.
    const s = await readScene(ctx.view);
    await moveTrackpadAway(ctx, s, { x: spot.box.left + spot.box.width / 2, y: spot.box.top + spot.box.height / 2 });
    spot = await controlSpot(ctx.view, control);
    if (!spot) return false;
  }
  if (ownOnly && !spot.free) return false;
  const p = at ? at(spot.box) : spot.free ?? { x: spot.box.left + spot.box.width / 2, y: spot.box.top + spot.box.height / 2 };
  const size = ctx.view.page.viewportSize();
  if (p.x < 0 || p.y < 0 || (size && (p.x >= size.width || p.y >= size.height))) return false;
  await tapAt(ctx, p);
  return true;
}

/** Two fingers on the trackpad: one holds the click button while the other slides on the pad. */
async function holdAndSlide(ctx: ActionContext, hold: Point, from: Point, to: Point, steps: number): Promise<void> {
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: Array<Point & { id: number }>) =>
    ctx.cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
  const held = { ...hold, id: 1 };
  await touch("touchStart", [held]);
  await touch("touchStart", [held, { ...from, id: 2 }]);
  for (let i = 1; i <= steps; i++) {
    await ctx.view.frames(1);
    await touch("touchMove", [held, { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps, id: 2 }]);
  }
  await ctx.view.frames(1);
  await touch("touchEnd", [held]);
  await touch("touchEnd", []);
}

const COLOURS = 20;
const SIZES = [5, 10, 20] as const;

/** A brush tool chosen on the toolbar: mostly a colour, sometimes the eraser, now and then a size first. */
async function chooseBrush(ctx: ActionContext): Promise<void> {
  const { rnd } = ctx;
  if (rnd() < 0.2) await pressControl(ctx, `size ${pick(SIZES, rnd)}`);
  if (rnd() < 0.25) await pressControl(ctx, "eraser");
  else await pressControl(ctx, `colour ${Math.floor(rnd() * COLOURS)}`);
}

/** Shows the trackpad through the toolbar's mouse button (built on its first press, shown 100 ms later). */
async function showTrackpad(ctx: ActionContext): Promise<void> {
  if (await pressControl(ctx, "mouse")) await ctx.view.page.waitForTimeout(150);
}

/** Drags the trackpad by its strip into the quarter of the window farthest from `point`. */
export async function moveTrackpadAway(ctx: ActionContext, s: Scene, point: Point): Promise<void> {
  const from = s.trackpad?.strip.free;
  if (!from) return;
  const x = point.x > s.width / 2 ? s.width * 0.1 : s.width * 0.6;
  const y = point.y > s.height / 2 ? s.height * 0.05 : s.height * 0.6;
  // The strip is grabbed at its centre; the panel's top-left corner lands near (x, y).
  await dragAlong(ctx, from, { x: x + (from.x - s.trackpad!.pad.left), y: y + 10 }, 6);
}

/** In paint mode the drawing surface takes the taps: a child who goes for the zones mostly
 *  switches back to hand mode first. */
async function toZones(ctx: ActionContext, s: Scene): Promise<void> {
  if (s.paint && ctx.rnd() < 0.6) await pressControl(ctx, "switch");
}

export function actionsFor(input: Input): Record<string, [weight: number, Action]> {
  const touch = input === "touch";
  const kinds: Record<string, [number, Action]> = {
    "bar button": [6, async (ctx, s) => {
      if (s.bar.length === 0) return;
      const box = await ctx.view.boxOf(`#${pick(s.bar, ctx.rnd)}`);
      if (box) await tapAt(ctx, { x: box.left + box.width / 2, y: box.top + box.height / 2 });
      await settle(ctx.view);
    }],
    "edge drag": [6, async (ctx, s) => {
      if (!s.overlay) return;
      const { left, top, width, height } = s.overlay;
      const forward = ctx.rnd() < 0.6;
      const y = top + height * (0.3 + 0.5 * ctx.rnd());
      const from = { x: forward ? left + width - 4 : left + 4, y };
      await dragAlong(ctx, from, { x: left + width / 2 + (forward ? -40 : 40), y: y + 10 }, 8);
      await settle(ctx.view);
    }],
    "tap on a zone": [28, async (ctx, s) => {
      await toZones(ctx, s);
      const p = s.zones.length > 0 ? pick(s.zones, ctx.rnd) : onPage(s, ctx.rnd);
      if (p) await tapAt(ctx, p);
    }],
    "tap beside the zones": [8, async (ctx, s) => {
      const p = onPage(s, ctx.rnd);
      if (p) await tapAt(ctx, p);
    }],
    "drag between line ends": [10, async (ctx, s) => {
      const { rnd } = ctx;
      const tool = s.zones.find((z) => z.type === "magnifier_tool");
      if (tool && rnd() < 0.5) {
        const targets = s.zones.filter((z) => z.type === "magnifier_target");
        const to = targets.length > 0 ? pick(targets, rnd) : onPage(s, rnd);
        if (to) await dragAlong(ctx, tool, to, 10);
        return;
      }
      await toZones(ctx, s);
      const ends = s.zones.filter((z) => /match/.test(z.type));
      const pool = ends.length >= 2 ? ends : s.zones;
      if (pool.length < 2) return;
      await dragAlong(ctx, pick(pool, rnd), pick(pool, rnd), 10);
    }],
    "picker or choice answer": [8, async (ctx, s) => {
      if (s.popup && s.popup.buttons.length > 0) {
        await tapAt(ctx, pick(s.popup.buttons, ctx.rnd));
        return;
      }
      const cells = s.zones.filter((z) => /^(sudoku|sudoku_cell|choice)$/.test(z.type));
      if (cells.length === 0) return;
      await toZones(ctx, s);
      await tapAt(ctx, pick(cells, ctx.rnd));
    }],
    "media pop-up": [4, async (ctx, s) => {
      if (s.modal) {
        // The audio pop-up also closes by a click on its backdrop. The trackpad lies above the
        // pop-ups: left over the "✖", it is moved away by its strip first.
        if (!s.modal.close && s.trackpad?.strip.free) {
          await moveTrackpadAway(ctx, s, { x: s.width, y: 0 });
          return;
        }
        const p = s.modal.backdrop && ctx.rnd() < 0.4 ? s.modal.backdrop : s.modal.close;
        if (p) await tapAt(ctx, p);
        return;
      }
      const media = s.zones.filter((z) => z.type === "video" || z.type === "audio");
      if (media.length > 0) await tapAt(ctx, pick(media, ctx.rnd));
    }],
    stroke: [10, async (ctx, s) => {
      const a = onPage(s, ctx.rnd);
      const b = onPage(s, ctx.rnd);
      if (!a || !b) return;
      if (!s.paint || ctx.rnd() < 0.3) await chooseBrush(ctx);
      await dragAlong(ctx, a, b, 8);
      // Back to the zones now and then, as a child does after drawing.
      if (ctx.rnd() < 0.6) await pressControl(ctx, "switch");
    }],
    "mode switch": [5, async (ctx) => { await pressControl(ctx, "switch"); }],
    "toolbar tool": [6, async (ctx) => {
      const { rnd } = ctx;
      const roll = rnd();
      if (roll < 0.25) await pressControl(ctx, `size ${pick(SIZES, rnd)}`);
      else if (roll < 0.4) await pressControl(ctx, "eraser");
      else if (roll < 0.65) await pressControl(ctx, `colour ${Math.floor(rnd() * COLOURS)}`);
      else if (roll < 0.8) await pressControl(ctx, "clear");
      else if (roll < 0.9) await pressControl(ctx, "mouse");
      else await pressControl(ctx, "opener");
      await settle(ctx.view);
    }],
    reset: [3, async (ctx) => { await pressControl(ctx, "reset"); await settle(ctx.view); }],
    "mute or volume": [4, async (ctx) => {
      const { rnd } = ctx;
      if (rnd() < 0.5) await pressControl(ctx, "mute");
      else {
        const f = rnd();
        await pressControl(ctx, "slider", { at: (b) => ({ x: b.left + 2 + (b.width - 4) * f, y: b.top + b.height / 2 }) });
      }
    }],
    "toolbar drag": [2, async (ctx, s) => {
      const from = s.grip?.free;
      if (!from) return;
      const to = { x: from.x + (ctx.rnd() - 0.5) * s.width * 0.6, y: from.y + (ctx.rnd() - 0.5) * s.height * 0.6 };
      await dragAlong(ctx, from, to, 6);
    }],
    trackpad: [8, async (ctx, s) => {
      const { rnd, book } = ctx;
      const pad = s.trackpad;
      if (!pad) {
        await showTrackpad(ctx);
        return;
      }
      const roll = rnd();
      const onButton = pad.button.free;
      if (roll < 0.4) {
        await dragAlong(ctx, within(pad.pad, rnd), within(pad.pad, rnd), 6);
      } else if (roll < 0.55) {
        await tapAt(ctx, within(pad.pad, rnd));
      } else if (roll < 0.7) {
        if (onButton) await tapAt(ctx, onButton);
      } else if (roll < 0.82) {
        // A drag through the trackpad: the second book's pad only moves the cursor while the
        // click button is held, by a second finger, or by the mouse pressed on the button and
        // let go over the pad (the button keeps its press until it is let go over it again).
        if (!onButton) return;
        if (touch && book === "second") await holdAndSlide(ctx, onButton, within(pad.pad, rnd), within(pad.pad, rnd), 6);
        else if (touch) await dragAlong(ctx, within(pad.pad, rnd), within(pad.pad, rnd), 6);
        else await ctx.view.drag(onButton, within(pad.pad, rnd), 4);
      } else if (roll < 0.87) {
        if (pad.strip.free) await dragAlong(ctx, pad.strip.free, within({ left: 0, top: 0, width: s.width, height: s.height }, rnd), 6);
      } else if (roll < 0.93 && pad.close?.free) {
        await tapAt(ctx, pad.close.free);
      } else {
        await pressControl(ctx, "mouse");
      }
    }],
    "window resize": [2, async (ctx) => {
      await ctx.view.page.setViewportSize(pick(VIEWPORTS, ctx.rnd));
      await settle(ctx.view);
    }],
  };
  if (!touch) {
    kinds["page key"] = [8, async (ctx) => {
      await ctx.view.key(pick(["ArrowRight", "ArrowRight", "ArrowLeft", "PageDown", "PageUp", "Home", "End"], ctx.rnd));
      await settle(ctx.view);
    }];
    kinds.wheel = [5, async (ctx, s) => {
      const p = onPage(s, ctx.rnd);
      if (!p) return;
      await ctx.view.page.mouse.move(p.x, p.y);
      await ctx.view.page.mouse.wheel(0, ctx.rnd() < 0.6 ? 120 : -120);
      await settle(ctx.view);
    }];
  }
  return kinds;
}
