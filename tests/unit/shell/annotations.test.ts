// Link areas, page information, the outline and the configuration's tail.
import { describe, expect, it } from "vitest";
import { plain, readGenerated, runConfig, scriptFolder, type Book } from "./run-config";
import vm from "node:vm";

const LINK = "com.corantis.flipbook.pageeditor.TAnnoLink";
const OPEN = "com.corantis.flipbook.pageeditor.TAnnoActionOpenURL";

/**
 * The numbers stay texts because the file writes them so, and a strict comparison would reject
 * 0.12205 for "0.122050". The books need separate entries: the web area's x is 0.122050 in one and
 * 0.121086 in the other.
 */
const areas = {
  main: {
    web: { x: "0.122050", y: "0.893307", width: "0.052543", height: "-0.012069" },
    email: { x: "0.110923", y: "0.966037", width: "0.078430", height: "-0.012068" },
  },
  second: {
    web: { x: "0.121086", y: "0.893294", width: "0.052543", height: "-0.012068" },
    email: { x: "0.109959", y: "0.966025", width: "0.078430", height: "-0.012068" },
  },
};

/**
 * Each row gives the book, its total number of slots, one filled slot and the kinds in that slot
 * in written order. The rows also serve as the list of used slots further down, so a newly filled
 * slot needs a row here.
 */
const slotRows: [Book, number, number, ("web" | "email")[]][] = [
  ["main", 4, 0, ["web"]],
  ["main", 4, 1, ["email"]],
  ["main", 4, 2, ["web"]],
  ["main", 4, 3, ["email"]],
  ["second", 60, 55, ["email", "web", "email", "web"]],
];

/**
 * The open Record part admits the display fields that the tail adds later, such as overAlpha,
 * without listing them in the type.
 */
type Anno = { annotype: string; location: Record<string, string>; action: Record<string, string> } & Record<string, unknown>;

/** The annotations as the file writes them, before its tail runs. */
const written = (book: Book): { setting: object; pageAnnos: Anno[][] } =>
  plain(runConfig(book, { until: "bookConfig.isDraventa = true;" }).pageEditor);

describe("link annotations", () => {
  it.each(slotRows)("%s book (%i slots): slot %i holds %j", (book, slots, index, kinds) => {
    const editor = written(book);
    expect(editor.setting).toEqual({});
    expect(editor.pageAnnos).toHaveLength(slots);
    const annos = editor.pageAnnos[index]!;
    // The kind is read from the address prefix alone, so this checks order and number of the links
    // before the loop compares them in full.
    expect(annos.map((a) => a.action.url.startsWith("mailto:") ? "email" : "web")).toEqual(kinds);
    for (const [i, kind] of kinds.entries()) {
      // Type, location and action must match completely; only the address is matched by pattern. A
      // mail address needs exactly one @ and no blanks, a web address only its https start.
      expect(annos[i]).toEqual({
        annotype: LINK,
        location: areas[book][kind],
        action: {
          triggerEventType: "mouseDown",
          actionType: OPEN,
          url: kind === "email" ? expect.stringMatching(/^mailto:[^@\s]+@[^@\s]+$/) : expect.stringMatching(/^https:\/\//),
        },
      });
    }
  });

  it.each(["main", "second"] as Book[])("every other slot of the %s book is empty", (book) => {
    // For the main book this gives [0, 1, 2, 3], so all four slots must be filled; for the second
    // it gives [55], so the other 59 must be empty.
    const used = slotRows.filter(([b]) => b === book).map(([, , i]) => i);
    // The index is compared along with the flag so that a failing slot shows its number in the
    // message.
    written(book).pageAnnos.forEach((annos, i) => expect([i, annos.length > 0]).toEqual([i, used.includes(i)]));
  });

  it.each(["main", "second"] as Book[])("%s book: locations are six-decimal texts with negative heights", (book) => {
    for (const anno of written(book).pageAnnos.flat()) {
      // Fixed six decimals matter because the values are compared as texts elsewhere; a shortened
      // "0.12" would fail here.
      for (const value of Object.values(anno.location)) expect(value).toMatch(/^-?\d\.\d{6}$/);
      // Number is needed because the heights are texts; web and email areas alike carry about
      // -0.012.
      expect(Number(anno.location.height)).toBeLessThan(0);
    }
  });

  it("the second book writes its two areas twice: the same area stays twice", () => {
    const annos = written("second").pageAnnos[55]!;
    // Positions 0 and 2 are the email area, 1 and 3 the web area, so the written order is one pair
    // repeated. Dropping duplicates would shorten the list and break both checks.
    expect(annos[2]).toEqual(annos[0]);
    expect(annos[3]).toEqual(annos[1]);
    expect(annos[0]).not.toEqual(annos[1]);
  });

  it.each(["main", "second"] as Book[])("%s book: the tail fills the display defaults of every area", (book) => {
    // This run has no stopping point, so the tail has been executed, while the run below stops
    // just before it. Comparing the two isolates what the tail adds.
    const final: { pageAnnos: Anno[][] } = plain(runConfig(book).pageEditor);
    const before = written(book);
    for (const [p, annos] of final.pageAnnos.entries()) {
      for (const [i, anno] of annos.entries()) {
        // Spreading the earlier annotation first means that type, location and action must survive
        // the tail unchanged, with the seven display fields on top.
        expect(anno).toEqual({
          ...before.pageAnnos[p]![i],
          overAlpha: 0.5, downAlpha: 0.5, outAlpha: 0,
          overColor: "#808080", downColor: "#808080", outColor: "#808080",
          alpha: 0.5,
        });
      }
    }
  });
});

describe("tail of the configuration", () => {
  it.each(["main", "second"] as Book[])("%s book: isDraventa is the flag true and language the table's name", (book) => {
    const config = runConfig(book).bookConfig;
    expect(config.isDraventa).toBe(true);
    expect(config.language).toBe("Türkce");
  });

  // Each row holds a name, the globals handed to the run and the browser record expected
  // afterwards. Only the last row has a record to write to, and there device: 2 joins the existing
  // msie field.
  const libraries: [string, { jQuery?: unknown }, unknown][] = [
    ["no DOM utility library", {}, undefined],
    ["a library without a browser record (the shipped jQuery)", { jQuery: Object.assign(() => {}, { fn: {} }) }, undefined],
    ["a library whose browser record is null", { jQuery: Object.assign(() => {}, { browser: null }) }, null],
    ["a library with a browser record", { jQuery: Object.assign(() => {}, { browser: { msie: false } }) }, { msie: false, device: 2 }],
  ];
  it.each(libraries)("runs to its end with %s, setting the device hint only on a browser record", (_name, options, browser) => {
    for (const book of ["main", "second"] as Book[]) {
      const globals = runConfig(book, options);
      // The language is set in the tail, so finding it shows that the missing or null browser
      // record did not stop the script on the way.
      expect(globals.bookConfig.language).toBe("Türkce");
      // Both sides fold undefined into null, so a library with no browser record and one whose
      // record is null are compared alike.
      if ("jQuery" in options) expect(plain((globals.jQuery as { browser?: unknown }).browser ?? null)).toEqual(browser ?? null);
      // Only the second book defines this list, hence the condition.
      if (book === "second") expect(globals.capturedAudioInstances).toEqual([]);
    }
  });

  const tables: [string, string, unknown][] = [
    ["no table", "var language = [];", undefined],
    ["a table with an empty name", 'var language = [{ language : "" }];', undefined],
    ["a table without a name", "var language = [{}];", undefined],
    ["no language at all", "", undefined],
    ["a named table", 'var language = [{ language : "English" }];', "English"],
  ];
  // The real file is cut open and its caption table replaced, so the tail runs against tables that
  // the books themselves never contain, including no variable at all.
  it.each(tables)("with %s, language of bookConfig is %j", (_name, languageSource, expected) => {
    const source = readGenerated(`${scriptFolder.second}/config.js`);
    const start = source.indexOf("var language = [{");
    // The 4 covers the closing "}];" and its line break, so the cut ends exactly where the next
    // statement begins.
    const end = source.indexOf("}];\n", start) + 4;
    // The second book's file ends with the audio hook, so the context needs an Audio class for it
    // to wrap.
    const context = vm.createContext({ Audio: class {} });
    vm.runInContext(source.slice(0, start) + languageSource + "\n" + source.slice(end), context);
    // Testing with "in" tells a key that was never written from one written as undefined; the next
    // line alone could not.
    expect("language" in context.bookConfig).toBe(expected !== undefined);
    expect(context.bookConfig.language).toBe(expected);
    expect(context.capturedAudioInstances).toEqual([]);
  });
});

describe("page information and outline", () => {
  it.each([["main", 4], ["second", 59]] as [Book, number][])("%s book: %i empty page records", (book, count) => {
    // The records are empty, so their number is all they carry: 4 for the main book and 59 for the
    // second, which is not its page count of 57.
    expect(plain(runConfig(book).pages_information)).toEqual(Array.from({ length: count }, () => ({})));
  });

  it("both outline files are the same empty ols", () => {
    const texts = (["main", "second"] as Book[]).map((book) => readGenerated(`${scriptFolder[book]}/bookmark_config.js`));
    // Because the texts are equal, running one of them below covers both books.
    expect(texts[0]).toBe(texts[1]);
    const context = vm.createContext({});
    vm.runInContext(texts[0]!, context);
    // Array.isArray works across contexts, whereas instanceof Array would be false for a list made
    // inside the vm.
    expect(Array.isArray(context.ols)).toBe(true);
    expect(context.ols).toHaveLength(0);
  });
});

describe("Flash edition configuration", () => {
  it.each([["app/files/config.xml"], ["app/mobile/kelvora+/files/config.xml"]])("%s: root vellumark with its attributes and one config block", (path) => {
    const xml = readGenerated(path);
    // The header is matched to the letter, including the blank at the end of the version
    // attribute; only the web address is left open.
    expect(xml).toMatch(/^<\?xml version="1.0" encoding="utf-8"\?>\n<vellumark appAppName="Draventa Professional" appAppVersion="2.4.10 " appWebsite="https:\/\/[^"]+">\n<config><!\[CDATA\[/);
    expect(xml.match(/<config>/g)).toHaveLength(1);
    // The CDATA section must close directly before the config tag; trimEnd allows for a line break
    // at the file's end.
    expect(xml.trimEnd().endsWith("]]></config>\n</vellumark>")).toBe(true);
    expect(xml.length).toBeGreaterThan(5000);
  });
});
