// scripts/imports.mjs on small trees: it must fail on a cycle between top folders and on
// runtime code that imports the content generators, and pass a tree that has neither.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, test } from "vitest";

/**
 * An absolute path, because the script runs as a separate process and gets the tree to examine
 * through --root.
 */
const script = join(__dirname, "../../../scripts/imports.mjs");
let roots: string[] = [];
afterEach(() => { for (const r of roots) rmSync(r, { recursive: true, force: true }); roots = []; });

/** Runs the script on a tree of `files` (path -> text): exit status and both outputs. */
function run(files: Record<string, string>): { status: number; out: string } {
  const root = mkdtempSync(join(tmpdir(), "imports-"));
  // Noted before anything is written, so the folder is removed after the test even if a later
  // write or the script fails.
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  try {
    // execFileSync returns only standard output and throws on a non-zero exit, so reaching this
    // return means status 0. Piping the streams puts both outputs on the error object for the
    // catch branch.
    return { status: 0, out: execFileSync("node", [script, "--root", root], { encoding: "utf8", stdio: "pipe" }) };
  } catch (err) {
    const e = err as { status: number; stdout: string; stderr: string };
    return { status: e.status, out: e.stdout + e.stderr };
  }
}

describe("imports between top folders", () => {
  // Folders count by their top name only: overlay/main importing tools, and tools importing
  // overlay/common, is a cycle although the two overlay files differ. A type-only import and a
  // re-export count as well. The number in brackets is how many imports go that way, so
  // content/gen.ts adds one to content -> shell.
  test.each([
    ["a layered tree passes", {
      "books/index.ts": "export const A = 1;",
      "shell/a.ts": 'import { A } from "../books";',
      "content/gen.ts": 'import { A } from "../books";\nimport "../shell/a";',
      "entries/main/x.ts": 'import "../../tools/main/y";\nimport "../../overlay/main/w";',
      "tools/main/y.ts": 'import "../../overlay/common/z";',
    }, 0, ["shell -> books (1)", "content -> shell (1)", "entries -> tools (1)", "tools -> overlay (1)"]],
    ["the overlay reaching the tools that reach it fails", {
      "overlay/main/x.ts": 'import "../../tools/main/y";',
      "tools/main/y.ts": 'import "../../overlay/common/z";',
    }, 1, ["cycle: overlay -> tools"]],
    ["a cycle fails", {
      "shell/a.ts": 'export * from "../textindex/b";',
      "textindex/b.ts": 'import type { X } from "../shell/a";',
    }, 1, ["cycle: shell -> textindex", "(first: shell/a.ts -> ../textindex/b)"]],
    ["runtime code importing content fails, even lazily", {
      "platform/p.ts": 'const m = import("../content/manifest");',
      "content/manifest.ts": "export const F = 1;",
    }, 1, ["runtime code imports the content generators: platform/p.ts -> ../content/manifest"]],
  ] as const)("%s", (_name, files, status, lines) => {
    const result = run(files);
    expect(result.status).toBe(status);
    // Looks for each line somewhere in the combined output, so the script may print more than the
    // case names.
    for (const line of lines) expect(result.out).toContain(line);
  });
});
