// `textindex roundtrip <folder>`: reads every index file under a folder, writes each again in
// memory and reports any byte that differs. Exit 0 when all are identical, 1 when a rewrite
// differs, 2 when a file cannot be read or the folder holds no index file.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { indexFileKind, roundtripIndexFile } from "../format/index-file";
import { EXIT, usageError, type CliCommand } from "./main";

export const roundtrip: CliCommand = {
  name: "roundtrip",
  usage: "<folder>",
  summary: "read and rewrite every index file under a folder; report differing bytes",
  run(args, io) {
    if (args.length !== 1) return usageError(roundtrip, io);
    const folder = args[0]!;
    let files: string[];
    try {
      files = findIndexFiles(folder);
    } catch (error) {
      io.err(`textindex roundtrip: cannot read ${folder}: ${(error as Error).message}`);
      return EXIT.unusable;
    }
    if (files.length === 0) {
      io.err(`textindex roundtrip: no index files (search_config, text_position[N]) under ${folder}`);
      return EXIT.unusable;
    }
    const counts = { identical: 0, differs: 0, unreadable: 0 };
    for (const path of files) {
      const name = relative(folder, path).split(sep).join("/");
      let result;
      try {
        result = roundtripIndexFile(readFileSync(path), name);
      } catch (error) {
        counts.unreadable++;
        io.out(`unreadable  ${name}: ${(error as Error).message}`);
        continue;
      }
      counts[result.status]++;
      if (result.status === "identical") {
        io.out(`identical   ${name} (${result.kind}${result.variant ? `, ${result.variant} variant` : ""})`);
      } else if (result.status === "differs") {
        const variant = result.variant ? ` in the ${result.variant} variant` : "";
        io.out(`differs     ${name}: byte ${result.offset}: file has ${showByte(result.original)}, rewrite${variant} has ${showByte(result.rewritten)}`);
      } else {
        io.out(`unreadable  ${result.error.message}`);
      }
    }
    io.out(`${files.length} index files: ${counts.identical} identical, ${counts.differs} differ, ${counts.unreadable} unreadable`);
    if (counts.unreadable > 0) return EXIT.unusable;
    return counts.differs > 0 ? EXIT.failed : EXIT.ok;
  },
};

function showByte(b: number | null): string {
  return b === null ? "the end" : "0x" + b.toString(16).toUpperCase().padStart(2, "0");
}

/** Index files under `folder`, depth first in name order; dot folders and node_modules are skipped. */
function findIndexFiles(folder: string): string[] {
  const found: string[] = [];
  const entries = readdirSync(folder, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  for (const entry of entries) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!entry.name.startsWith(".") && entry.name !== "node_modules") found.push(...findIndexFiles(path));
    } else if (entry.isFile() && indexFileKind(entry.name) !== null) {
      found.push(path);
    }
  }
  return found;
}
