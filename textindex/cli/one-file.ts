// The frame of a command that works on one index file: the file is read, then handed to the
// command; a file that cannot be read, or that the format refuses, is reported as
// `textindex <name>: …` with the unusable exit code. Any other error is a fault and passes through.
import { readFileSync } from "node:fs";
import { TextIndexFormatError } from "../format/errors";
import { EXIT, type CliCommand, type CliIo } from "./main";

export function runOnFile(command: CliCommand, file: string, io: CliIo, use: (bytes: Uint8Array) => number): number {
  let bytes: Uint8Array;
  try {
    bytes = readFileSync(file);
  } catch (error) {
    io.err(`textindex ${command.name}: cannot read ${file}: ${(error as Error).message}`);
    return EXIT.unusable;
  }
  try {
    return use(bytes);
  } catch (error) {
    if (!(error instanceof TextIndexFormatError)) throw error;
    io.err(`textindex ${command.name}: ${error.message}`);
    return EXIT.unusable;
  }
}
