// The text-only edition's pages: their links, arrows, text and escaping, and the shipped pages as the
// generator writes them from each folder's bookText.xml.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { TEXT_EDITIONS, textEditionFiles } from "../../../shell/basic-html/edition";
import { textPage } from "../../../shell/basic-html/template";

/**
 * Three levels up from this test's folder is the repository root. Starting from __dirname keeps
 * the reads of the shipped pages independent of the directory the tests are started in.
 */
const root = join(__dirname, "..", "..", "..");
const page = (n: number, text = "", count = 56, title = "Norvella") => textPage({ page: n, count, title, text });
const hrefs = (html: string, pattern: RegExp) => [...html.matchAll(pattern)].map((m) => m[1]);
/**
 * The back-reference \1 demands that the label repeats the number in the target, so a link to
 * page5.html labelled 6 drops out of the list and the comparison fails on the gap.
 */
const numbered = (html: string) => hrefs(html, /&nbsp;&nbsp;&nbsp;<a href="page(\d+)\.html">\1<\/a>/g).map(Number);
/**
 * Gives undefined when no such arrow is found and "" when its link has an empty target. The first
 * and last pages rely on that difference: a missing arrow must not pass as an empty one.
 */
const arrow = (html: string, id: string) => new RegExp(`<a href="([^"]*)"[^>]*><img src="images/[a-z]+\\.png" name="${id}"`).exec(html)?.[1];
const bigArrow = (html: string, picture: string) => new RegExp(`<a href="([^"]*)"><img src="images/${picture}_big\\.png"`).exec(html)?.[1];

describe("a text-only page", () => {
  it.each([
    [1, [1, 2, 3, 4, 5, 6]],
    [3, [1, 2, 3, 4, 5, 6, 7, 8]],
    [10, [5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]],
    [56, [51, 52, 53, 54, 55, 56]],
  ])("page %i links to pages %j, each after three non-breaking spaces", (n, pages) => {
    // The window is five pages either side, cut off at 1 and at the page count. Page 3 would start
    // at -2 and so shows 1 to 8; page 10 shows 5 to 15; page 56 of 56 shows 51 to 56.
    expect(numbered(page(n))).toEqual(pages);
  });

  it.each([
    [1, "", "page2.html"],
    [2, "page1.html", "page3.html"],
    [56, "page55.html", ""],
  ])("page %i's arrows lead back to %j and on to %j (an empty target is the page itself)", (n, previous, next) => {
    const html = page(n);
    expect([arrow(html, "Image2"), bigArrow(html, "previous")]).toEqual([previous, previous]);
    expect([arrow(html, "Image1"), bigArrow(html, "next")]).toEqual([next, next]);
  });

  it("names its page and book, and leads the full-version link and the thumbnail to the book's launcher at the page", () => {
    const html = page(7, "", 59, "Kelvora");
    expect(html.startsWith("\ufeff<html>")).toBe(true);
    expect(html).not.toMatch(/<!DOCTYPE/i);
    expect(html).toContain("<title>Page 7 - Kelvora</title>");
    expect(html).toContain('<span class="name">Page 7 - Kelvora</span><span class="number">P. 7</span>');
    // hrefs collects every match, so a one-element list also proves that the link occurs once.
    // Pages live in files/basic-html, so two steps up reach the book's folder, and the thumbnails
    // are one step up.
    expect(hrefs(html, /<a href="([^"]*)">View Full Version<\/a>/g)).toEqual(["../../index.html#p=7"]);
    expect(html).toContain('<a href="../../index.html#p=7"><img src="../thumb/7.jpg" alt="" /></a>');
    expect(html).toContain("html, body { overscroll-behavior: none; }");
  });

  it("shows its text with its line breaks in the preformatted block, escaped", () => {
    const html = page(4, 'Ali & Ayşe\n\n  <b>"dur"</b> dedi\'');
    // The ampersand has to be escaped before the other characters; done later, it would turn &lt;
    // into &amp;lt;. Line breaks and the two leading spaces stay as they are in the source.
    expect(html).toContain('<pre style="white-space:pre-line"><code>Ali &amp; Ayşe\n\n  &lt;b&gt;&quot;dur&quot;&lt;/b&gt; dedi&#39;</code></pre>');
    expect(page(20)).toContain('<pre style="white-space:pre-line"><code></code></pre>');
  });

  it("lists pages 1 to 10 for a browser without scripts on page 1 only", () => {
    const list = hrefs(page(1), /<li><a href="(page\d+\.html)">Page \d+<\/a><\/li>/g);
    expect(list).toEqual(Array.from({ length: 10 }, (_, i) => `page${i + 1}.html`));
    expect(page(2)).not.toContain("<noscript>");
  });
});

describe.each(TEXT_EDITIONS)("the text-only edition of $folder", ({ folder, title }) => {
  const files = textEditionFiles(folder, title, readFileSync(join(root, folder, "files/search/bookText.xml")));

  it("is what the generator writes from the folder's bookText.xml, page for page", () => {
    // Reading as utf8 keeps the byte order mark in the string, so the comparison covers it too.
    for (const { path, text } of files) expect(readFileSync(join(root, path), "utf8"), path).toBe(text);
    const shipped = readdirSync(join(root, folder, "files/basic-html")).filter((n) => n.endsWith(".html"));
    // The loop above looks only at paths the generator lists. Comparing the folder's names as well
    // catches a leftover page that is no longer generated. Both sides use the same string sort, so
    // page10 coming before page2 does no harm.
    expect(shipped.sort()).toEqual(files.map((f) => f.path.split("/").at(-1)!).sort());
  });

  it("has one page per Flash page, index the same as page1, titled after the book", () => {
    const count = folder === "app" ? 56 : 59;
    // The extra file is the index, which comes first: 57 files for app, 60 for the other edition.
    // The checks below depend on the order index, page 1, and so on to the last page.
    expect(files).toHaveLength(count + 1);
    expect(files[0]!.text).toBe(files[1]!.text);
    expect(files.at(-1)!.text).toContain(`<title>Page ${count} - ${title}</title>`);
  });
});
