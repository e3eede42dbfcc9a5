// The page-flipping player: its loader and player scripts in each edition's script folder, and
// its four style sheets in each edition's style/ folder (player.css carries the page-turn
// engine's own rules, bundled from the npm package).
import { books, editionScripts, scriptsOf } from "../book-paths.mjs";

const editionStyles = (name) => [`${books.main.edition}/style/${name}`, `${books.second.edition}/style/${name}`];

export const bundles = [
  { entry: "platform/player/loading.ts", out: editionScripts("LoadingJS.js") },
  // Each book's player carries its own text index reader (its own file table) ahead of the player.
  { entry: "platform/player/textindex/entries/main-book.ts", out: [`${scriptsOf("main")}/main.js`] },
  { entry: "platform/player/textindex/entries/second-book.ts", out: [`${scriptsOf("second")}/main.js`] },
  { entry: "platform/player/style/player.css", out: editionStyles("player.css") },
];

export const copies = ["style.css", "phoneTemplate.css", "template.css"].map((name) => ({
  from: `platform/player/style/${name}`,
  out: editionStyles(name),
}));
