// `textindex validate <edition-folder> [--json]`: validates an HTML5 edition's text-run files against
// its page texts. Exit 0 when the book's index is consistent, 1 when it is not (an unreadable
// text-run file included), 2 for wrong usage or a page-text file that cannot be read.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { FIRST_TEXT_RUN_FILE, PAGE_TEXT_FILE } from "../../books";
import { readPageTextFile, readTextRunFile, textRunFileNumber, TextIndexFormatError } from "../format";
import { validateBookIndex, type BookIndexFile } from "../validate";
import { formatBookReport } from "../validate/report";
import { EXIT, usageError, type CliCommand } from "./main";

export const validate: CliCommand = {
  name: "validate",
  usage: "<edition> [--json]",
  summary: "check an edition folder's text runs against its page texts",
  run(args, io) {
    // The flag may stand before or after the folder. It is taken out first, so anything else
    // beginning with "--" is refused as wrong usage.
    const json = args.includes("--json");
    const rest = args.filter((a) => a !== "--json");
    if (rest.length !== 1 || rest[0]!.startsWith("--")) return usageError(validate, io);
    const edition = rest[0]!;

    const pageTextPath = join(edition, PAGE_TEXT_FILE);
    const runFolder = join(edition, dirname(FIRST_TEXT_RUN_FILE));
    let texts: string[];
    let names: string[];
    // Without the page texts or the list of run files there is nothing to validate, so a failure
    // of either ends the command with the unusable code.
    try {
      texts = readPageTextFile(readFileSync(pageTextPath), pageTextPath);
      names = readdirSync(runFolder).filter((name) => textRunFileNumber(name) !== null);
    } catch (error) {
      const message = error instanceof TextIndexFormatError ? error.message : (error as Error).message;
      io.err(`textindex validate: cannot read the page texts: ${message}`);
      return EXIT.unusable;
    }

    // A text-run file that fails becomes an entry with its error instead of ending the command, so
    // the report still covers the other files.
    const files = names.map((name): BookIndexFile => {
      const file = textRunFileNumber(name)!;
      let bytes: Uint8Array;
      try {
        bytes = readFileSync(join(runFolder, name));
      } catch (error) {
        // The system's message is prefixed with the file name, which the reader below is given as
        // an argument instead.
        return { file, error: `${name}: ${(error as Error).message}` };
      }
      try {
        return { file, record: readTextRunFile(bytes, name).record };
      } catch (error) {
        // Just the format's own refusals become entries. Another error thrown while parsing is a
        // fault in the program and must not pass for a bad file.
        if (error instanceof TextIndexFormatError) return { file, error: error.message };
        throw error;
      }
    });
    const report = validateBookIndex(texts, files);
    if (json) io.out(JSON.stringify(report, null, 2));
    else for (const line of formatBookReport(report, texts.length)) io.out(line);
    // The exit code follows the report in both output forms, so --json changes what is printed and
    // not the result.
    return report.consistent ? EXIT.ok : EXIT.failed;
  },
};

