// Fixed values of the launcher: the switches, the addresses it leads to and the
// settings of the Flash embedding. Addresses are relative to the launcher page `index.html`.

/** The launcher switches as shipped in both book folders. */
export interface LauncherSwitches {
  /** The book has an HTML5 edition. */
  hasMobileVersion: boolean;
  /** The book has a text-only edition. */
  hasBasicHtmlVersion: boolean;
  /** Force the Flash edition. */
  forceOld: boolean;
}

export const shippedSwitches: Readonly<LauncherSwitches> = {
  hasMobileVersion: true,
  hasBasicHtmlVersion: true,
  forceOld: false,
};

/** The HTML5 edition page. */
export const editionPage = "mobile/index.html";
/** The first page of the text-only edition. */
export const basicHtmlPage = "files/basic-html/index.html";
/** The Flash Player download page (a setting left to the implementer). */
export const flashPlayerDownload = "https://get.adobe.com/flashplayer/";

export const flashMovie = "book.swf";
export const flashElementId = "flashContent";
export const flashWidth = "100%";
export const flashHeight = "100%";
/** Least Flash Player version. */
export const swfVersionStr = "10.0.0";
/** No express install. */
export const expressInstallSwf = "";

export const flashParams: Readonly<Record<string, string>> = {
  quality: "high",
  bgcolor: "#ffffff",
  allowscriptaccess: "always",
  allowfullscreen: "true",
  allowFullScreenInteractive: "true",
  wmode: "transparent",
};

export const flashAttributes: Readonly<Record<string, string>> = {
  id: "Quorvane",
  name: "Quorvane",
  align: "middle",
};

/** The style rule added after every embedding. */
export const flashContentRule = { selector: "#flashContent", declarations: "display:block;text-align:left;" };

/** Row 5 of the choice: a Flash Player from this major version on, on a file address, counts as loadType 2. */
export const flashMajorForFileAddress = 24;
