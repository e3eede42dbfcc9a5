// What the main book's zone bindings share. Each type's binding is registered with its feature;
// every one carries the overlay's propagation rule (a tap on a zone never reaches the player)
// and hands the tap to the type's handler through the book's hooks, where the render's tests
// stand in for the handlers. Toggle zones stop their click but let their touches bubble;
// sequential zones stop only their click; a match press is left to its handler, which ignores
// secondary buttons.
import { cancelDefault } from "../common/dom";

/** Listeners that may cancel a touch's default. */
export const NOT_PASSIVE: AddEventListenerOptions = { passive: false };

/** A tap by click or by touch start: stopped at the zone, the touch's default cancelled (so no
 *  click is emulated after it), then handed to `tap`. */
export function onTap(el: HTMLElement, tap: (e: Event) => void): void {
  const stopped = (e: Event): void => { e.stopPropagation(); tap(e); };
  el.addEventListener("click", stopped);
  el.addEventListener("touchstart", (e) => { cancelDefault(e); stopped(e); }, NOT_PASSIVE);
}
