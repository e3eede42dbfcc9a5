// The generated configuration files, run as the edition page runs them: the parts in order,
// every key and its type, the per-book differences and the alternative key names.
import { describe, expect, it } from "vitest";
import { configSource, plain, runConfig, type Book, type Globals } from "./run-config";

/**
 * The last group of tests unpacks its results as main, then second, so this order must stay.
 */
const books: Book[] = ["main", "second"];

// The template record, in its order: key, value in the second book, value in the main book.
const templateRows: [string, unknown, unknown][] = [
  ["appName", "draventa", "draventa"],
  ["totalPageCount", 0, 0],
  ["largePageWidth", 1080, 1080],
  ["largePageHeight", 1440, 1440],
  ["normalPath", "files/page/", "files/page/"],
  ["largePath", "files/large/", "files/large/"],
  ["thumbPath", "files/thumb/", "files/thumb/"],
  ...["ToolBarsSettings", "TitleBar", "appLogoLinkURL", "bookDescription", "ButtonsBar", "ShareButton",
    "ThumbnailsButton", "ZoomButton", "FlashDisplaySettings", "MainBgConfig", "BookMargins",
    "HTMLControlSettings", "linkconfig"].map((k): [string, unknown, unknown] => [k, "", ""]),
  ["bookTitle", "VELLUMARK", "VELLUMARK"],
  ["ThumbnailsButtonVisible", "Show", "Hide"],
  ["ZoomButtonVisible", "Yes", "Hide"],
  ["bgBeginColor", "#cccccc", "#cccccc"],
  ["bgEndColor", "#eeeeee", "#eeeeee"],
  ["bgMRotation", 45, 45],
  ["pageBackgroundColor", "#FFFFFF", "#FFFFFF"],
  ["flipshortcutbutton", "Show", "Show"],
  ["topMargin", 10, 10],
  ["bottomMargin", 10, 10],
  ["leftMargin", 10, 10],
  ["rightMargin", 10, 10],
  ["LinkDownColor", "#808080", "#808080"],
  ["LinkAlpha", 0.5, 0.5],
  ["OpenWindow", "_Blank", "_Blank"],
  ["BookMarkButtonVisible", "true", "true"],
  ["productName", "Demo created by Draventa", "Demo created by Draventa"],
  ["homePage", expect.stringMatching(/^https:\/\//), expect.stringMatching(/^https:\/\//)],
  ["isDraventa", "true", "true"],
  ["TableOfContentButtonVisible", "true", "Hide"],
  ["searchTextJS", "javascript/search_config.js", "javascript/search_config.js"],
  ["searchPositionJS", undefined, undefined],
];

/**
 * Demands a host and the slash after it but leaves the address itself open. As a matcher it works
 * only inside an equality check such as toEqual.
 */
const web = expect.stringMatching(/^https:\/\/[^/]+\//);
/**
 * For values whose content is examined in a test of its own, here the about text.
 */
const TEXT = expect.any(String);

// The generated line, in its order: key, second book, main book.
const lineRows: [string, unknown, unknown][] = [
  ["BookTemplateName", "metro", "metro"],
  ["loadingCaptionFontSize", "20", "20"],
  ["loadingCaptionColor", "#DDDDDD", "#DDDDDD"],
  ["loadingBackground", "#323232", "#323232"],
  ["loadingPictureHeight", "150", "150"],
  ["showLoadingGif", "Yes", "Yes"],
  ["loadingDisplayTime", "0", "0"],
  ["appLogoIcon", "../files/mobile-ext/appLogoIcon.png", "../files/mobile-ext/appLogoIcon.png"],
  ["appLogoLinkURL", web, web],
  ["appLogoOpenWindow", "Blank", "Blank"],
  ["logoHeight", "40", "40"],
  ["logoPadding", "0", "0"],
  ["logoTop", "0", "0"],
  ["toolbarColor", "#000000", "#000000"],
  ["iconColor", "#ffffff", "#ffffff"],
  ["pageNumColor", "#000000", "#000000"],
  ["iconFontColor", "#ffffff", "#ffffff"],
  ["toolbarAlwaysShow", "No", "No"],
  ["ToolBarVisible", "Yes", "Yes"],
  ["formFontColor", "#FFFFFF", "#FFFFFF"],
  ["formBackgroundColor", "#000000", "#000000"],
  ["ToolBarAlpha", "1", "1"],
  ["CurlingPageCorner", "Yes", "Yes"],
  ["showBookInstructionOnStart", "false", "false"],
  ["InstructionsButtonVisible", "Hide", "Hide"],
  ["showInstructionOnStart", "No", "No"],
  ["showGotoButtonsAtFirst", "No", "No"],
  ["QRCode", "Hide", "Hide"],
  ["HomeButtonVisible", "Show", "Hide"],
  ["HomeURL", web, web],
  ["aboutButtonVisible", "Hide", "Hide"],
  ["aboutContactInfoTxt", TEXT, TEXT],
  ["enablePageBack", "Show", "Show"],
  ["ShareButtonVisible", "Hide", "Hide"],
  ["addCurrentPage", "No", "No"],
  ["EmailButtonVisible", "Hide", "Hide"],
  ["btnShareWithEmailBody", "{link}", "{link}"],
  ["ThumbnailsButtonVisible", "Hide", "Hide"],
  ["thumbnailColor", "#333333", "#333333"],
  ["thumbnailAlpha", "70", "70"],
  ["ThumbnailSize", "small", "small"],
  ["BookMarkButtonVisible", "Hide", "Hide"],
  ["TableOfContentButtonVisible", "Show", "Hide"],
  ["isHideTabelOfContentNodes", "No", "No"],
  ["SearchButtonVisible", "Hide", "Hide"],
  ["leastSearchChar", "3", "3"],
  ["searchKeywordFontColor", "#FFB000", "#FFB000"],
  ["searchHightlightColor", "#ffff00", "#ffff00"],
  ["SelectTextButtonVisible", "Hide", "Hide"],
  ["PrintButtonVisible", "Hide", "Hide"],
  ["BackgroundSoundButtonVisible", "Hide", "Hide"],
  ["FlipSound", "Yes", "Yes"],
  ["BackgroundSoundLoop", "-1", "-1"],
  ["bgSoundVol", "50", "50"],
  ["AutoPlayButtonVisible", "Show", "Hide"],
  ["autoPlayAutoStart", "No", "No"],
  ["autoPlayDuration", "9", "9"],
  ["autoPlayLoopCount", "1", "1"],
  ["ZoomButtonVisible", "Show", "Hide"],
  ["maxZoomWidth", "1400", "1400"],
  ["defaultZoomWidth", "1000", "1000"],
  ["mouseWheelFlip", "Yes", "Yes"],
  ["ZoomMapVisible", "Hide", "Hide"],
  ["DownloadButtonVisible", "Hide", "Hide"],
  ["PhoneButtonVisible", "Hide", "Hide"],
  ["AnnotationButtonVisible", "Hide", "Hide"],
  ["FullscreenButtonVisible", "Show", "Hide"],
  ["MagnifierButtonVisible", "Hide", "Hide"],
  ["bgBeginColor", "#FFFFA6", "#FFFFA6"],
  ["bgEndColor", "#FF84C1", "#FF84C1"],
  ["bgMRotation", "90", "90"],
  ["backGroundImgURL", "../files/mobile-ext/backGroundImgURL.jpg", "../files/mobile-ext/backGroundImgURL.jpg"],
  ["backgroundPosition", "tile", "tile"],
  ["backgroundOpacity", "100", "100"],
  ["backgroundScene", "None", "None"],
  ["LeftShadowWidth", "90", "90"],
  ["LeftShadowAlpha", "0.6", "0.6"],
  ["RightShadowWidth", "55", "55"],
  ["RightShadowAlpha", "0.6", "0.6"],
  ["ShowTopLeftShadow", "Yes", "Yes"],
  ["pageHighlightType", "magazine", "magazine"],
  ["HardPageEnable", "No", "No"],
  ["hardCoverBorderWidth", "8", "8"],
  ["borderColor", "#572F0D", "#572F0D"],
  ["outerCoverBorder", "Yes", "Yes"],
  ["cornerRound", "8", "8"],
  ["leftMarginOnMobile", "0", "0"],
  ["topMarginOnMobile", "0", "0"],
  ["rightMarginOnMobile", "0", "0"],
  ["bottomMarginOnMobile", "0", "0"],
  ["pageBackgroundColor", "#FFFF80", "#FFFF80"],
  ["flipshortcutbutton", "Show", "Show"],
  ["phoneFlipShortcutButton", "Hide", "Hide"],
  ["BindingType", "side", "side"],
  ["RightToLeft", "No", "No"],
  ["FlipDirection", "0", "0"],
  ["flippingTime", "0.6", "0.6"],
  ["retainBookCenter", "Yes", "Yes"],
  ["FlipStyle", "Flip", "Flip"],
  ["autoDoublePage", "No", "Yes"],
  ["isTheBookOpen", "No", "No"],
  ["DoubleSinglePageButtonVisible", "Hide", "hide"],
  ["thicknessWidthType", "None", "None"],
  ["thicknessColor", "#ffffff", "#ffffff"],
  ["SingleModeBanFlipToLastPage", "No", "No"],
  ["showThicknessOnMobile", "No", "No"],
  ["isSingleBookFullWindowOnMobile", "no", "no"],
  ["isStopMouseMenu", "yes", "yes"],
  ["restorePageVisible", "No", "No"],
  ["topMargin", "10", "10"],
  ["bottomMargin", "10", "10"],
  ["leftMargin", "10", "10"],
  ["rightMargin", "10", "10"],
  ["hideMiniFullscreen", "no", "no"],
  ["maxWidthToSmallMode", "400", "400"],
  ["maxHeightToSmallMode", "300", "300"],
  ["leftRightPnlShowOption", "None", "None"],
  ["highDefinitionConversion", "yes", "yes"],
  ["LargeLogoPosition", "top-left", "top-left"],
  ["LargeLogoTarget", "Blank", "Blank"],
  ["isFixLogoSize", "No", "No"],
  ["logoFixWidth", "150", "150"],
  ["logoFixHeight", "75", "75"],
  ["SupportOperatePageZoom", "Yes", "No"],
  ["showHelpContentAtFirst", "No", "No"],
  ["updateURLForPage", "No", "No"],
  ["OpenWindow", "Blank", "Blank"],
  ["showLinkHint", "No", "No"],
  ["MidBgColor", "#411347", "#849149"],
  ["useTheAliCloudChart", "no", "no"],
  ["totalPageCount", 57, 54],
  ["largePageWidth", 1200, 1200],
  ["largePageHeight", 1556, 1556],
  ["CreatedTime", "250804114445", "250805003307"],
  ["bookTitle", "Tembrala", "Norvella"],
  ["productName", "Draventa Professional", "Draventa Professional"],
  ["homePage", web, web],
  ["searchPositionJS", "javascript/text_position[1].js", "javascript/text_position[1].js"],
  ["searchTextJS", "javascript/search_config.js", "javascript/search_config.js"],
  ["normalPath", "../files/mobile/", "../files/mobile/"],
  ["largePath", "../files/mobile/", "../files/mobile/"],
  ["thumbPath", "../files/thumb/", "../files/thumb/"],
];

/**
 * The rows hold the second book's value before the main book's, the reverse of the order in books.
 * For totalPageCount, with 57 and 54, "main" gives 54. Reading rows through this helper keeps that
 * order in one place.
 */
const valueIn = (book: Book, row: [string, unknown, unknown]): unknown => (book === "second" ? row[1] : row[2]);
/**
 * Serves three purposes: the point where the watched run pauses, a mark in the order test and the
 * way to find the generated line in the source.
 */
const LINE_START = "bookConfig.BookTemplateName=";

/** Runs the file with `bookConfig` watched from the end of its template on: every write. */
function watchedRun(book: Book): { template: Globals; writes: [string, unknown][]; final: Globals } {
  // Filled by the proxy while the second half of the script runs, in the order of the assignments,
  // repeated keys included.
  const writes: [string, unknown][] = [];
  let template: Globals = {};
  const final = runConfig(book, {
    until: LINE_START,
    between(globals) {
      // A copy is needed because the generated line writes into the same object: bgMRotation is 45
      // here and "90" afterwards. Without the copy, the template tests would see the final values.
      template = { ...globals.bookConfig };
      // The rest of the script looks the global up again at each assignment, so swapping it here
      // is enough to catch every later write. Anything set before this point goes unrecorded.
      globals.bookConfig = new Proxy(globals.bookConfig, {
        set(target, key, value) {
          writes.push([String(key), value]);
          // The write must still reach the real record, or the final configuration would keep its
          // template values. The result is passed back because a set trap that reports failure
          // makes strict code throw.
          return Reflect.set(target, key, value);
        },
      });
    },
  });
  // The bookConfig inside final is still the proxy. Reading and listing keys pass straight
  // through, but assigning to it would add to writes.
  return { template, writes, final };
}

describe.each(books)("config.js of the %s book", (book) => {
  // One run at collection time is shared by all the tests of this group, so they may read these
  // three results but must not change them.
  const { template, writes, final } = watchedRun(book);
  const config: Globals = final.bookConfig;

  it("defines its records in order: aliasConfig, aliasLanguage, bookConfig, the line, language, pageEditor, isDraventa, pages_information", () => {
    const source = configSource(book);
    // The marks stand in the order they are expected in, which is all the sorted comparison below
    // relies on.
    const marks = [
      "var aliasConfig = {",
      "var aliasLanguage = {",
      "var bookConfig = {",
      LINE_START,
      "var language = [{",
      "var pageEditor = ",
      "bookConfig.isDraventa = true;",
      "var pages_information = ",
    ].map((mark) => source.indexOf(mark));
    // A missing mark has the place -1, which would pass as correctly sorted if it came first, so
    // presence is checked before order.
    expect(marks.every((at) => at >= 0)).toBe(true);
    // The list is copied before sorting, since sort works in place and would otherwise compare the
    // list with itself.
    expect([...marks].sort((a, b) => a - b)).toEqual(marks);
  });

  it("has the 42-key template in its order, with this book's values and types", () => {
    // Comparing the key lists checks names, number and order at once, as object keys keep the
    // order in which they were written.
    expect(Object.keys(template)).toEqual(templateRows.map(([k]) => k));
    expect(Object.keys(template)).toHaveLength(42);
    // The key is compared along with its value so that a failure says which setting is wrong.
    // Types count too: the template's topMargin is the number 10, not a text.
    for (const row of templateRows) expect([row[0], template[row[0]]]).toEqual([row[0], valueIn(book, row)]);
    // toEqual treats an undefined value and an absent key alike, so the presence of this key is
    // stated on its own.
    expect("searchPositionJS" in template).toBe(true);
  });

  it("runs the generated line: 142 assignments in order, each key once, then isDraventa and language", () => {
    // The first 142 writes belong to the generated line; the tail's writes come after them. Adding
    // a setting to the line moves this border, and the same number is used in several tests below.
    const line = writes.slice(0, 142);
    expect(line.map(([k]) => k)).toEqual(lineRows.map(([k]) => k));
    // A key assigned twice would make the set smaller than 142, even if both values were equal.
    expect(new Set(line.map(([k]) => k)).size).toBe(142);
    for (const row of lineRows) {
      // Looking the write up by key is enough because the check above has shown each key to occur
      // once.
      const written = line.find(([k]) => k === row[0]);
      expect(written).toEqual([row[0], valueIn(book, row)]);
    }
    // Nothing else may write to the record after the line. The caption table, the page editor and
    // the page records are variables of their own and do not appear here.
    expect(writes.slice(142)).toEqual([["isDraventa", true], ["language", "Türkce"]]);
  });

  // These values look like numbers but are written in quotes, so code that reads them has to
  // convert them. bgMRotation even changes type on the way, from the template's number 45 to the
  // text "90".
  it.each([
    ["loadingCaptionFontSize", "20"],
    ["flippingTime", "0.6"],
    ["BackgroundSoundLoop", "-1"],
    ["bgMRotation", "90"],
    ["CreatedTime", book === "second" ? "250804114445" : "250805003307"],
  ])("keeps %s a text (%s)", (key, text) => {
    expect(typeof config[key]).toBe("string");
    expect(config[key]).toBe(text);
  });

  // The first three come from the generated line. LinkAlpha is a number for another reason: the
  // line does not touch it, so the template's 0.5 remains.
  it.each([
    ["totalPageCount", book === "second" ? 57 : 54],
    ["largePageWidth", 1200],
    ["largePageHeight", 1556],
    ["LinkAlpha", 0.5],
  ])("writes %s as the number %s", (key, number) => {
    expect(config[key]).toBe(number);
  });

  it("writes every other value of the line as a text", () => {
    const numbers = new Set(["totalPageCount", "largePageWidth", "largePageHeight"]);
    for (const [key, value] of writes.slice(0, 142)) {
      // Key and type are compared as a pair, so a failing setting is named. Margins are a case in
      // point: "10" as a text here, though the template held the number 10.
      expect([key, typeof value]).toEqual([key, numbers.has(key) ? "number" : "string"]);
    }
  });

  // Follows the record through its three stages: the template sets 42 keys, the line overwrites
  // some and adds others, and the tail finishes it.
  it("ends with the template keys the line leaves alone, the line's keys and the tail's two", () => {
    const lineKeys = new Set(lineRows.map(([k]) => k));
    const untouched = templateRows.map(([k]) => k).filter((k) => !lineKeys.has(k));
    // These 16 keys are the ones for which the template is the only source before the tail runs.
    // Giving one of them a place in the line means removing it here.
    expect(untouched).toEqual([
      "appName", "ToolBarsSettings", "TitleBar", "bookDescription", "ButtonsBar", "ShareButton",
      "ThumbnailsButton", "ZoomButton", "FlashDisplaySettings", "MainBgConfig", "BookMargins",
      "HTMLControlSettings", "linkconfig", "LinkDownColor", "LinkAlpha", "isDraventa",
    ]);
    // isDraventa is left out because the tail turns the template's text "true" into the flag true.
    for (const key of untouched.filter((k) => k !== "isDraventa")) {
      expect([key, config[key]]).toEqual([key, template[key]]);
    }
    // The line shares 26 of its 142 keys with the template and so adds 116. The tail adds only
    // language, as isDraventa exists already: 42 + 116 + 1 makes 159.
    expect(Object.keys(config)).toHaveLength(42 + (142 - 26) + 1);
    expect(config.isDraventa).toBe(true);
    expect(config.language).toBe("Türkce");
    // The three visibility keys end as the line sets them, whatever the template said.
    expect(config.ThumbnailsButtonVisible).toBe("Hide");
    // Here template and line disagree: the second book's template says "Yes" and the line "Show",
    // and the later write wins.
    expect(config.ZoomButtonVisible).toBe(book === "second" ? "Show" : "Hide");
    expect(config.TableOfContentButtonVisible).toBe(book === "second" ? "Show" : "Hide");
  });

  it("assigns the global empty list shareObj right after ShareButtonVisible, inside the line", () => {
    // The declaration sits between two assignments of the same line, so the neighbouring text is
    // matched literally, quotes and semicolons included.
    expect(configSource(book)).toContain('bookConfig.ShareButtonVisible="Hide";var shareObj=[];bookConfig.addCurrentPage="No";');
    expect(plain(final.shareObj)).toEqual([]);
    // The generated assignments are one physical line, so splitting at line breaks isolates them
    // from the template and the tail.
    const lineText = configSource(book).split("\n").find((l) => l.startsWith(LINE_START));
    // The count in the source agrees with the 142 recorded writes, which shows that all of those
    // assignments stand in this one line.
    expect(lineText?.match(/bookConfig\.\w+=/g)).toHaveLength(142);
  });

  it("holds the about text as XML of Base64 texts ending in one space", () => {
    const about: string = config.aboutContactInfoTxt;
    // The blank after the closing tag is part of the value, so trimming the text would break this.
    expect(about.endsWith("</info> ")).toBe(true);
    // The \1 makes each closing tag repeat the name of its opening one. The encoded texts contain
    // no "<", so the middle part stops at the closing tag.
    const pieces = [...about.matchAll(/<(title|desc|logo)>([^<]*)<\/\1>/g)].map(([, tag, b64]) => [tag, b64]);
    // The order is settled first because the logo is then picked by position, as the third piece.
    expect(pieces.map(([tag]) => tag)).toEqual(["title", "desc", "logo"]);
    const decode = (b64: string) => Buffer.from(b64, "base64").toString("utf8");
    expect(decode(pieces[2]![1]!)).toMatch(/^files\/extfiles\/about\//);
    const keys = [...about.matchAll(/<key name="([^"]*)" type="Link">([^<]*)<\/key>/g)];
    // Without this check, a text with no link entries would pass, as the loop below would have
    // nothing to look at.
    expect(keys.length).toBeGreaterThan(0);
    for (const [, name, url] of keys) {
      // Node decodes Base64 leniently and skips characters that do not belong. Encoding the result
      // again and comparing it with the original shows that the name was proper Base64 of UTF-8
      // text.
      expect(Buffer.from(decode(name!), "utf8").toString("base64")).toBe(name);
      expect(decode(url!)).toMatch(/^(https:\/\/|mailto:)/);
    }
  });
});

/**
 * The settings that are listed in aliasConfig with no alternative name, in the order the file has
 * them.
 */
const emptyAliases = [
  "totalPageCount", "largePageWidth", "largePageHeight", "normalPath", "largePath", "thumbPath",
  "ToolBarsSettings", "TitleBar", "bookTitle", "bookDescription", "ButtonsBar", "ShareButton",
  "ThumbnailsButton", "ZoomButton", "FlashDisplaySettings", "MainBgConfig", "flipshortcutbutton",
  "BookMargins", "topMargin", "bottomMargin", "leftMargin", "rightMargin", "HTMLControlSettings",
  "linkconfig", "searchColor", "searchAlpha", "productName", "homePage", "BookMarkButtonVisible",
  "OriginPageIndex", "UIBaseURL", "ShortcutButtonHeight", "ShortcutButtonWidth",
];

/**
 * A function of the book because two rows depend on it: SearchButtonVisible and HomeButtonVisible
 * hold a key name in the main book and "Hide" in the second. The other rows are the same for both.
 * One name may serve several settings, as mainColor does for toolbarColor and loadingBackground.
 */
const aliasRows = (book: Book): [string, string[]][] => [
  ["appName", ["", "", ""]],
  ["appLogoIcon", ["appLogoIcon"]],
  ["appLogoLinkURL", ["appLogoLinkURL"]],
  ["ShareButtonVisible", ["socialShareButtonVisible"]],
  ["ThumbnailsButtonVisible", ["enableThumbnail"]],
  ["ZoomButtonVisible", ["enableZoomIn"]],
  ["bgBeginColor", ["bgBeginColor"]],
  ["bgEndColor", ["bgEndColor"]],
  ["bgMRotation", ["bgMRotation"]],
  ["pageBackgroundColor", ["pageBackgroundColor"]],
  ["backGroundImgURL", ["mainbgImgUrl", "innerMainbgImgUrl"]],
  ["LinkDownColor", ["linkOverColor"]],
  ["LinkAlpha", ["linkOverColorAlpha"]],
  ["OpenWindow", ["linkOpenedWindow"]],
  ["SearchButtonVisible", [book === "main" ? "searchButtonVisible" : "Hide"]],
  ["enableAutoPlay", ["autoPlayAutoStart"]],
  ["autoPlayDuration", ["autoPlayDuration"]],
  ["autoPlayLoopCount", ["autoPlayLoopCount"]],
  ["googleAnalyticsID", ["googleAnalyticsID"]],
  ["HardPageEnable", ["isHardCover"]],
  ["RightToLeft", ["isRightToLeft"]],
  ["LeftShadowWidth", ["leftPageShadowWidth"]],
  ["LeftShadowAlpha", ["pageShadowAlpha"]],
  ["RightShadowWidth", ["rightPageShadowWidth"]],
  ["RightShadowAlpha", ["pageShadowAlpha"]],
  ["AutoPlayButtonVisible", ["enableAutoPlay"]],
  ["DownloadButtonVisible", ["enableDownload"]],
  ["DownloadURL", ["downloadURL"]],
  ["HomeButtonVisible", [book === "main" ? "homeButtonVisible" : "Hide"]],
  ["HomeURL", ["btnHomeURL"]],
  ["BackgroundSoundURL", ["bacgroundSoundURL"]],
  ["PrintButtonVisible", ["enablePrint"]],
  ["toolbarColor", ["mainColor", "barColor"]],
  ["loadingBackground", ["mainColor", "barColor"]],
  ["BackgroundSoundButtonVisible", ["enableFlipSound"]],
  ["FlipSound", ["enableFlipSound"]],
  ["MiniStyle", ["userSmallMode"]],
  ["retainBookCenter", ["moveFlipBookToCenter"]],
  ["totalPagesCaption", ["totalPageNumberCaptionStr"]],
  ["pageNumberCaption", ["pageIndexCaptionStrs"]],
];

describe.each(books)("alternative key names of the %s book", (book) => {
  const globals = runConfig(book);
  const aliasConfig: Record<string, string[]> = plain(globals.aliasConfig);

  // 73 is the 33 settings with an empty list plus the 40 rows of aliasRows.
  it("aliasConfig: 73 settings, 33 of them with an empty list, in the file's order", () => {
    const keys = Object.keys(aliasConfig);
    expect(keys).toHaveLength(73);
    // The filter keeps the file's order, so names and order within this group are checked
    // together.
    expect(keys.filter((k) => aliasConfig[k]!.length === 0)).toEqual(emptyAliases);
    // Length decides the group, not content: appName holds three empty texts and therefore counts
    // as filled.
    expect(keys.filter((k) => aliasConfig[k]!.length > 0).map((k) => [k, aliasConfig[k]])).toEqual(aliasRows(book));
  });

  it("aliasLanguage: the same seven alternatives in both books", () => {
    // The book plays no part in the expected value, so running this for each book is what holds
    // the two tables equal.
    expect(plain(globals.aliasLanguage)).toEqual({
      frmPrintbtn: ["frmPrintCaption"],
      frmPrintall: ["frmPrintPrintAll"],
      frmPrintcurrent: ["frmPrintPrintCurrentPage"],
      frmPrintRange: ["frmPrintPrintRange"],
      frmPrintexample: ["frmPrintExampleCaption"],
      btnLanguage: ["btnSwicthLanguage"],
      btnTableOfContent: ["btnBookMark"],
    });
  });
});

describe("the two books' configurations", () => {
  it("differ in exactly the values that the books set apart", () => {
    const [main, second] = books.map((book) => plain(runConfig(book)));
    // Walks the keys of the first record and compares values through their JSON text, because
    // lists such as those in aliasConfig are different objects even when their content is the
    // same. The result is sorted so that file order does not matter.
    const differing = (a: Globals, b: Globals) =>
      Object.keys(a).filter((k) => JSON.stringify(a[k]) !== JSON.stringify(b[k])).sort();
    // A setting that starts to differ between the books has to be added here as well as to its row
    // above. DoubleSinglePageButtonVisible is in the list for its letter case alone: "Hide" in the
    // second book, "hide" in the main one.
    expect(differing(main!.bookConfig, second!.bookConfig)).toEqual(
      ["AutoPlayButtonVisible", "CreatedTime", "DoubleSinglePageButtonVisible", "FullscreenButtonVisible",
        "HomeButtonVisible", "MidBgColor", "SupportOperatePageZoom", "TableOfContentButtonVisible",
        "ZoomButtonVisible", "autoDoublePage", "bookTitle", "totalPageCount"].sort(),
    );
    expect(differing(main!.aliasConfig, second!.aliasConfig)).toEqual(["HomeButtonVisible", "SearchButtonVisible"]);
    // The caption tables are compared whole, so a caption changed for one book only would fail
    // here.
    expect(main!.language).toEqual(second!.language);
  });

  it("the second book's file ends with the audio hook, the main book's has none", () => {
    // The hook has to be the last thing in the file, so its closing call is matched at the very
    // end, after removing trailing line breaks.
    expect(configSource("second").trimEnd().endsWith("installAudioHook(globalThis);\n})();")).toBe(true);
    expect(configSource("main")).not.toContain("capturedAudioInstances");
    // The name is looked for in the globals after a run as well as in the source above, so code
    // shared by the books must not assume that the list exists.
    expect("capturedAudioInstances" in runConfig("main")).toBe(false);
  });
});
