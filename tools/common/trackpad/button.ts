// The virtual mouse button of the on-screen trackpad, shared by each book's machine: up, or
// down with the element that took the press (the press target). Targets are generic, so the
// machines are tested from tables with plain names in place of elements.
import type { Step } from "../../../overlay/common/machine";

export type VirtualButton<T> = { name: "up" } | { name: "down"; target: T | null };

/** What the page around the trackpad answers: the element at the cursor now (the hit test, made
 *  only when an event needs it),
 *  the main book's paint-mode fallback, and whether one element contains another. */
export interface PadWorld<T> {
  hit(): T | null;
  /** The target that a pad event goes to in place of `t` (the drawing surface in paint mode). */
  fallback(t: T | null): T | null;
  contains(outer: T, inner: T): boolean;
}

export type TrackpadEffect<T> =
  /** Synthetic events dispatched in this order at the cursor point. */
  | { kind: "send"; types: string[]; to: T }
  | { kind: "cursorPressed"; pressed: boolean }
  | { kind: "buttonLook"; pressed: boolean }
  | { kind: "captureButton" }
  | { kind: "releaseButton" };

/** A step of a trackpad machine: the virtual button after the event, and the effects. */
export type TrackpadStep<T> = Step<VirtualButton<T>, TrackpadEffect<T>>;

export const DOWN_EVENTS = ["pointerdown", "mousedown"];
export const MOVE_EVENTS = ["pointermove", "mousemove"];
export const UP_EVENTS = ["pointerup", "mouseup"];

/** A click after a release goes to the press target when the up target is that element, lies
 *  inside it or contains it. */
export const clickHolds = <T>(down: T | null, up: T | null, contains: PadWorld<T>["contains"]): down is T =>
  down !== null && up !== null && (down === up || contains(down, up) || contains(up, down));

/** The effects of a release with press target `down` and up target `up`: the up events to the
 *  up target and, when the click rule holds, a click to the press target. */
export function releaseEffects<T>(down: T | null, up: T | null, contains: PadWorld<T>["contains"]): Array<TrackpadEffect<T>> {
  if (up === null) return [];
  const effects: Array<TrackpadEffect<T>> = [{ kind: "send", types: UP_EVENTS, to: up }];
  if (clickHolds(down, up, contains)) effects.push({ kind: "send", types: ["click"], to: down });
  return effects;
}

export const sendTo = <T>(types: string[], to: T | null): Array<TrackpadEffect<T>> =>
  to === null ? [] : [{ kind: "send", types, to }];

/** The click button's press: the virtual button goes down on what the hit test finds (no
 *  fallback); `captures` for the book whose button keeps its pointer. */
export function clickButtonDown<T>(button: VirtualButton<T>, world: Pick<PadWorld<T>, "hit">, captures: boolean): TrackpadStep<T> {
  if (button.name === "down") return { state: button, effects: [] };
  const target = world.hit();
  const effects: Array<TrackpadEffect<T>> = captures ? [{ kind: "captureButton" }] : [];
  effects.push({ kind: "buttonLook", pressed: true });
  if (target !== null) effects.push(...sendTo(DOWN_EVENTS, target), { kind: "cursorPressed", pressed: true });
  return { state: { name: "down", target }, effects };
}

/** The click button's release: the up events go to what the hit test finds (nothing is sent
 *  when it finds nothing), then the click by the rule. */
export function clickButtonUp<T>(button: VirtualButton<T>, world: Pick<PadWorld<T>, "hit" | "contains">, captures: boolean): TrackpadStep<T> {
  if (button.name === "up") return { state: button, effects: [] };
  const effects: Array<TrackpadEffect<T>> = captures ? [{ kind: "releaseButton" }] : [];
  effects.push({ kind: "buttonLook", pressed: false }, { kind: "cursorPressed", pressed: false });
  if (button.target !== null) effects.push(...releaseEffects(button.target, world.hit(), world.contains));
  return { state: { name: "up" }, effects };
}
