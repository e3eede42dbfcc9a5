// The thin page layer of the launcher script `js/qvscript`: publishes the page globals of
// the launcher (`BR`, the switches, `getURLParam`, `detectAndGoVersion`, `isBelowIE8`,
// `callback`, `showUserAgent`; `isBelowIE8` writes `browser`) and touches the page: the
// navigation, the Flash embedding, the no-Flash box and the user-agent paragraph.
// The decisions themselves live in the pure modules beside it. Old browsers run it too (the
// launcher sends Internet Explorer below 8 to the text-only edition), so it touches the page only
// through shell/old-browsers/dom.ts.
import { appendAll, listen, removeChildren, setText } from "../old-browsers/dom";
import { chooseEdition, html5Address } from "./edition";
import { readIEFamily } from "./ie";
import type { BrowserRecord } from "./ie";
import { flashVars, getURLParam as paramOf } from "./params";
import type { FlashVars } from "./params";
import { detectPlatform } from "./platform";
import type { Platform } from "./platform";
import {
  basicHtmlPage,
  editionPage,
  expressInstallSwf,
  flashAttributes,
  flashContentRule,
  flashElementId,
  flashHeight,
  flashMovie,
  flashParams,
  flashPlayerDownload,
  flashWidth,
  shippedSwitches,
  swfVersionStr,
} from "./settings";

/** What the Flash embedding library hands to an embed callback. */
export interface EmbedResult {
  success?: boolean;
  id?: string;
  ref?: unknown;
}

/** The calls the launcher makes into the Flash embedding library (`swfobject`). */
export interface FlashEmbedding {
  embedSWF(
    movie: string,
    elementId: string,
    width: string,
    height: string,
    version: string,
    expressInstall: string,
    flashvars: FlashVars,
    params: Record<string, string>,
    attributes: Record<string, string>,
    callback?: (result: EmbedResult) => unknown,
  ): void;
  createCSS(selector: string, declarations: string): void;
  getFlashPlayerVersion(): { major: number; minor: number; release: number };
}

/** The page globals of the launcher. */
export interface LauncherGlobals {
  BR: Platform;
  browser?: BrowserRecord;
  hasMobileVersion: boolean;
  hasBasicHtmlVersion: boolean;
  forceOld: boolean;
  swfVersionStr: string;
  getURLParam(name: string): string;
  detectAndGoVersion(loadType: unknown): void;
  isBelowIE8(): boolean;
  callback(result: EmbedResult): boolean;
  showUserAgent(): void;
  swfobject?: FlashEmbedding;
}

type LauncherWindow = Window & LauncherGlobals;

/** Builds the box that replaces the page when the Flash edition cannot be embedded. */
function noFlashBox(doc: Document): HTMLElement {
  const link = (href: string, text: string, id?: string): HTMLAnchorElement => {
    const a = doc.createElement("a");
    a.href = href;
    setText(a, text);
    a.style.color = "#1155cc";
    if (id) a.id = id;
    return a;
  };
  const box = doc.createElement("div");
  box.style.cssText =
    "position:absolute;left:50%;top:50%;transform:translate(-50%,-50%);width:500px;padding:50px;" +
    "background:#e5e5e5;color:#666666;font-family:Arial;font-size:14px;";
  const heading = doc.createElement("h1");
  heading.style.cssText = "color:#333333;font-size:1.8em;margin-top:0;";
  setText(heading, "Sorry , need flash player. ");
  appendAll(box, [
    heading,
    link(flashPlayerDownload, "Get Adobe Flash Player"),
    " it's possible to ",
    link(basicHtmlPage, "view a simplified version of the book on any device", "linkSEO"),
    ", or you can view the mobile version ",
    link(editionPage, " here "),
  ]);
  return box;
}

/** Installs the launcher's globals on `win`. Plain assignments, as a classic script's would be. */
export function installLauncher(win: LauncherWindow): void {
  const doc = win.document;

  win.BR = detectPlatform(win.navigator.userAgent, win.navigator.maxTouchPoints || 0);

  win.hasMobileVersion = shippedSwitches.hasMobileVersion;
  win.hasBasicHtmlVersion = shippedSwitches.hasBasicHtmlVersion;
  win.forceOld = shippedSwitches.forceOld;
  win.swfVersionStr = swfVersionStr;

  win.getURLParam = (name: string): string => paramOf(win.location.href, name);

  win.isBelowIE8 = (): boolean => {
    const family = readIEFamily(win.navigator.userAgent);
    win.browser = family.browser;
    return family.belowIE8;
  };

  win.showUserAgent = (): void => {
    const content = doc.getElementById(flashElementId);
    if (!content) return;
    const paragraph = doc.createElement("p");
    paragraph.className = "gray";
    setText(paragraph, win.navigator.userAgent);
    content.appendChild(paragraph);
  };

  win.callback = (result: EmbedResult): boolean => {
    if (!result || !result.success || !result.ref) {
      const box = noFlashBox(doc);
      const replacePage = (): void => {
        removeChildren(doc.body);
        doc.body.appendChild(box);
      };
      if (doc.body) replacePage();
      else listen(win, "load", replacePage);
    }
    return false;
  };

  const embedFlash = (withCallback: boolean): void => {
    const swf = win.swfobject;
    const vars = flashVars(win.getURLParam, win.location.href);
    if (swf) {
      swf.embedSWF(
        flashMovie, flashElementId, flashWidth, flashHeight, win.swfVersionStr, expressInstallSwf,
        vars, { ...flashParams }, { ...flashAttributes }, withCallback ? win.callback : undefined,
      );
      swf.createCSS(flashContentRule.selector, flashContentRule.declarations);
    } else if (withCallback) {
      // Without the embedding library nothing can be embedded: report it as a failed embedding.
      win.callback({ success: false, id: flashElementId });
    }
  };

  win.detectAndGoVersion = (loadType: unknown): void => {
    // The switches and `BR` are read as the page has them when the choice is made.
    const edition = chooseEdition({
      forceOld: Boolean(win.forceOld),
      hasMobileVersion: Boolean(win.hasMobileVersion),
      hasBasicHtmlVersion: Boolean(win.hasBasicHtmlVersion),
      isMobile: Boolean(win.BR && win.BR.isMobile),
      loadType,
      address: win.location.href,
      belowIE8: () => win.isBelowIE8(),
      flashMajor: () => (win.swfobject ? win.swfobject.getFlashPlayerVersion().major : 0),
    });
    switch (edition.kind) {
      case "html5":
        // An ordinary navigation: the launcher stays in the history.
        win.location.href = html5Address(win.location.href);
        return;
      case "basic-html":
        win.location.href = basicHtmlPage;
        return;
      case "flash":
        embedFlash(edition.withCallback);
        return;
    }
  };
}
