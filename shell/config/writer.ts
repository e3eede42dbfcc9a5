// Writes a book's configuration file `config.js` from its model, part by part in the order
// the edition page runs them, and the other generated book data files: the outline
// `bookmark_config.js` and the Flash edition's `files/config.xml`. The tail and the audio hook
// are TypeScript, bundled here into classic script text.
import { build } from "esbuild";
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { BOOKS } from "../../books";
import { bookmarkConfigText } from "../annotations/links";
import { addresses } from "./settings";
import { bookConfiguration } from "./book";
import { SHARE_OBJ_AFTER } from "./model";
import type { BookConfiguration, BookId } from "./model";

const BOM = "\uFEFF";

/** The edition's script folder of a book, relative to the repository. */
const scriptFolderOf = (book: BookId): string => `${BOOKS[book].edition}/javascript`;

/** The repository's top folder: the nearest folder upward from the working folder that holds
 *  the build's book paths. */
export function repositoryRoot(from = process.cwd()): string {
  for (let dir = from; ; dir = dirname(dir)) {
    if (existsSync(join(dir, "scripts", "book-paths.mjs"))) return dir;
    if (dirname(dir) === dir) throw new Error(`no repository above ${from}`);
  }
}

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** A value as a script literal: texts keep their characters (JSON escapes only quotes,
 *  backslashes and control characters), numbers and flags stay bare. */
export function literal(value: unknown): string {
  if (value === undefined) return "undefined";
  if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(literal).join(", ")}]`;
  throw new Error(`no literal for ${typeof value}`);
}

const key = (name: string): string => (IDENTIFIER.test(name) ? name : JSON.stringify(name));

function recordText(name: string, entries: readonly (readonly [string, unknown])[], indent: string): string {
  const rows = entries.map(([k, v]) => `${indent}${key(k)} : ${literal(v)}`);
  return `var ${name} = {\n${rows.join(",\n")}\n};\n`;
}

/** The generated line: one assignment per key in the line's order, with `shareObj` after
 *  `ShareButtonVisible`. */
function lineText(config: BookConfiguration): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(config.line)) {
    parts.push(`bookConfig.${name}=${literal(value)};`);
    if (name === SHARE_OBJ_AFTER) parts.push("var shareObj=[];");
  }
  return parts.join("") + "\n";
}

function languageText(config: BookConfiguration): string {
  const rows = config.language.map(([k, v]) => `\t${key(k)} : ${literal(v)}`);
  return `var language = [{\n${rows.join(",\n")}\n}];\n`;
}

/** Bundles a TypeScript entry into one classic script, the same way every time. */
export async function classicScript(entry: string, root = repositoryRoot()): Promise<string> {
  const result = await build({
    entryPoints: [join(root, entry)],
    absWorkingDir: root,
    bundle: true,
    format: "iife",
    target: "es2019",
    charset: "utf8",
    legalComments: "none",
    // No directive prologue: the bundle is appended in the middle of a classic script.
    tsconfigRaw: {},
    write: false,
    logLevel: "warning",
  });
  const [output] = result.outputFiles;
  if (!output) throw new Error(`bundle of ${entry} gave no output`);
  return output.text;
}

export const TAIL_ENTRY = "shell/config/tail-script.ts";
export const AUDIO_HOOK_ENTRY = "shell/audio/hook-script.ts";

/** The text of a book's `config.js`. */
export async function configText(config: BookConfiguration, root = repositoryRoot()): Promise<string> {
  const parts = [
    recordText("aliasConfig", config.aliasConfig, ""),
    recordText("aliasLanguage", config.aliasLanguage.map(([alias, k]) => [alias, [k]] as const), ""),
    recordText("bookConfig", Object.entries(config.template), "\t"),
    lineText(config),
    languageText(config),
    `var pageEditor = ${JSON.stringify(config.pageEditor)};\n`,
    "bookConfig.isDraventa = true;\n",
    `var pages_information = ${JSON.stringify(Array.from({ length: config.pagesInformation }, () => ({})))};\n`,
    await classicScript(TAIL_ENTRY, root),
  ];
  if (config.audioHook) parts.push(await classicScript(AUDIO_HOOK_ENTRY, root));
  return BOM + parts.join("");
}

const xmlText = (text: string): string =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** The Flash edition's `files/config.xml`. Nothing reads it; its block lists the book's
 *  settings as the Flash edition would take them. */
export function flashConfigText(config: BookConfiguration): string {
  const settings = { ...config.template, ...config.line, isDraventa: true, language: config.captionTable["language"] };
  const rows = [
    "<flipbook>",
    "<settings>",
    ...Object.entries(settings).map(([k, v]) => `<setting name="${k}" value="${xmlText(v === undefined ? "" : String(v))}"/>`),
    "</settings>",
    "</flipbook>",
  ];
  const block = rows.join("\n");
  if (block.includes("]]>")) throw new Error("Flash configuration block would end its character data early");
  // The version keeps the export tool's trailing space.
  const attributes = `appAppName="Draventa Professional" appAppVersion="2.4.10 " appWebsite="${xmlText(addresses.toolMakerSite)}"`;
  return `<?xml version="1.0" encoding="utf-8"?>\n<vellumark ${attributes}>\n<config><![CDATA[\n${block}\n]]></config>\n</vellumark>\n`;
}

/** Every generated book data file: path relative to the repository -> its text. */
export async function generatedFiles(root = repositoryRoot()): Promise<Map<string, string>> {
  const files = new Map<string, string>();
  for (const book of ["main", "second"] as const) {
    const config = bookConfiguration(book);
    const scripts = scriptFolderOf(book);
    const { folder } = BOOKS[book];
    files.set(`${scripts}/config.js`, await configText(config, root));
    files.set(`${scripts}/bookmark_config.js`, bookmarkConfigText());
    files.set(`${folder}/files/config.xml`, flashConfigText(config));
  }
  return files;
}
