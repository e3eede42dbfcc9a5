// The rollover script of the text-only edition, beside its pages in both book folders.
import { both } from "../book-paths.mjs";

export const bundles = [{ entry: "shell/basic-html/rollover.ts", out: both("files/basic-html/rollover.js"), oldBrowsers: true }];

export const copies = [];
