// The Flash edition's HTML window: a web address in a frame (or a given frame or embed element)
// over a dimmed page, closed by its button, by a click beside it or by `destroy`. Closing by the
// button or `destroy` tells the Flash object through its `onCloseHtml`. Written for the old
// browsers that carry the Flash plug-in as well (shell/old-browsers/dom.ts).
import { addressText, resolveAddress } from "../address/address";
import { appendAll, cancelDefault, detach, listen, setStyle, setText, stopBubbling, unlisten } from "../old-browsers/dom";
import { TITLE_HEIGHT, frameAddress, layOut, parseWindowArgument, titleHeightOf, type WindowArgument } from "./argument";
import { elementFromMarkup } from "./markup";
import { probeAddress } from "./probe";

/** The Flash object's element id, under which the page finds it. */
export const FLASH_OBJECT = "Quorvane";
export const CLOSE_PICTURE = "files/extfiles/close_btn.png";
export const CLOSE_PICTURE_ABOVE = "../files/extfiles/close_btn.png";
const STACKING = "1040";

interface FlashObject {
  onCloseHtml?: () => unknown;
}

/** The one resize handler the windows set; each new window replaces it. */
let resizeHandler: (() => void) | null = null;

/** The book folder, whose files a frame on a page opened from a file may show: the folder above
 *  the window's own script (js/ActionHtmlWindow.js), set when that script runs. */
let bookFolder = "./";

/** Takes the book folder from the address of the script that is running now. */
export function recordBookFolder(doc: Document): void {
  const current = (doc as { currentScript?: HTMLScriptElement | null }).currentScript;
  const scripts = doc.getElementsByTagName("script");
  const script = current || scripts[scripts.length - 1];
  const src = script ? script.getAttribute("src") : null;
  const page = String(doc.location ? doc.location.href : "");
  const own = src ? resolveAddress(src, page) : null;
  const folder = own ? resolveAddress("../", addressText(own)) : null;
  bookFolder = folder ? addressText(folder) : "./";
}

function block(doc: Document, style: Readonly<Record<string, string>>): HTMLDivElement {
  const div = doc.createElement("div");
  setStyle(div, style);
  return div;
}

/** The window's height inside, also where the browser does not give `innerHeight`. */
function innerHeightOf(win: Window, doc: Document): number {
  return win.innerHeight || (doc.documentElement && doc.documentElement.clientHeight) || doc.body.clientHeight;
}

/** One console line naming an address the frame does not show; old browsers may have no console. */
function reportRefused(win: Window, address: string): void {
  const c = (win as unknown as { console?: { warn?: (line: string) => void } }).console;
  if (c && typeof c.warn === "function") c.warn("HTML window: not shown, it lies outside the book folder or is no page address: " + address);
}

export class ActionHtmlWindow {
  /** The box and the backdrop, recorded once the constructor's task has ended. */
  box: HTMLDivElement | null = null;
  bg: HTMLDivElement | null = null;
  readonly args: WindowArgument;
  private readonly parts: { box: HTMLDivElement; bg: HTMLDivElement; panel: HTMLDivElement; holder: HTMLDivElement };
  private readonly titleHeight: number;
  private readonly win: Window;

  constructor(str: string) {
    const doc = document;
    const win = window;
    this.win = win;
    this.args = parseWindowArgument(str, win.location.protocol);
    const args = this.args;
    this.titleHeight = titleHeightOf(args.title);

    const panel = block(doc, { background: "#fff", lineHeight: "0", margin: "0 auto", maxWidth: "100%", width: args.width + "px", height: args.height + this.titleHeight + "px" });
    if (this.titleHeight > 0) {
      const bar = block(doc, { fontSize: "16px", lineHeight: TITLE_HEIGHT - 1 + "px", paddingLeft: "8px", borderBottom: "1px solid #c1c1c1", textAlign: "left", overflow: "hidden", whiteSpace: "nowrap" });
      bar.className = "action-html-title";
      // The title is shown as text: markup in it is not interpreted.
      setText(bar, args.title);
      panel.appendChild(bar);
    }
    const holder = block(doc, { background: "#fff", lineHeight: "0", width: "100%", maxWidth: args.width + "px", height: args.height + "px" });
    panel.appendChild(holder);
    const close = block(doc, { position: "fixed", top: "0", right: "0", width: "60px", height: "60px", cursor: "pointer", backgroundSize: "100% 100%", backgroundRepeat: "no-repeat" });
    close.className = "action-html-close";
    close.title = "Close";
    chooseClosePicture(doc, close);
    const box = block(doc, { position: "fixed", top: "0", left: "0", width: "100%", height: "100%", zIndex: STACKING, padding: "0", border: "0", margin: "0", overflow: "auto" });
    box.className = "action-html-box";
    appendAll(box, [panel, close]);
    const bg = block(doc, { position: "fixed", top: "0", left: "0", width: "100%", height: "100%", zIndex: STACKING, background: "#000", opacity: "0.5", filter: "alpha(opacity=50)" });
    bg.className = "action-html-bg";
    this.parts = { box, bg, panel, holder };

    const allowed = (src: string): string | null => {
      const shown = frameAddress(src, String(win.location.href), bookFolder);
      if (shown === null) reportRefused(win, src);
      return shown;
    };
    if (args.iStr === "") this.showAddress(doc, holder, allowed);
    else {
      const element = elementFromMarkup(doc, args.iStr, allowed);
      if (element !== null) {
        setStyle(element, { border: "0", margin: "0", padding: "0", width: "100%", height: "100%" });
        holder.appendChild(element);
      }
    }

    listen(close, "click", (event) => {
      stopBubbling(event);
      this.destroy();
    });
    listen(box, "click", () => this.remove());
    listen(panel, "click", (event) => cancelDefault(event));

    appendAll(doc.body, [bg, box]);
    this.layOut();
    if (resizeHandler !== null) unlisten(win, "resize", resizeHandler);
    resizeHandler = () => this.layOut();
    listen(win, "resize", resizeHandler);
    setTimeout(() => {
      this.box = box;
      this.bg = bg;
    }, 0);
  }

  /** Removes the window and tells the Flash object, when it is there and listens. */
  destroy(): void {
    this.remove();
    const flash = (this.win as unknown as Record<string, FlashObject | undefined>)[FLASH_OBJECT];
    if (flash && typeof flash.onCloseHtml === "function") flash.onCloseHtml();
  }

  private remove(): void {
    detach(this.parts.box);
    detach(this.parts.bg);
  }

  private layOut(): void {
    const parts = this.parts;
    const l = layOut(innerHeightOf(this.win, document), parts.box.clientHeight, this.args.height, this.titleHeight);
    parts.panel.style.height = l.panelHeight + "px";
    parts.holder.style.height = l.holderHeight + "px";
    parts.panel.style.marginTop = parts.panel.style.marginBottom = l.margin + "px";
  }

  private showAddress(doc: Document, holder: HTMLDivElement, allowed: (src: string) => string | null): void {
    const src = this.args.src;
    const oldSrc = this.args.oldSrc;
    const frame = doc.createElement("iframe");
    setStyle(frame, { border: "0", margin: "0", padding: "0", width: "100%", height: "100%" });
    frame.setAttribute("frameborder", "0");
    frame.allowFullscreen = true;
    holder.appendChild(frame);
    if (allowed(src) === null) return;
    frame.src = src;
    const win = this.win;
    if (typeof win.fetch !== "function") return;
    probeAddress(src, (input, init) => win.fetch(input, init), (answered) => {
      if (!answered && frame.getAttribute("src") !== oldSrc && allowed(oldSrc) !== null) frame.src = oldSrc;
    });
  }
}

/** The close picture beside the page, or the one a folder up when that is missing. */
function chooseClosePicture(doc: Document, close: HTMLElement): void {
  const show = (address: string): void => {
    close.style.backgroundImage = 'url("' + address + '")';
  };
  const probe = doc.createElement("img");
  probe.onload = () => show(CLOSE_PICTURE);
  probe.onerror = () => show(CLOSE_PICTURE_ABOVE);
  show(CLOSE_PICTURE);
  probe.src = CLOSE_PICTURE;
}
