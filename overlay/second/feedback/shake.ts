// The second book's page shake after a joined pair: the body, the layer and the overlay
// shake together, and the device vibrates.
import { vibrate } from "../../common/feedback/vibrate";
import { LAYER_ID, OVERLAY_ID } from "../../common/ids";

const SHAKE_CLASS = "shake-anim";
const SHAKE_HOLD_MS = 600;

function restartShake(el: HTMLElement): void {
  el.classList.remove(SHAKE_CLASS);
  void el.offsetWidth; // apply the removal now, so the animation starts anew
  el.classList.add(SHAKE_CLASS);
  setTimeout(() => el.classList.remove(SHAKE_CLASS), SHAKE_HOLD_MS);
}

export function shakeScreen(): void {
  const targets = [document.body, document.getElementById(LAYER_ID), document.getElementById(OVERLAY_ID)];
  for (const el of targets) if (el) restartShake(el);
  vibrate([100, 50, 100]);
}
