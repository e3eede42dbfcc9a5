// Any file of the page text index: telling the two kinds apart, reading either, and checking that
// rewriting what was read gives the same bytes.
import { TextIndexFormatError } from "./errors";
import { readPageTextFile, writePageTextFile, PAGE_TEXT_VARIANTS, type PageTextVariant } from "./page-text";
import { readTextRunFile, textRunFileNumber, writeTextRunFile, type PageRecord } from "./text-run";

export type IndexFileKind = "page-text" | "text-run";

/** What one index file holds, by kind. */
export type IndexFile =
  | { readonly kind: "page-text"; readonly texts: string[] }
  | { readonly kind: "text-run"; readonly index: number; readonly record: PageRecord };

/** The kind of an index file by its name (`search_config`, `text_position[N]`, each with or without `.js`), or null. */
export function indexFileKind(name: string): IndexFileKind | null {
  if (/^search_config(?:\.js)?$/.test(name)) return "page-text";
  return textRunFileNumber(name) === null ? null : "text-run";
}

const TEXT_RUN_START = new TextEncoder().encode("positionForPages");

/**
 * Reads an index file of either kind, telling them apart by their first statement (a text-run file
 * starts with `positionForPages`, with or without the byte-order mark before it). Throws
 * `TextIndexFormatError` as the reader of that kind does.
 */
export function readIndexFile(bytes: Uint8Array, file: string): IndexFile {
  const startsAt = (at: number) => TEXT_RUN_START.every((b, i) => bytes[at + i] === b);
  if (startsAt(0) || startsAt(3)) return { kind: "text-run", ...readTextRunFile(bytes, file) };
  return { kind: "page-text", texts: readPageTextFile(bytes, file) };
}

/** The outcome of reading an index file and writing it again in memory. */
export type RoundtripResult =
  | { readonly status: "identical"; readonly kind: IndexFileKind; readonly variant?: PageTextVariant }
  | {
      readonly status: "differs";
      readonly kind: IndexFileKind;
      /** The writer variant compared against (the closest one, for a page-text file). */
      readonly variant?: PageTextVariant;
      /** First byte offset at which file and rewrite differ. */
      readonly offset: number;
      /** The file's byte there, or null past its end. */
      readonly original: number | null;
      /** The rewrite's byte there, or null past its end. */
      readonly rewritten: number | null;
    }
  | { readonly status: "unreadable"; readonly error: TextIndexFormatError };

/**
 * Reads `bytes` and writes the result again: a text-run file with its record index, a page-text
 * file in each writer variant, keeping the variant that gives the file back, or else the one that
 * agrees with it longest.
 */
export function roundtripIndexFile(bytes: Uint8Array, file: string): RoundtripResult {
  let read: IndexFile;
  try {
    read = readIndexFile(bytes, file);
  } catch (error) {
    if (error instanceof TextIndexFormatError) return { status: "unreadable", error };
    throw error;
  }
  const candidates: { variant?: PageTextVariant; bytes: Uint8Array }[] =
    read.kind === "text-run"
      ? [{ bytes: writeTextRunFile(read.index, read.record) }]
      : (Object.keys(PAGE_TEXT_VARIANTS) as PageTextVariant[]).map((variant) => ({ variant, bytes: writePageTextFile(read.texts, variant) }));
  let best = { offset: -1, candidate: candidates[0]! };
  for (const candidate of candidates) {
    const offset = firstDifference(bytes, candidate.bytes);
    if (offset === null) return { status: "identical", kind: read.kind, ...variantOf(candidate) };
    if (offset > best.offset) best = { offset, candidate };
  }
  const { offset, candidate } = best;
  return {
    status: "differs",
    kind: read.kind,
    ...variantOf(candidate),
    offset,
    original: bytes[offset] ?? null,
    rewritten: candidate.bytes[offset] ?? null,
  };
}

function variantOf(candidate: { variant?: PageTextVariant }): { variant?: PageTextVariant } {
  return candidate.variant === undefined ? {} : { variant: candidate.variant };
}

/** The first offset at which `a` and `b` differ, or null when they are equal. */
function firstDifference(a: Uint8Array, b: Uint8Array): number | null {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return i;
  return a.length === b.length ? null : n;
}
