// Runs the committed generated book data files in node:vm with stubbed page globals, as the
// edition page would run them, and hands back what they defined.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import vm from "node:vm";
import { BOOKS, SCRIPT_FOLDER, type BookId } from "../../../books";

export type Book = BookId;

export const scriptFolder: Record<Book, string> = {
  main: `${BOOKS.main.edition}/${SCRIPT_FOLDER}`.replace(/\/$/, ""),
  second: `${BOOKS.second.edition}/${SCRIPT_FOLDER}`.replace(/\/$/, ""),
};

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..");

export const readGenerated = (path: string): string => readFileSync(join(root, path), "utf8");
export const configSource = (book: Book): string => readGenerated(`${scriptFolder[book]}/config.js`);

/** A stand-in for the platform's audio constructor, enough for the hook to work on. */
export class FakeAudio extends EventTarget {
  volume = 1;
  muted = false;
  constructor(readonly src?: string) {
    super();
  }
  end(): void {
    this.dispatchEvent(new Event("ended"));
  }
}

export type Globals = Record<string, any>;

export interface RunOptions {
  /** The DOM utility library as the page would have it; absent when not given. */
  jQuery?: unknown;
  /** Runs only up to (not including) this text of the file. */
  until?: string;
  /** Called with the context after the part before `until` ran; the rest of the file runs after it. */
  between?: (globals: Globals) => void;
}

/** Runs a book's config.js in a fresh context holding `Audio` (and `jQuery` when given). */
export function runConfig(book: Book, options: RunOptions = {}): Globals {
  const source = configSource(book);
  const globals: Globals = { Audio: FakeAudio };
  if ("jQuery" in options) globals.jQuery = options.jQuery;
  const context = vm.createContext(globals);
  if (options.until === undefined) {
    vm.runInContext(source, context, { filename: "config.js" });
    return context;
  }
  const at = source.indexOf(options.until);
  if (at < 0) throw new Error(`config.js of ${book} has no ${options.until}`);
  vm.runInContext(source.slice(0, at), context, { filename: "config.js (head)" });
  if (options.between) {
    options.between(context);
    vm.runInContext(source.slice(at), context, { filename: "config.js (rest)" });
  }
  return context;
}

/** Plain data out of the context (objects made there have the context's prototypes). */
export const plain = <T>(value: T): T => JSON.parse(JSON.stringify(value));
