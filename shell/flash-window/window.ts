// The Flash edition's HTML window: a web address in a frame (or a given frame or embed element)
// over a dimmed page, closed by its button, by a click beside it or by `destroy`. Closing by the
// button or `destroy` tells the Flash object through its `onCloseHtml`.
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

function block(doc: Document, style: Partial<CSSStyleDeclaration>): HTMLDivElement {
  const div = doc.createElement("div");
  Object.assign(div.style, style);
  return div;
}

export class ActionHtmlWindow {
  /** The box and the backdrop, recorded once the constructor's task has ended. */
  box: HTMLDivElement | null = null;
  bg: HTMLDivElement | null = null;
  readonly args: WindowArgument;
  private readonly parts: { box: HTMLDivElement; bg: HTMLDivElement; panel: HTMLDivElement; holder: HTMLDivElement };
  private readonly titleHeight: number;

  constructor(str: string) {
    const doc = document;
    const win = doc.defaultView ?? window;
    this.args = parseWindowArgument(str, win.location.protocol);
    const { width, height, title, iStr } = this.args;
    this.titleHeight = titleHeightOf(title);

    const panel = block(doc, { background: "#fff", lineHeight: "0", margin: "0 auto", maxWidth: "100%", width: `${width}px`, height: `${height + this.titleHeight}px` });
    if (this.titleHeight > 0) {
      const bar = block(doc, { fontSize: "16px", lineHeight: `${TITLE_HEIGHT - 1}px`, paddingLeft: "8px", borderBottom: "1px solid #c1c1c1", textAlign: "left", overflow: "hidden", whiteSpace: "nowrap" });
      bar.className = "action-html-title";
      // The title is shown as text: markup in it is not interpreted.
      bar.textContent = title;
      panel.appendChild(bar);
    }
    const holder = block(doc, { background: "#fff", lineHeight: "0", width: "100%", maxWidth: `${width}px`, height: `${height}px` });
    panel.appendChild(holder);
    const close = block(doc, { position: "fixed", top: "0", right: "0", width: "60px", height: "60px", cursor: "pointer", backgroundSize: "100% 100%", backgroundRepeat: "no-repeat" });
    close.className = "action-html-close";
    close.title = "Close";
    chooseClosePicture(doc, close);
    const box = block(doc, { position: "fixed", top: "0", left: "0", width: "100%", height: "100%", zIndex: STACKING, padding: "0", border: "0", margin: "0", overflow: "auto" });
    box.className = "action-html-box";
    box.append(panel, close);
    const bg = block(doc, { position: "fixed", top: "0", left: "0", width: "100%", height: "100%", zIndex: STACKING, background: "#000", opacity: "0.5" });
    bg.className = "action-html-bg";
    this.parts = { box, bg, panel, holder };

    if (iStr === "") this.showAddress(doc, holder);
    else {
      const element = elementFromMarkup(doc, iStr);
      if (element !== null) {
        Object.assign(element.style, { border: "0", margin: "0", padding: "0", width: "100%", height: "100%" });
        holder.appendChild(element);
      }
    }

    close.addEventListener("click", (event) => {
      event.stopPropagation();
      this.destroy();
    });
    box.addEventListener("click", () => this.remove());
    panel.addEventListener("click", (event) => event.preventDefault());

    doc.body.append(bg, box);
    this.layOut();
    if (resizeHandler !== null) win.removeEventListener("resize", resizeHandler);
    resizeHandler = () => this.layOut();
    win.addEventListener("resize", resizeHandler);
    setTimeout(() => {
      this.box = box;
      this.bg = bg;
    }, 0);
  }

  /** Removes the window and tells the Flash object, when it is there and listens. */
  destroy(): void {
    this.remove();
    const flash = (window as unknown as Record<string, FlashObject | undefined>)[FLASH_OBJECT];
    if (flash && typeof flash.onCloseHtml === "function") flash.onCloseHtml();
  }

  private remove(): void {
    this.parts.box.remove();
    this.parts.bg.remove();
  }

  private layOut(): void {
    const { box, panel, holder } = this.parts;
    const l = layOut(window.innerHeight, box.clientHeight, this.args.height, this.titleHeight);
    panel.style.height = `${l.panelHeight}px`;
    holder.style.height = `${l.holderHeight}px`;
    panel.style.marginTop = panel.style.marginBottom = `${l.margin}px`;
  }

  private showAddress(doc: Document, holder: HTMLDivElement): void {
    const { src, oldSrc } = this.args;
    const frame = doc.createElement("iframe");
    Object.assign(frame.style, { border: "0", margin: "0", padding: "0", width: "100%", height: "100%" });
    frame.setAttribute("frameborder", "0");
    frame.allowFullscreen = true;
    holder.appendChild(frame);
    if (frameAddress(src, doc.baseURI) === null) return;
    frame.src = src;
    const fetcher = (doc.defaultView ?? window).fetch;
    if (typeof fetcher !== "function") return;
    void probeAddress(src, fetcher.bind(doc.defaultView ?? window)).then((answered) => {
      if (!answered && frame.getAttribute("src") !== oldSrc && frameAddress(oldSrc, doc.baseURI) !== null) frame.src = oldSrc;
    });
  }
}

/** The close picture beside the page, or the one a folder up when that is missing. */
function chooseClosePicture(doc: Document, close: HTMLElement): void {
  const show = (address: string) => (close.style.backgroundImage = `url("${address}")`);
  const probe = doc.createElement("img");
  probe.onload = () => show(CLOSE_PICTURE);
  probe.onerror = () => show(CLOSE_PICTURE_ABOVE);
  show(CLOSE_PICTURE);
  probe.src = CLOSE_PICTURE;
}
