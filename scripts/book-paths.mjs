// Where things live in the delivered tree, read from the book facts (books/index.ts, bundled
// here since node runs no TypeScript): the main book at the root of app/, the second book
// inside it. Bundle lists in scripts/bundles/ name their outputs with these helpers.
import { build } from "esbuild";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const bundled = await build({
  entryPoints: [join(root, "books/index.ts")], bundle: true, platform: "node", format: "esm", write: false, logLevel: "warning",
});
const facts = await import(`data:text/javascript;base64,${Buffer.from(bundled.outputFiles[0].text).toString("base64")}`);

/** Each book's folder and edition folder, relative to the repository root. */
export const books = facts.BOOKS;

/** The script folder of a book's edition page. */
export const scriptsOf = (book) => `${books[book].edition}/${facts.SCRIPT_FOLDER.replace(/\/$/, "")}`;
/** The same path inside both books' folders. */
export const both = (path) => [`${books.main.folder}/${path}`, `${books.second.folder}/${path}`];
/** The same file in both editions' script folders. */
export const editionScripts = (name) => [`${scriptsOf("main")}/${name}`, `${scriptsOf("second")}/${name}`];
