// `textindex dump <file>`: prints what one index file holds, as JSON.
import { readIndexFile } from "../format/index-file";
import { EXIT, usageError, type CliCommand } from "./main";
import { runOnFile } from "./one-file";

/**
 * Prints one index file as JSON: runOnFile reads the bytes and turns read and format errors into
 * the unusable code, while the callback decodes them and shapes the output by kind.
 */
export const dump: CliCommand = {
  name: "dump",
  usage: "<file>",
  summary: "print one page-text or text-run file as JSON",
  run(args, io) {
    if (args.length !== 1) return usageError(dump, io);
    const file = args[0]!;
    return runOnFile(dump, file, io, (bytes) => {
      const read = readIndexFile(bytes, file);
      // Index and page are printed separately because a record's page can differ from its index.
      const json =
        read.kind === "page-text"
          ? { kind: read.kind, texts: read.texts }
          : { kind: read.kind, index: read.index, page: read.record.page, runs: read.record.runs };
      io.out(JSON.stringify(json, null, 2));
      return EXIT.ok;
    });
  },
};
