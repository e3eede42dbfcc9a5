// `textindex flash-check <book-folder> [main|second]` and `textindex flash-dump <file>`: the Flash
// edition's search files of a book folder, checked as a whole or shown one file at a time.
import { existsSync, statSync } from "node:fs";
import { basename } from "node:path";
import { isBookId } from "../../books";
import { checkFlashFolder } from "../flash/check";
import { flashFacts } from "../flash/facts";
import { readBookText, readSearchFile } from "../flash";
import { EXIT, usageError, type CliCommand } from "./main";
import { runOnFile } from "./one-file";

export const flashCheck: CliCommand = {
  name: "flash-check",
  usage: "<book-folder> [main|second]",
  summary: "check a book folder's Flash search files; name each departing file and place",
  run(args, io) {
    if (args.length < 1 || args.length > 2 || (args[1] !== undefined && !isBookId(args[1]))) return usageError(flashCheck, io);
    const folder = args[0]!;
    if (!existsSync(folder) || !statSync(folder).isDirectory()) {
      io.err(`textindex flash-check: ${folder} is not a folder`);
      return EXIT.unusable;
    }
    // Left undefined, this lets checkFlashFolder pick the facts by the number of page texts it
    // reads. A book named here is checked against its own facts even when the count differs.
    const named = args[1] === undefined ? undefined : flashFacts.find((f) => f.book === args[1]);
    const { facts, problems } = checkFlashFolder(folder, named);
    for (const p of problems) io.out(`${p.name}: ${p.message}`);
    // The facts are null when bookText.xml could not be read and no book was named, or when its
    // page count matches no known folder. Both cases record a problem, so the success line below
    // has facts to speak of.
    const what = facts === null ? "search files" : `the ${facts.book} book folder's search files`;
    if (problems.length > 0) io.out(`${folder}: ${problems.length} departure(s) from ${what}`);
    else io.out(`${folder}: ${what} hold what ${facts?.matchesEdition ? "its stated facts and its HTML5 index say" : "its stated facts say"}`);
    return problems.length === 0 ? EXIT.ok : EXIT.failed;
  },
};

export const flashDump: CliCommand = {
  name: "flash-dump",
  usage: "<file>",
  summary: "print bookText.xml or one searchK.xml as JSON",
  run(args, io) {
    if (args.length !== 1) return usageError(flashDump, io);
    const file = args[0]!;
    // runOnFile reads the file and turns a read failure or a TextIndexFormatError into the
    // unusable exit code, so the callback deals with success alone.
    return runOnFile(flashDump, file, io, (bytes) => {
      // bookText.xml is the one XML document; everything else is read as a page's run file.
      const isBookText = bytes[3] === 0x3c || basename(file).toLowerCase() === "booktext.xml";
      // Splitting "" would give one empty line, so an empty page is shown with no lines at all,
      // while "a\nb" gives ["a", "b"]. Page indexes are shown from 1.
      const json = isBookText
        ? { kind: "bookText", pages: readBookText(bytes, file).map((text, i) => ({ index: i + 1, lines: text === "" ? [] : text.split("\n") })) }
        : { kind: "search", runs: readSearchFile(bytes, file) };
      io.out(JSON.stringify(json, null, 2));
      return EXIT.ok;
    });
  },
};
