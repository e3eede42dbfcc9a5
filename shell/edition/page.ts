// The edition page of each book: the document set-up and the fixed load order of its scripts.
// The order matters: the configuration (and, in the second book, its audio hook) runs before
// anything can make a sound; the visit hook, the page texts and the outline exist before the
// player; the exercise layer comes last because it looks for the player's page pictures.
// The pages are generated from this description and committed; tests/unit/edition checks that
// regenerating them changes nothing.
import { BOOKS, PAGE_PICTURE_FOLDER, PAGE_TEXT_FILE, type BookId } from "../../books";

export type EditionBook = BookId;

/** One entry of the page, in document order. */
export type Entry =
  | { kind: "style"; href: string }
  | { kind: "script"; src: string }
  | { kind: "inline"; code: string }
  | { kind: "noscript" };

export interface Edition {
  title: string;
  /** Repository path of the page. */
  path: string;
  /** The book's exercise layer and its fallback, after the player (document order). */
  tail: Entry[];
}

const SWITCHES_OFF = "enableCoordinatePicker = false;\nshowDebugBorders = false;";

export const EDITIONS: Record<EditionBook, Edition> = {
  main: {
    title: BOOKS.main.editionTitle,
    path: `${BOOKS.main.edition}/index.html`,
    tail: [
      { kind: "style", href: "style/interaction.css" },
      { kind: "script", src: "javascript/page_interactions.js" },
      { kind: "script", src: "javascript/interaction_controller.js" },
      { kind: "inline", code: SWITCHES_OFF },
      { kind: "noscript" },
    ],
  },
  second: {
    title: BOOKS.second.editionTitle,
    path: `${BOOKS.second.edition}/index.html`,
    tail: [
      { kind: "noscript" },
      { kind: "script", src: "javascript/page_interactions.js?v=10021" },
      { kind: "script", src: "javascript/interaction_controller.js?v=10021" },
    ],
  },
};

/** The player's style sheets, in their order. */
export const PLAYER_STYLES = ["style/style.css", "style/player.css", "style/phoneTemplate.css", "style/template.css"];

/** Head scripts: the DOM utility library, the configuration, the visit hook. */
const HEAD: Entry[] = [
  ...PLAYER_STYLES.map((href): Entry => ({ kind: "style", href })),
  { kind: "script", src: "javascript/jquery.js" },
  { kind: "script", src: "javascript/config.js" },
  { kind: "inline", code: "function sendvisitinfo(type, page) {}" },
];

/** Body scripts before the exercise layer: page texts, outline, the player's loader and player. */
const BODY: Entry[] = [
  { kind: "script", src: PAGE_TEXT_FILE },
  { kind: "script", src: "javascript/bookmark_config.js" },
  { kind: "script", src: "javascript/LoadingJS.js" },
  { kind: "script", src: "javascript/main.js" },
];

/** The text-only edition's first page, from the edition page. */
export const TEXT_EDITION_LINK = "../files/basic-html/index.html";

const escapeAttr = (text: string): string =>
  text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

function render(entry: Entry): string {
  switch (entry.kind) {
    case "style":
      return `<link rel="stylesheet" type="text/css" href="${escapeAttr(entry.href)}" />`;
    case "script":
      return `<script type="text/javascript" src="${escapeAttr(entry.src)}"></script>`;
    case "inline":
      return `<script type="text/javascript">\n${entry.code}\n</script>`;
    case "noscript":
      return `<noscript><a href="${TEXT_EDITION_LINK}">Pages</a></noscript>`;
  }
}

/** The whole page text, beginning with the UTF-8 byte-order mark. */
export function editionPage(edition: Edition): string {
  const t = escapeAttr(edition.title);
  const lines = [
    `<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML+RDFa 1.0//EN" "http://www.w3.org/MarkUp/DTD/xhtml-rdfa-1.dtd">`,
    `<html xmlns="http://www.w3.org/1999/xhtml" lang="en" xml:lang="en">`,
    `<head>`,
    `<meta http-equiv="X-UA-Compatible" content="IE=edge" />`,
    `<meta http-equiv="Content-Type" content="text/html; charset=utf-8" />`,
    `<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no" />`,
    `<meta name="apple-mobile-web-app-capable" content="yes" />`,
    `<meta name="monitor-signature" content="monitor:player:html5" />`,
    `<meta name="apple-mobile-web-app-status-bar-style" content="black" />`,
    `<meta name="keywords" content="" />`,
    `<meta name="description" content="${t}" />`,
    `<meta property="og:title" content="${t}" />`,
    `<meta property="og:description" content="${t}" />`,
    `<meta name="generator" content="Draventa Professional 2.4.10" />`,
    `<link rel="apple-touch-icon" href="../files/thumb/1.jpg" />`,
    // The first page's picture is read while the scripts before the player are, so that it is
    // at hand when the player puts it in the book (the player's own request finds it loaded).
    `<link rel="preload" as="image" href="${PAGE_PICTURE_FOLDER}1.jpg" />`,
    `<title>${t}</title>`,
    ...HEAD.map(render),
    `</head>`,
    `<body>`,
    ...BODY.map(render),
    ...edition.tail.map(render),
    `</body>`,
    `</html>`,
  ];
  return "\uFEFF" + lines.join("\n") + "\n";
}
