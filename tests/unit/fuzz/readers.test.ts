// Every reader of outside text, fed arbitrary input and mutations of the shipped files: it gives a
// result or throws its own error, never another exception (and never hangs: the test's timeout
// catches that). `FUZZ_RUNS=5000 npx vitest run tests/unit/fuzz` searches longer.
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BOOKS, FIRST_TEXT_RUN_FILE, PAGE_TEXT_FILE } from "../../../books";
import { MAIN_TABLE_FILE, SECOND_TABLE_FILE } from "../../../content/zones/generate-paths";
import { readInteractionsScript, readTableText } from "../../../overlay/common/zonetable/reader";
import type { ZoneTable } from "../../../overlay/common/zonetable/types";
import { BOOK_CHECKS } from "../../../tooling/zonetable/books";
import { checkText } from "../../../tooling/zonetable/index";
import { isTextIndexFormatError, readPageTextFile, readTextRunFile } from "../../../textindex/format";
import { readBookText, readSearchFile } from "../../../textindex/flash";
import { flashVars, getURLParam, isNoPage, legacyUnescape, pageIndexParam } from "../../../shell/launcher/params";
import { anyBytes, anyText, fuzzParams, mutatedBytes, mutatedText } from "./mutate";

/**
 * Shared encoder that turns generated texts into the bytes the file readers take.
 */
const utf8 = new TextEncoder();

/** Calls `read`; an error passes only when it is the reader's own. */
function ownErrorOnly(read: () => unknown, isOwn: (e: unknown) => boolean): void {
  try {
    read();
  } catch (e) {
    // Any other error is thrown again, which makes the property fail and lets fast-check shrink
    // the input. A normal return passes whatever the result is.
    if (!isOwn(e)) throw e;
  }
}

/**
 * Each row holds a name, a reader and one sample file per book. The pattern given to replace is a
 * plain string, so "[1]" is matched literally, brackets included, and the sample is the file
 * numbered 10.
 */
const indexReaders = [
  ["page-text", readPageTextFile, [...Object.values(BOOKS)].map((b) => join(b.edition, PAGE_TEXT_FILE))],
  ["text-run", readTextRunFile, [...Object.values(BOOKS)].map((b) => join(b.edition, FIRST_TEXT_RUN_FILE.replace("[1]", "[10]")))],
  ["bookText.xml", readBookText, [...Object.values(BOOKS)].map((b) => join(b.folder, "files/search/bookText.xml"))],
  ["searchK.xml", readSearchFile, [...Object.values(BOOKS)].map((b) => join(b.folder, "files/search/search23.xml"))],
] as const;

describe.each(indexReaders)("the %s reader", (_name, read, files) => {
  it("accepts the shipped files it is fuzzed from", () => {
    // Mutations explore the deeper parts of a reader only if they start from a file it accepts; a
    // sample it rejected would leave the tests below passing while they exercised little more than
    // the first checks.
    for (const file of files) expect(() => read(readFileSync(file), file)).not.toThrow();
  });

  it("throws nothing but its format error for arbitrary bytes and texts", () => {
    // The text inputs get U+FEFF in front, which encodes to the bytes EF BB BF, so all of them
    // carry the byte-order mark, against about half of the byte inputs.
    fc.assert(
      fc.property(fc.oneof(anyBytes, anyText.map((t) => utf8.encode("\ufeff" + t))), (bytes) => {
        ownErrorOnly(() => read(bytes, "fuzz"), isTextIndexFormatError);
      }),
      fuzzParams(),
    );
  });

  it.each(files)("throws nothing but its format error for mutations of %s", (file) => {
    // The file is read once per test and mutated from memory; applyEdits works on a copy, so every
    // run starts from the same bytes.
    const bytes = new Uint8Array(readFileSync(file));
    fc.assert(
      fc.property(mutatedBytes(bytes), (mutated) => {
        ownErrorOnly(() => read(mutated, file), isTextIndexFormatError);
      }),
      fuzzParams(),
    );
  });
});

describe("the search files of a whole folder", () => {
  it("all read, so the mutations start from files the reader accepts", () => {
    for (const book of Object.values(BOOKS)) {
      const folder = join(book.folder, "files/search");
      // The pattern takes numbered names such as "search23.xml" and leaves out "bookText.xml",
      // which has its own reader.
      for (const name of readdirSync(folder).filter((n) => /^search\d+\.xml$/.test(n))) {
        expect(() => readSearchFile(readFileSync(join(folder, name)), name)).not.toThrow();
      }
    }
  });
});

// The zone-table readers report problems instead of throwing: any exception is a fault. The
// check behind the authoring command runs on whatever table the reader gives back.
const tableReaders = [
  ["main", MAIN_TABLE_FILE, (text: string) => readTableText<ZoneTable>(text, BOOK_CHECKS.main.rules.dialect)],
  ["second", SECOND_TABLE_FILE, (text: string) => readInteractionsScript(text, BOOK_CHECKS.second.rules.dialect)],
] as const;

describe.each(tableReaders)("the %s book's zone-table reader and check", (book, file, read) => {
  const shipped = readFileSync(file, "utf8");
  // This serves as the property itself: it returns nothing, so a run fails only through an
  // exception or a failed expectation.
  const check = (text: string) => {
    const result = read(text);
    // A text the reader cannot read says why.
    if (result.table === null) expect(result.problems.length).toBeGreaterThan(0);
    // The check runs even when no table came back, so it has to cope with unreadable text too.
    // Every file is reported as existing, which keeps the disk out of the result.
    checkText(text, BOOK_CHECKS[book], { shipped: true, fileExists: () => true });
  };

  it("never throws for arbitrary texts", () => {
    // Half of the strategies wrap the text in braces, so that input also reaches the code behind
    // the opening brace.
    fc.assert(fc.property(fc.oneof(anyText, fc.string({ maxLength: 400 }).map((t) => `{ ${t} }`)), check), fuzzParams());
  });

  it("never throws for mutations of the shipped table", () => {
    fc.assert(fc.property(mutatedText(shipped), check), fuzzParams());
  });
});

describe("the launcher's address parameters", () => {
  const names = fc.constantFrom("pageIndex", "lang", "pice", "itemValues", "alwaysShowBookMark", "");
  const address = fc.oneof(
    anyText,
    fc.tuple(fc.constantFrom("file:///app/index.html", "https://a.b/x.html", ""), fc.array(fc.tuple(names, fc.string({ unit: "binary", maxLength: 20 })), { maxLength: 5 }), fc.string({ maxLength: 10 }))
      .map(([base, pairs, tail]) => `${base}?${pairs.map(([n, v]) => `${n}=${v}`).join("&")}#${tail}`),
  );

  it("read any address without throwing, giving texts (and -1 for no page)", () => {
    fc.assert(
      fc.property(address, names, (addr, name) => {
        expect(typeof legacyUnescape(addr)).toBe("string");
        expect(typeof getURLParam(addr, name)).toBe("string");
        // Binds the address, because pageIndexParam and flashVars look parameters up by name
        // through a function.
        const read = (n: string) => getURLParam(addr, n);
        const page = pageIndexParam(read);
        // The missing page is the number -1, not the text "-1", so callers can tell it from a page
        // given in the address.
        expect(page === -1 || typeof page === "string").toBe(true);
        expect(typeof isNoPage(page)).toBe("boolean");
        const vars = flashVars(read, addr);
        // Comparing the key list fixes the names and their order, and shows that all of them are
        // present even when the address supplies none.
        expect(Object.keys(vars)).toEqual(["pageIndex", "alwaysShowBookMark", "alwaysShowThumbnails", "alwaysMinimeStyle", "currentHTMLURL", "pice", "lang", "itemValues"]);
      }),
      fuzzParams(),
    );
  });
});
