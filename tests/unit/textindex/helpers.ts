// Small helpers shared by the text index tests.
import { commands } from "../../../textindex/cli/commands";
import { runCli } from "../../../textindex/cli/main";
import { TextIndexFormatError } from "../../../textindex/format/errors";

/** Runs the textindex command line in this process: its exit code and the lines it wrote to
 *  each stream. */
export async function cli(...argv: string[]): Promise<{ code: number; out: string[]; err: string[] }> {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runCli(argv, commands, { out: (l) => out.push(l), err: (l) => err.push(l) });
  return { code, out, err };
}

const encoder = new TextEncoder();

/** The bytes of an index file: the byte-order mark, then `body` in UTF-8. */
export function withBom(body: string): Uint8Array {
  return concatBytes([0xef, 0xbb, 0xbf], encoder.encode(body));
}

export function concatBytes(...parts: ArrayLike<number>[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** UTF-8 byte length of `text`. */
export function utf8(text: string): number {
  return encoder.encode(text).length;
}

export function asText(bytes: Uint8Array): string {
  return new TextDecoder("utf-8", { ignoreBOM: true }).decode(bytes);
}

/** Runs `read` and gives the format error it throws; fails the test on success or another error. */
export function formatError(read: () => unknown): TextIndexFormatError {
  try {
    read();
  } catch (error) {
    if (error instanceof TextIndexFormatError) return error;
    throw error;
  }
  throw new Error("expected a TextIndexFormatError, but reading succeeded");
}
