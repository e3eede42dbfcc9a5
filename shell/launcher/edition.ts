// The edition choice of `detectAndGoVersion` as a function of its inputs, and
// the address of the HTML5 edition it forwards to.
import { editionPage, flashMajorForFileAddress } from "./settings";
import { getURLParam, isNoPage, pageIndexParam } from "./params";
import type { LauncherSwitches } from "./settings";

export type Edition =
  | { kind: "html5" }
  | { kind: "basic-html" }
  /** Embed the Flash edition, with or without `callback`, then add the style rule. */
  | { kind: "flash"; withCallback: boolean };

export interface ChoiceInputs extends LauncherSwitches {
  /** `isMobile` of `BR`. */
  isMobile: boolean;
  /** The argument of `detectAndGoVersion`. */
  loadType: unknown;
  /** The launcher's whole address. */
  address: string;
  /** `isBelowIE8()`; asked only where a row needs it, in the rows' order. */
  belowIE8: () => boolean;
  /** The installed Flash Player's major version; read only on a file address. */
  flashMajor: () => number;
}

/** Rows 1 to 8 of the choice, tried from the top; the first that applies decides. */
export function chooseEdition(input: ChoiceInputs): Edition {
  // 1
  if (input.forceOld) return { kind: "flash", withCallback: false };
  if (input.isMobile) {
    // 2, 3, 4
    if (input.hasMobileVersion && !input.belowIE8()) return { kind: "html5" };
    if (input.hasBasicHtmlVersion) return { kind: "basic-html" };
    return { kind: "flash", withCallback: true };
  }
  // 5: treat loadType as 2, then go on.
  let loadType = input.loadType;
  if (input.address.indexOf("file:") === 0 && input.flashMajor() >= flashMajorForFileAddress && input.hasMobileVersion) {
    loadType = 2;
  }
  const two = Number(loadType) === 2;
  // 6, 7, 8
  if (two && input.hasBasicHtmlVersion && input.belowIE8()) return { kind: "basic-html" };
  if (two && input.hasMobileVersion) return { kind: "html5" };
  return { kind: "flash", withCallback: true };
}

/**
 * Where forwarding to the HTML5 edition leads from the launcher's address: the edition page
 * with "#p=" and `pageIndex` unchanged when one is given, else the edition page followed by
 * the launcher's own fragment ("#" included) if it has one.
 */
export function html5Address(address: string): string {
  const pageIndex = pageIndexParam((name) => getURLParam(address, name));
  if (!isNoPage(pageIndex)) return editionPage + "#p=" + pageIndex;
  const hash = address.indexOf("#");
  return editionPage + (hash >= 0 ? address.slice(hash) : "");
}
