// `textindex layout <text-run file> [--columns C]`: prints the page text laid out from one file's
// runs. C defaults to the shipped books' number of columns for the record's page.
import { readTextRunFile } from "../format";
import { layOutPageText, shippedColumns } from "../layout";
import { EXIT, usageError, type CliCommand } from "./main";
import { runOnFile } from "./one-file";

export const layout: CliCommand = {
  name: "layout",
  usage: "<file> [--columns C]",
  summary: "print the page text laid out from a text-run file's runs",
  run(args, io) {
    let columns: number | undefined;
    const rest: string[] = [];
    for (let i = 0; i < args.length; i++) {
      if (args[i] !== "--columns") {
        rest.push(args[i]!);
        continue;
      }
      columns = Number(args[++i]);
      if (!Number.isFinite(columns) || columns <= 0) {
        io.err(`textindex layout: --columns takes a positive number, not ${JSON.stringify(args[i] ?? "")}`);
        return usageError(layout, io);
      }
    }
    if (rest.length !== 1 || rest[0]!.startsWith("--")) return usageError(layout, io);
    const file = rest[0]!;
    return runOnFile(layout, file, io, (bytes) => {
      const { record } = readTextRunFile(bytes, file);
      io.out(layOutPageText(record, columns ?? shippedColumns(record.page)));
      return EXIT.ok;
    });
  },
};
