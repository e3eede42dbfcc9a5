// The toolbar's added rules: hover growth of the tools, the glow of the chosen tool and the
// opener's pulse. One style element, added once.
import { ensureStyleElement } from "../../../overlay/common/layers";
import { MODE_SWITCH_ID, TOOLBAR_STYLE_ID } from "../../../overlay/common/ids";

/**
 * Shared with pressMouseButton, which toggles it on its button, so the class set there and the
 * selector in TOOLBAR_CSS stay in step.
 */
export const GLOW_CLASS = "active-tool-glow";
export const TOOL_CLASS = "paint-tool";
export const SIZE_CLASS = "paint-tool-size";
export const SEPARATOR_CLASS = "paint-toolbar-separator";

/**
 * An inline style beats a class rule, so the tools' hover scale and the glow's border colour carry
 * !important; the size rule has none and yields to an inline transform. In pulseGlow the ring
 * spreads to 10px while fading out by 70% of 1.5s, about 1.05s, then shrinks back unseen before
 * the loop restarts.
 */
export const TOOLBAR_CSS = [
  `.${TOOL_CLASS} { transition: transform 0.2s cubic-bezier(0.34, 1.56, 0.64, 1), box-shadow 0.2s; }`,
  `.${TOOL_CLASS}:hover { transform: scale(1.15) !important; z-index: 10; }`,
  `.${SIZE_CLASS}:hover { transform: scale(1.1); }`,
  `#${MODE_SWITCH_ID}:hover { filter: brightness(1.02); }`,
  "@keyframes pulseGlow { 0% { box-shadow: 0 0 0 0 rgba(233, 30, 99, 0.4); } "
    + "70% { box-shadow: 0 0 0 10px rgba(233, 30, 99, 0); } 100% { box-shadow: 0 0 0 0 rgba(233, 30, 99, 0); } }",
  `.${GLOW_CLASS} { animation: pulseGlow 1.5s infinite; border-color: #E91E63 !important; }`,
  "@keyframes floatPulse { 0% { box-shadow: 0 0 0 0 rgba(233, 30, 99, 0.7); transform: scale(1); } "
    + "70% { box-shadow: 0 0 0 10px rgba(233, 30, 99, 0); transform: scale(1.05); } "
    + "100% { box-shadow: 0 0 0 0 rgba(233, 30, 99, 0); transform: scale(1); } }",
].join("\n");

export function addToolbarStyles(): void {
  ensureStyleElement(TOOLBAR_STYLE_ID, TOOLBAR_CSS);
}
