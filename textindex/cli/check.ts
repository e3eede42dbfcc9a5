// `textindex check <edition-folder> [main|second]`: reads the edition's page-text file and every
// text-run file its script folder holds, and reports each departure from the book's index, naming
// the file. The book is the one whose page count the edition's configuration gives, unless named.
import { existsSync, statSync } from "node:fs";
import { isBookId } from "../../books";
import { checkEdition, readEditionConfig } from "../books/check";
import { EXIT, usageError, type CliCommand } from "./main";

export const check: CliCommand = {
  name: "check",
  usage: "<edition-folder> [main|second]",
  summary: "check an edition's page text index against its book; name each departing file",
  run(args, io) {
    if (args.length < 1 || args.length > 2 || (args[1] !== undefined && !isBookId(args[1]))) return usageError(check, io);
    const folder = args[0]!;
    if (!existsSync(folder) || !statSync(folder).isDirectory()) {
      io.err(`textindex check: ${folder} is not a folder`);
      return EXIT.unusable;
    }
    const config = readEditionConfig(folder);
    const book = (args[1] as "main" | "second" | undefined) ?? config.book;
    if (book === null) {
      io.err(`textindex check: ${folder} names no book by its page count; add "main" or "second"`);
      return EXIT.unusable;
    }
    const problems = checkEdition(folder, book, config);
    for (const p of problems) io.out(`${p.name}: ${p.message}`);
    io.out(problems.length === 0 ? `${folder}: the ${book} book's index holds` : `${folder}: ${problems.length} departure(s) from the ${book} book's index`);
    return problems.length === 0 ? EXIT.ok : EXIT.failed;
  },
};
