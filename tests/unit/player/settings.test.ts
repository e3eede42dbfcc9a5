/*
 * Checks how a book's raw configuration becomes settings the player can use, and what captions,
 * logo band and background style are made of them. readSettings converts units and flags, resolves
 * alternative names and replaces unusable values with defaults, so later code needs no checks of
 * its own. The first groups feed it small hand-written configurations; the last one runs the
 * configurations of both books and looks for their pictures on disk.
 */
import { describe, expect, it } from "vitest";
import { readSettings } from "../../../platform/player/settings";
import { captionOf, pickTable } from "../../../platform/player/captions";
import { backgroundStyle } from "../../../platform/player/background";
import { logoBand } from "../../../platform/player/logo";
import { runConfig } from "../shell/run-config";
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Three levels up from tests/unit/player; built from the module's own address, so the folder the
 * tests are started in does not matter.
 */
const repoRoot = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..");

describe("reading the book configuration", () => {
  it("takes the values as the configuration writes them", () => {
    // Numbers come both as numbers and as text, and times are in seconds: "0.6" becomes 600 ms and
    // "9" becomes 9000 ms.
    const s = readSettings({
      totalPageCount: 54,
      largePageWidth: 1200,
      largePageHeight: 1556,
      autoDoublePage: "Yes",
      FlipSound: "Yes",
      mouseWheelFlip: "Yes",
      normalPath: "../files/mobile/",
      flippingTime: "0.6",
      topMargin: "10",
      toolbarColor: "#000000",
      AutoPlayButtonVisible: "Show",
      autoPlayAutoStart: "No",
      autoPlayDuration: "9",
      autoPlayLoopCount: "1",
      FullscreenButtonVisible: "Hide",
    });
    expect(s).toMatchObject({
      totalPages: 54,
      pageWidth: 1200,
      pageHeight: 1556,
      doublePages: true,
      flipSound: true,
      wheelFlips: true,
      picturePath: "../files/mobile/",
      turnMillis: 600,
      barColor: "#000000",
      autoPlay: { button: true, startAtOnce: false, intervalMs: 9000, loops: 1 },
      fullscreenButton: false,
    });
    expect(s.margins.top).toBe(10);
  });

  // Each row sets one key and leaves the rest to the defaults. Flags ignore case and take "true"
  // as well as "yes"; "maybe" is off. A page count of -4 or "lots" becomes 1, so the book is never
  // empty. A path or colour that could run a script or break out of a CSS value is replaced as a
  // whole, not trimmed.
  it.each([
    ["autoDoublePage", "No", "doublePages", false],
    ["autoDoublePage", "yes", "doublePages", true],
    ["FlipSound", "no", "flipSound", false],
    ["FlipSound", "maybe", "flipSound", false],
    ["mouseWheelFlip", "true", "wheelFlips", true],
    ["totalPageCount", "57", "totalPages", 57],
    ["totalPageCount", -4, "totalPages", 1],
    ["totalPageCount", "lots", "totalPages", 1],
    ["flippingTime", "abc", "turnMillis", 600],
    ["normalPath", "../files/mobile", "picturePath", "../files/mobile/"],
    ["normalPath", "javascript:alert(1)//", "picturePath", "../files/mobile/"],
    ["normalPath", 'x") ; url("y', "picturePath", "../files/mobile/"],
    ["toolbarColor", "red; background: url(x)", "barColor", "#000000"],
  ])("%s = %o -> %s %o", (key, value, field, expected) => {
    // The table types field as plain text, so the cast is needed to index the settings.
    expect(readSettings({ [key]: value })[field as keyof ReturnType<typeof readSettings>]).toEqual(expected);
  });

  it("a missing configuration gives a one-page book rather than no book", () => {
    // Two pages across and the sound need an explicit setting.
    expect(readSettings(undefined)).toMatchObject({ totalPages: 1, doublePages: false, flipSound: false });
  });
});

describe("captions of the controls", () => {
  const language = [{ language: "Türkce", btnFirstPage: "İlk", btnNextPage: "Sonraki Sayfa", btnBookMark: "İçindekiler" }];
  // In the last row the table has no btnPrePage, so the alias sends the lookup to btnBookMark in
  // the same table and its text is used.
  it.each([
    ["btnFirstPage", {}, "İlk"],
    ["btnNextPage", {}, "Sonraki Sayfa"],
    // Not in the table: the built-in caption.
    ["btnLastPage", {}, "Son"],
    // An alternative key of the table stands in for a missing one.
    ["btnPrePage", { btnPrePage: "btnBookMark" }, "İçindekiler"],
  ] as const)("%s with aliases %o -> %s", (key, aliases, caption) => {
    expect(captionOf(key, pickTable(language, "Türkce"), aliases)).toBe(caption);
  });

  it("picks the named table, else the first, else none", () => {
    const tables = [{ language: "A", btnFirstPage: "a" }, { language: "B", btnFirstPage: "b" }];
    expect(pickTable(tables, "B").btnFirstPage).toBe("b");
    expect(pickTable(tables, "C").btnFirstPage).toBe("a");
    // The result is an object even with no table to choose from, so captionOf can look up a key
    // without a null check and fall back to its built-in text.
    expect(pickTable(undefined, "C")).toEqual({});
    // Entries that are no records are passed over, not returned as the first table.
    expect(pickTable([null, 3], "C")).toEqual({});
  });
});

describe("home link, logo and background", () => {
  const HOME = "https://www.zerapol.com.tr/";
  // homeLink joins two settings: it is an address only if the button is explicitly shown and the
  // address is absolute with an accepted scheme. Otherwise it is null, which also covers a button
  // that is shown but has nowhere to go.
  it.each([
    ["shown with a web address", { HomeButtonVisible: "Show", HomeURL: HOME }, {}, HOME],
    ["hidden", { HomeButtonVisible: "Hide", HomeURL: HOME }, {}, null],
    ["not mentioned", { HomeURL: HOME }, {}, null],
    ["shown without an address", { HomeButtonVisible: "Show" }, {}, null],
    ["shown with a script address", { HomeButtonVisible: "Show", HomeURL: "javascript:alert(1)" }, {}, null],
    ["shown with a relative address", { HomeButtonVisible: "Show", HomeURL: "../index.html" }, {}, null],
    ["shown with an e-mail address", { HomeButtonVisible: "Show", HomeURL: "mailto:bilgi@zerapol.com.tr" }, {}, "mailto:bilgi@zerapol.com.tr"],
    ["the address under its alternative name", { HomeButtonVisible: "Show", btnHomeURL: HOME }, { HomeURL: ["btnHomeURL"] }, HOME],
    ["shown under the main book's alternative name", { homeButtonVisible: "Show", HomeURL: HOME }, { HomeButtonVisible: ["homeButtonVisible"] }, HOME],
    // The second book's list holds the value "Hide" where a key belongs: its own key decides.
    ["the second book's list beside its own key", { HomeButtonVisible: "Show", HomeURL: HOME }, { HomeButtonVisible: ["Hide"] }, HOME],
  ])("home button %s", (_, config, aliases, link) => {
    expect(readSettings(config, aliases).homeLink).toBe(link);
  });

  it("the logo as the books configure it, with its link", () => {
    // isFixLogoSize is "No", so the fixed 150 × 75 is ignored: the height comes from logoHeight,
    // and a null width leaves the width open.
    const logo = readSettings({
      appLogoIcon: "../files/mobile-ext/appLogoIcon.png",
      appLogoLinkURL: HOME,
      logoHeight: "40",
      logoPadding: "0",
      logoTop: "0",
      LargeLogoPosition: "top-left",
      isFixLogoSize: "No",
      logoFixWidth: "150",
      logoFixHeight: "75",
    }).logo;
    expect(logo).toEqual({ picture: "../files/mobile-ext/appLogoIcon.png", link: HOME, side: "left", top: 0, padding: 0, height: 40, width: null });
    // Top 0, twice the padding 0 and height 40 add up to 40.
    expect(logoBand(logo)).toBe(40);
  });

  // A logo needs a relative picture path without quotes. Failing that, the whole logo is null, not
  // a logo with an empty picture.
  it.each([
    ["no picture", {}, null],
    ["an empty picture", { appLogoIcon: "" }, null],
    ["a picture outside the application", { appLogoIcon: "https://x.example/logo.png" }, null],
    ["a picture from the root", { appLogoIcon: "/etc/logo.png" }, null],
    ["a picture with quotes", { appLogoIcon: 'a.png") x("' }, null],
  ])("no logo for %s", (_, config, logo) => {
    expect(readSettings(config).logo).toBe(logo);
  });

  // A bad detail costs just that detail: a refused link keeps the logo, and unusable sizes fall
  // back one by one. With a fixed size, logoFixHeight 75 wins over logoHeight 40.
  it.each([
    ["a refused link: the logo without one", { appLogoLinkURL: "javascript:alert(1)" }, { link: null }],
    ["the top-right corner", { LargeLogoPosition: "top-right" }, { side: "right" }],
    ["an unknown corner: top left", { LargeLogoPosition: "middle" }, { side: "left" }],
    ["a fixed size", { isFixLogoSize: "Yes", logoFixWidth: "150", logoFixHeight: "75", logoHeight: "40" }, { width: 150, height: 75 }],
    ["malformed sizes: the defaults", { logoHeight: "big", logoTop: "-3", logoPadding: "x" }, { height: 40, top: 0, padding: 0 }],
    ["the picture under its alternative name", { appLogoIcon: undefined, logoPicture: "l.png" }, { picture: "l.png" }],
  ])("logo: %s", (_, extra, expected) => {
    const aliases = { appLogoIcon: ["logoPicture"] };
    // extra is spread last, so in the alias row its undefined overwrites "logo.png"; the key is
    // then present without a value, and logoPicture is read instead.
    expect(readSettings({ appLogoIcon: "logo.png", ...extra }, aliases).logo).toMatchObject(expected);
  });

  it("a band of the logo's top offset, padding on both sides and height; none without a logo", () => {
    const logo = readSettings({ appLogoIcon: "l.png", logoTop: "6", logoPadding: "4", logoHeight: "30" }).logo;
    // 6 on top, 4 of padding above and below, and 30 of height: 6 + 4 + 30 + 4 = 44.
    expect(logoBand(logo)).toBe(44);
    expect(logoBand(null)).toBe(0);
  });

  // Opacity is written in percent and stored as a fraction: "40" becomes 0.4. The malformed "-5"
  // gives full opacity, not zero, so a bad value does not hide the picture. Placement names ignore
  // case, and an unknown one means tiling.
  it.each([
    ["the books' values", { backGroundImgURL: "../files/mobile-ext/backGroundImgURL.jpg", backgroundPosition: "tile", backgroundOpacity: "100" }, {}, { picture: "../files/mobile-ext/backGroundImgURL.jpg", placement: "tile", opacity: 1 }],
    ["no picture", {}, {}, { picture: null, placement: "tile", opacity: 1 }],
    ["the picture under its first alternative", { mainbgImgUrl: "a.jpg" }, { backGroundImgURL: ["mainbgImgUrl", "innerMainbgImgUrl"] }, { picture: "a.jpg" }],
    ["the picture under its second alternative", { innerMainbgImgUrl: "b.jpg" }, { backGroundImgURL: ["mainbgImgUrl", "innerMainbgImgUrl"] }, { picture: "b.jpg" }],
    ["a picture that would break out of its address", { backGroundImgURL: 'x.jpg"), url("y' }, {}, { picture: null }],
    ["a half-transparent centred picture", { backGroundImgURL: "a.jpg", backgroundPosition: "Center", backgroundOpacity: "40" }, {}, { placement: "center", opacity: 0.4 }],
    ["an unknown placement, an opacity out of range", { backgroundPosition: "sideways", backgroundOpacity: "250" }, {}, { placement: "tile", opacity: 1 }],
    ["a malformed opacity", { backgroundOpacity: "-5" }, {}, { opacity: 1 }],
  ])("background: %s", (_, config, aliases, expected) => {
    expect(readSettings(config, aliases).background).toMatchObject(expected);
  });
});

describe("the window's background", () => {
  // The hex colours appear in the expected text as decimals: #FFFFA6 is 255, 255, 166 and #FF84C1
  // is 255, 132, 193.
  const base = { from: "#FFFFA6", to: "#FF84C1", angle: 90, picture: null, placement: "tile", opacity: 1 } as const;
  // The configured angle 90 is expected as 180deg, which in CSS runs from top to bottom; the two
  // scales are not the same.
  const gradient = (a: number) => `linear-gradient(180deg, rgba(255, 255, 166, ${a}), rgba(255, 132, 193, ${a}))`;
  // CSS paints the first layer on top, and a background picture has no opacity of its own. At 30 %
  // the picture is therefore covered by the gradient at 1 - 0.3 = 0.7, with the opaque gradient
  // below for its transparent parts. At full opacity the cover is left out.
  it.each([
    ["colours only", {}, [gradient(1)], "repeat"],
    ["a tiled picture over the colours", { picture: "../p.jpg" }, ['url("../p.jpg")', gradient(1)], "repeat"],
    ["a picture at 30 % over the colours", { picture: "p.jpg", opacity: 0.3 }, [gradient(0.7), 'url("p.jpg")', gradient(1)], "repeat"],
    ["a picture at no opacity", { picture: "p.jpg", opacity: 0 }, [gradient(1), 'url("p.jpg")', gradient(1)], "repeat"],
    ["a picture fitted into the window", { picture: "p.jpg", placement: "fit" }, ['url("p.jpg")', gradient(1)], "no-repeat"],
  ] as const)("%s", (_, change, layers, repeat) => {
    const style = backgroundStyle({ ...base, ...change });
    // One exact text, so both the order of the layers and their number are checked.
    expect(style.backgroundImage).toBe(layers.join(", "));
    expect(style.backgroundRepeat).toBe(repeat);
  });
});

describe("the shipped configurations", () => {
  // Picture paths in a configuration are relative to the book's own folder, which differs between
  // the two.
  const editionFolder = { main: "app/mobile", second: "app/mobile/kelvora+/mobile" } as const;
  it.each([
    ["main", null],
    ["second", "https://www.zerapol.com.tr/"],
  ] as const)("the %s book: home link %s, a logo with its link and a background picture that exist", (book, home) => {
    // These are the values the books really run with, so changing a configuration or moving a
    // picture can fail this test with no change to the player.
    const g = runConfig(book);
    const s = readSettings(g.bookConfig, g.aliasConfig);
    expect(s.homeLink).toBe(home);
    expect(s.logo?.link).toBe("https://www.zerapol.com.tr/");
    // The "!" marks only quiet the compiler; a missing logo has already failed at the link check
    // above.
    for (const picture of [s.logo!.picture, s.background.picture!]) {
      // The second argument of expect is the failure message, so a missing file is named instead
      // of a bare false.
      expect(existsSync(join(repoRoot, editionFolder[book], picture)), picture).toBe(true);
    }
    expect(s.background).toMatchObject({ from: "#FFFFA6", to: "#FF84C1", angle: 90, placement: "tile", opacity: 1 });
  });
});
