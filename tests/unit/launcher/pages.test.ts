/*
 * Reads the two launcher pages as text and checks their title, script order, fallback content and
 * noscript markup, then compares the pages and their launcher scripts with each other. The shared
 * checks run once per entry of the page list, over head and body slices cut out when the tests are
 * collected. Since the pages may differ in nothing but the title, an edit to one has to be
 * repeated in the other. Nothing is executed, and paths start at the working directory.
 */
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

// The launcher pages as files: what each holds and in which order.
const pages = [
  { path: "app/index.html", title: "Norvella" },
  { path: "app/mobile/kelvora+/index.html", title: "Tembrala" },
];

const read = (path: string) => readFileSync(path, "utf8");
/**
 * Lists external scripts in document order; inline scripts have no src and are left out.
 */
const scriptSources = (html: string) => [...html.matchAll(/<script\b[^>]*\bsrc="([^"]*)"/g)].map((m) => m[1]);

describe.each(pages)("$path", ({ path, title }) => {
  const html = read(path);
  // Cutting the page in two lets the tests say where a script stands and not just that it exists.
  const head = html.slice(html.indexOf("<head>"), html.indexOf("</head>"));
  const body = html.slice(html.indexOf("<body>"), html.indexOf("</body>"));

  it(`declares UTF-8 and reads ${title}`, () => {
    expect(head).toContain('<meta http-equiv="Content-Type" content="text/html; charset=utf-8" />');
    expect(head).toContain(`<title>${title}</title>`);
    expect(head).toContain(`<meta property="og:title" content="${title}" />`);
  });

  it("loads the Flash embedding library, then the launcher script, in its head, and the HTML window's two scripts last in its body", () => {
    expect(scriptSources(head)).toEqual(["js/swfobject.js", "js/qvscript.js"]);
    expect(scriptSources(body)).toEqual(["js/ActionHtmlWindow.js", "js/qvendscript.js"]);
    expect(body.trimEnd().endsWith('<script type="text/javascript" src="js/qvendscript.js"></script>')).toBe(true);
  });

  it("hides flashContent and calls showUserAgent right after it", () => {
    // White space in the style rule is free, but display must be its first and only declaration.
    expect(head).toMatch(/#flashContent\s*\{\s*display:\s*none;\s*\}/);
    expect(body).toMatch(/<\/div>\s*<script type="text\/javascript">showUserAgent\(\);<\/script>/);
    // The slice ends at the first closing div in the body, so flashContent must hold no nested div
    // and no other div may close before it.
    const content = body.slice(body.indexOf('<div id="flashContent">'), body.indexOf("</div>"));
    expect(content).toContain("Adobe Flash Player version 10.0.0 or greater");
    expect(content).toContain('<a href="./files/basic-html/index.html">view a simplified version of the draventa book on any device </a>');
    expect(content).toContain('<a href="mobile/index.html">mobile version </a>');
  });

  it("holds the Flash object markup and a Pages link for a browser without scripts", () => {
    // Checked within the noscript block alone, so the same markup elsewhere in the body would not
    // satisfy these lines.
    const noscript = body.slice(body.indexOf("<noscript>"), body.indexOf("</noscript>"));
    expect(noscript).toContain('data="book.swf"');
    expect(noscript).toContain('id="Quorvane" name="Quorvane" align="middle"');
    for (const [name, value] of [
      ["movie", "book.swf"], ["quality", "high"], ["bgcolor", "#ffffff"], ["allowscriptaccess", "always"],
      ["allowfullscreen", "true"], ["allowFullScreenInteractive", "true"], ["wmode", "transparent"],
    ]) expect(noscript).toContain(`<param name="${name}" value="${value}" />`);
    expect(noscript).toContain('<a href="files/basic-html/index.html">Pages</a>');
  });
});

describe("both launcher pages", () => {
  it("are the same but for the title", () => {
    // Every occurrence of the second title is replaced, after which the texts must be identical to
    // the last character.
    expect(read("app/mobile/kelvora+/index.html").split("Tembrala").join("Norvella")).toBe(read("app/index.html"));
  });

  it("share one built launcher script", () => {
    for (const path of ["app/js/qvscript.js", "app/mobile/kelvora+/js/qvscript.js"]) expect(existsSync(path)).toBe(true);
    // Each page loads "js/qvscript.js" relative to its own folder, so two copies are needed, and a
    // rebuild has to update both.
    expect(read("app/mobile/kelvora+/js/qvscript.js")).toBe(read("app/js/qvscript.js"));
  });
});
