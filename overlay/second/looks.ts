// The second book's zone looks at build time, with the answers restored from the state maps,
// registered per type. Fields of a record reach the page only as text or checked picture
// addresses.
import { pictureOf, setBackgroundPicture, setStyles, setText, type StyleValues } from "../common/dom";
import { pageGlobals } from "../common/globals";
import { secondHooks, secondZoneTypes, type SecondZoneContext } from "./registry";

const CLEAR = "rgba(0,0,0,0)";

/** A picture filling the zone, taking no input. */
const fillingPicture = (address: string, extra: StyleValues = {}): HTMLImageElement =>
  pictureOf(address, { width: "100%", height: "100%", objectFit: "contain", pointerEvents: "none", ...extra });

/** Whether an answer value names a picture file. */
export const isPictureName = (value: string): boolean => /\.(png|jpe?g)$/i.test(value);

const marked = (ctx: SecondZoneContext): boolean => ctx.state.read()[ctx.record.id] === true;

/** The tick zone's icon; hidden until the zone is marked. The release shows it with
 *  `showTickIcon`. */
function tickLook(ctx: SecondZoneContext): void {
  const { record, el } = ctx;
  const icon = pictureOf(record.image || (record.type === "true" ? "dogru.png" : "yanlis.png"), {
    position: "absolute", left: "50%", top: "50%", transform: "translate(-50%, -50%)",
    width: "40px", height: "40px", maxWidth: "95%", maxHeight: "95%", objectFit: "contain", pointerEvents: "none",
    display: marked(ctx) ? "block" : "none",
  });
  icon.className = "zone-icon";
  el.appendChild(icon);
}

/** Shows a tick zone's icon (the release of a tick, cross or custom zone). */
export function showTickIcon(el: HTMLElement): void {
  const icon = el.querySelector<HTMLElement>(".zone-icon");
  if (icon) icon.style.display = "block";
}

function choiceLook(ctx: SecondZoneContext): void {
  setStyles(ctx.el, { borderRadius: "50%", background: CLEAR });
  if (ctx.state.read()[ctx.record.id] !== undefined) {
    ctx.el.appendChild(pictureOf("dogru.png", { width: "100%", height: "100%", objectFit: "contain", padding: "10%", boxSizing: "border-box" }));
  }
}

/** The marks of circle and square zones, written at a tap and restored when the page is built. */
export const RED_RING: StyleValues = { border: "4px solid red", boxShadow: "0 0 10px red" };
export const YELLOW_FRAME: StyleValues = { border: "5px solid #FFEB3B", boxShadow: "0 0 10px #FFEB3B" };

function circleLook(ctx: SecondZoneContext): void {
  const { record, el } = ctx;
  setStyles(el, { background: CLEAR, border: "0" });
  if (!marked(ctx)) return;
  if (record.image) el.appendChild(fillingPicture(record.image, { objectPosition: "center" }));
  else setStyles(el, RED_RING);
}

function squareLook(ctx: SecondZoneContext): void {
  setStyles(ctx.el, { borderRadius: "5px", background: CLEAR, border: "0" });
  if (marked(ctx)) setStyles(ctx.el, YELLOW_FRAME);
}

function cellLook(ctx: SecondZoneContext): void {
  const { record, el } = ctx;
  setStyles(el, { background: CLEAR });
  const value = ctx.state.read()[record.id];
  if (value === undefined || value === null) return;
  const box = document.createElement("div");
  setStyles(box, {
    width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center",
    fontSize: record.subType === "circle" ? "20px" : "24px", fontWeight: "bold", color: "#333", fontFamily: "Arial, sans-serif",
  });
  const text = String(value);
  if (isPictureName(text)) box.appendChild(fillingPicture(text));
  else setText(box, text);
  el.appendChild(box);
  if (record.subType === "circle") setStyles(el, { borderRadius: "50%", border: "4px solid red" });
  else setStyles(el, { border: "0", boxShadow: "none" });
}

/** A magnifier target once found, as the find reveals it and the render restores it. */
export const FOUND_TARGET_LOOK: StyleValues = { opacity: "1", border: "3px solid #4CAF50", background: "rgba(76, 175, 80, 0.2)" };

function targetLook(ctx: SecondZoneContext): void {
  const { record, el } = ctx;
  setStyles(el, { background: CLEAR, borderRadius: "50%", border: "0", opacity: "0.01" });
  if (pageGlobals().showDebugBorders) {
    setStyles(el, { border: "2px dashed red", opacity: "0.5" });
    const label = document.createElement("span");
    setStyles(label, { position: "absolute", left: "0", top: "0", fontSize: "10px", color: "red" });
    setText(label, record.id);
    el.appendChild(label);
  }
  if (ctx.state.read()[record.id] === undefined) return;
  setStyles(el, FOUND_TARGET_LOOK);
  if (record.image) {
    setBackgroundPicture(el, record.image);
    setStyles(el, { backgroundSize: "80%", backgroundRepeat: "no-repeat", backgroundPosition: "center" });
  }
}

export const MAGNIFIER_BADGE_ID = "magnifier-badge";

function toolLook(ctx: SecondZoneContext): void {
  const { el } = ctx;
  el.style.zIndex = "999999";
  pageGlobals().magnifierCount = 0;
  const glass = fillingPicture("buyutec.png");
  const badge = document.createElement("div");
  badge.id = MAGNIFIER_BADGE_ID;
  setStyles(badge, {
    position: "absolute", top: "0", right: "0", width: "30px", height: "30px", borderRadius: "50%",
    background: "red", color: "white", fontWeight: "bold", fontSize: "16px", border: "2px solid white",
    boxShadow: "0 2px 5px rgba(0,0,0,0.3)", display: "flex", alignItems: "center", justifyContent: "center",
    boxSizing: "border-box", pointerEvents: "none",
  });
  setText(badge, 0);
  glass.addEventListener("error", () => {
    console.error("Magnifier image failed to load");
    el.style.border = "2px solid red";
    glass.remove();
    badge.remove();
    setText(el, "MAGNIFIER");
  });
  el.append(glass, badge);
}

function videoLook(ctx: SecondZoneContext): void {
  setStyles(ctx.el, { border: "0", background: CLEAR });
  if (ctx.pageKey === 3) ctx.el.appendChild(fillingPicture("video.png"));
}

const plain = (ctx: SecondZoneContext): void => setStyles(ctx.el, { border: "0", background: CLEAR });

for (const type of ["true", "false", "custom"]) secondZoneTypes.define(type, { look: tickLook });
secondZoneTypes.define("match", { look: (ctx) => setStyles(ctx.el, { background: CLEAR }) });
secondZoneTypes.define("choice", { look: choiceLook });
secondZoneTypes.define("circle", { look: circleLook });
secondZoneTypes.define("square", { look: squareLook });
secondZoneTypes.define("sudoku_cell", { look: cellLook });
secondZoneTypes.define("magnifier_target", { look: targetLook });
secondZoneTypes.define("magnifier_tool", { look: toolLook });
secondZoneTypes.define("video", { look: videoLook });
secondZoneTypes.define("audio", { look: plain });
secondZoneTypes.define("letter", {
  look: (ctx) => {
    plain(ctx);
    if (ctx.letters()[ctx.record.id]) secondHooks.showImage(ctx, true);
  },
});
