/*
 * Compares the two committed edition pages with the text their descriptions generate, then checks
 * properties of the committed files directly: load order, byte-order mark, document type, title
 * and the split between head and body. The equality test ties the files to the generator, while
 * the others pin what the generator itself must keep producing. A change to a description or to
 * the generator therefore needs the pages written again, and a changed load order needs the lists
 * here updated as well. Files are read relative to the working directory.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { EDITIONS, editionPage, type EditionBook } from "../../../shell/edition/page";

/**
 * Decoding as UTF-8 keeps the byte-order mark as the first character of the string, so the
 * comparison with the generated page covers it too.
 */
const committed = (book: EditionBook) => readFileSync(EDITIONS[book].path, "utf8");

/** The addresses of the page's style sheets and scripts, and its inline scripts, in document order. */
function loadOrder(html: string): string[] {
  const order: string[] = [];
  // One expression with four alternatives finds the entries in document order. An inline script
  // counts only if its text stands on lines of its own and contains no "<". The preload link is
  // passed over because its rel is not "stylesheet".
  const re = /<link rel="stylesheet"[^>]*href="([^"]+)"|<script[^>]*src="([^"]+)"|<script type="text\/javascript">\n([^<]*)\n<\/script>|<noscript>/g;
  // Group 3 is compared with undefined so that an empty inline script is still listed as one; a
  // noscript tag leaves all three groups undefined.
  for (let m = re.exec(html); m; m = re.exec(html)) order.push(m[1] ?? m[2] ?? (m[3] !== undefined ? `inline: ${m[3]}` : "noscript"));
  return order;
}

/**
 * Both pages begin with this sequence; the rows below add what differs after it.
 */
const PLAYER_LOAD = [
  "style/style.css",
  "style/player.css",
  "style/phoneTemplate.css",
  "style/template.css",
  "javascript/jquery.js",
  "javascript/config.js",
  "inline: function sendvisitinfo(type, page) {}",
  "javascript/search_config.js",
  "javascript/bookmark_config.js",
  "javascript/LoadingJS.js",
  "javascript/main.js",
];

describe("edition pages", () => {
  it.each(["main", "second"] as const)("the committed %s page is what its description generates", (book) => {
    expect(committed(book)).toBe(editionPage(EDITIONS[book]));
  });

  // The pages part after the shared list: main loads its interaction files and an inline script
  // before the noscript link, whereas second has the link first and its two scripts, with a
  // version query, after it.
  it.each([
    ["main", [...PLAYER_LOAD, "style/interaction.css", "javascript/page_interactions.js", "javascript/interaction_controller.js", "inline: enableCoordinatePicker = false;\nshowDebugBorders = false;", "noscript"]],
    ["second", [...PLAYER_LOAD, "noscript", "javascript/page_interactions.js?v=10021", "javascript/interaction_controller.js?v=10021"]],
  ] as const)("%s page loads in its fixed order", (book, order) => {
    expect(loadOrder(committed(book))).toEqual(order);
  });

  it.each([
    ["main", "Norvella"],
    ["second", "Kelvora"],
  ] as const)("%s page: byte-order mark, standards document, title %s, head and body split", (book, title) => {
    const html = committed(book);
    // The raw bytes are read again because the mark is three bytes in the file but one character
    // in the decoded string, which is why the next check skips one character.
    expect(readFileSync(EDITIONS[book].path).subarray(0, 3)).toEqual(Buffer.from([0xef, 0xbb, 0xbf]));
    expect(html.slice(1)).toMatch(/^<!DOCTYPE html PUBLIC "-\/\/W3C\/\/DTD XHTML\+RDFa 1\.0\/\/EN"/);
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain('<html xmlns="http://www.w3.org/1999/xhtml" lang="en" xml:lang="en">');
    // The head entries, in their order, all before the end of the head.
    let previous = 0;
    for (const entry of [
      '<meta http-equiv="X-UA-Compatible" content="IE=edge" />',
      '<meta http-equiv="Content-Type" content="text/html; charset=utf-8" />',
      '<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no" />',
      '<meta name="apple-mobile-web-app-capable" content="yes" />',
      '<meta name="monitor-signature" content="monitor:player:html5" />',
      '<meta name="apple-mobile-web-app-status-bar-style" content="black" />',
      '<meta name="keywords" content="" />',
      `<meta name="description" content="${title}" />`,
      `<meta property="og:title" content="${title}" />`,
      `<meta property="og:description" content="${title}" />`,
      '<link rel="apple-touch-icon" href="../files/thumb/1.jpg" />',
      // The first page's picture, asked for before anything else the page loads.
      '<link rel="preload" as="image" href="../files/mobile/1.jpg" />',
      '<link rel="stylesheet" type="text/css" href="style/style.css" />',
    ]) {
      // A missing entry has index -1, which is never greater than the previous position, so this
      // line checks presence and order together.
      expect(html.indexOf(entry), entry).toBeGreaterThan(previous);
      expect(html.indexOf(entry), entry).toBeLessThan(html.indexOf("</head>"));
      previous = html.indexOf(entry);
    }
    // The configuration and the visit hook stand in the head, the page texts open the body.
    const [head, body] = html.split("<body>");
    expect(head).toContain("javascript/config.js");
    expect(head).toContain("function sendvisitinfo(type, page) {}");
    // Leading white space is trimmed, so just the first element of the body is fixed.
    expect(body!.trimStart().startsWith('<script type="text/javascript" src="javascript/search_config.js"></script>')).toBe(true);
    expect(html).toContain('<noscript><a href="../files/basic-html/index.html">Pages</a></noscript>');
  });

  it("the main page ends with its no-script link", () => {
    // Only main is checked: in second, scripts follow the noscript link. White space after the
    // closing html tag is ignored, but the line breaks before it must be plain "\n".
    expect(committed("main").trimEnd().endsWith("<noscript><a href=\"../files/basic-html/index.html\">Pages</a></noscript>\n</body>\n</html>")).toBe(true);
  });
});
