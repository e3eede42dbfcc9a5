// The two celebrations of a finished page. Each lays a full-window layer that lets input
// through and removes itself.
import { ensureStyleElement } from "../../common/layers";

const CONFETTI_COLOURS = [
  "#f44336", "#e91e63", "#9c27b0", "#673ab7", "#3f51b5", "#2196f3", "#03a9f4", "#00bcd4",
  "#009688", "#4caf50", "#8bc34a", "#cddc39", "#ffeb3b", "#ffc107", "#ff9800", "#ff5722",
];
const CONFETTI_COUNT = 150;
const CONFETTI_LIFETIME_MS = 3500;
const BALLOON_COUNT = 30;
const BALLOON_LIFETIME_MS = 10000;
const BALLOON_STYLE_ID = "balloon-style";

/**
 * The caller owns the returned layer and has to remove it. The hidden overflow clips pieces that
 * start or end outside the window.
 */
function celebrationLayer(): HTMLDivElement {
  const layer = document.createElement("div");
  Object.assign(layer.style, {
    position: "fixed", top: "0", left: "0", width: "100%", height: "100%",
    pointerEvents: "none", zIndex: "999999", overflow: "hidden",
  });
  document.body.appendChild(layer);
  return layer;
}

export function triggerConfetti(): void {
  const layer = celebrationLayer();
  for (let i = 0; i < CONFETTI_COUNT; i++) {
    // Sizes run from 4 to just under 12 px; a draw of 0.5 gives 8.
    const size = Math.random() * 8 + 4;
    const left = Math.random() * window.innerWidth;
    const colour = CONFETTI_COLOURS[Math.floor(Math.random() * CONFETTI_COLOURS.length)]!;
    const duration = Math.random() * 2 + 1.5;
    const round = Math.random() > 0.5;
    const particle = document.createElement("div");
    Object.assign(particle.style, {
      position: "absolute", top: "-10%", left: `${left}px`, width: `${size}px`, height: `${size}px`,
      backgroundColor: colour, borderRadius: round ? "50%" : "0", opacity: "1",
      transform: `rotate(${Math.random() * 360}deg)`,
      transition: `top ${duration}s ease-in, transform ${duration}s linear, opacity ${duration}s ease-in`,
    });
    layer.appendChild(particle);
    // The end position is set 50 to 150 ms later so that the browser can draw the start position
    // first. Set in the same step, the two would merge and the piece would sit below the window
    // without falling. The random part also staggers the pieces.
    setTimeout(() => {
      particle.style.top = "110%";
      particle.style.transform = `rotate(${Math.random() * 720}deg) translateX(${Math.random() * 100 - 50}px)`;
      particle.style.opacity = "0";
    }, 50 + Math.random() * 100);
  }
  // Removing the layer takes its pieces along, and each call clears only its own layer, so
  // overlapping celebrations do not cut each other short.
  setTimeout(() => layer.remove(), CONFETTI_LIFETIME_MS);
}

export function triggerBalloons(): void {
  const layer = celebrationLayer();
  for (let i = 0; i < BALLOON_COUNT; i++) {
    const balloon = document.createElement("div");
    balloon.textContent = "🎈";
    Object.assign(balloon.style, {
      position: "absolute", bottom: "-100px", left: `${Math.random() * 100}%`,
      fontSize: `${Math.random() * 40 + 40}px`,
      animation: `floatUp ${Math.random() * 5 + 5}s linear forwards`,
      filter: `hue-rotate(${Math.random() * 360}deg)`,
      transform: `translateX(${Math.random() * 20 - 10}px)`,
    });
    layer.appendChild(balloon);
  }
  // The keyframes name only the end, so each balloon rises from its own inline bottom of -100px,
  // and its sideways shift turns into the tilt on the way. A rise lasts 5 to just under 10 s,
  // within the layer's lifetime.
  ensureStyleElement(BALLOON_STYLE_ID, "@keyframes floatUp { to { bottom: 120%; transform: rotate(10deg); } }");
  setTimeout(() => layer.remove(), BALLOON_LIFETIME_MS);
}
