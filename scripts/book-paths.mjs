// Where things live in the delivered tree: the main book at the root of app/, the second
// book inside it. Bundle lists in scripts/bundles/ name their outputs with these helpers.

export const books = {
  main: { folder: "app", edition: "app/mobile" },
  second: { folder: "app/mobile/kelvora+", edition: "app/mobile/kelvora+/mobile" },
};

/** The script folder of a book's edition page. */
export const scriptsOf = (book) => `${books[book].edition}/javascript`;
/** The same path inside both books' folders. */
export const both = (path) => [`${books.main.folder}/${path}`, `${books.second.folder}/${path}`];
/** The same file in both editions' script folders. */
export const editionScripts = (name) => [`${scriptsOf("main")}/${name}`, `${scriptsOf("second")}/${name}`];
