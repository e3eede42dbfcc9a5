// `textindex dump <file>`: prints what one index file holds, as JSON.
import { readFileSync } from "node:fs";
import { readIndexFile } from "../format/index-file";
import { TextIndexFormatError } from "../format/errors";
import { EXIT, usageError, type CliCommand } from "./main";

export const dump: CliCommand = {
  name: "dump",
  usage: "<file>",
  summary: "print one page-text or text-run file as JSON",
  run(args, io) {
    if (args.length !== 1) return usageError(dump, io);
    const file = args[0]!;
    let bytes: Uint8Array;
    try {
      bytes = readFileSync(file);
    } catch (error) {
      io.err(`textindex dump: cannot read ${file}: ${(error as Error).message}`);
      return EXIT.unusable;
    }
    try {
      const read = readIndexFile(bytes, file);
      const json =
        read.kind === "page-text"
          ? { kind: read.kind, texts: read.texts }
          : { kind: read.kind, index: read.index, page: read.record.page, runs: read.record.runs };
      io.out(JSON.stringify(json, null, 2));
      return EXIT.ok;
    } catch (error) {
      if (!(error instanceof TextIndexFormatError)) throw error;
      io.err(`textindex dump: ${error.message}`);
      return EXIT.unusable;
    }
  },
};
