// The reader of a set of text-run files: it takes the files actually present (a listing of the
// folder, never a probe up to the first missing number, which would hide a gap), reads them all and
// reports what is wrong with the set as a whole: gaps in the file numbers, two files assigning the
// same record index, a `page` field that differs from its record index, and records without runs
// where the book has none.
import { TextIndexFormatError, readTextRunFile, type PageRecord } from "../format";

export interface SetFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** One readable file of the set. */
export interface SetMember {
  readonly file: number;
  readonly name: string;
  readonly index: number;
  readonly record: PageRecord;
}

/** One departure, named by the file it concerns. */
export interface SetProblem {
  readonly name: string;
  readonly message: string;
}

export interface TextRunSet {
  /** Readable files, in file-number order. */
  readonly members: readonly SetMember[];
  readonly problems: readonly SetProblem[];
}

export interface SetExpectations {
  /** Files 1 to `fileCount` are expected; missing ones up to it are gaps too. */
  readonly fileCount?: number;
  /** The files whose records may hold no runs. */
  readonly emptyFiles?: readonly number[];
}

/** Names of the set's files, given the name of file 1 (such as `text_position[1].js`). */
export interface FileNaming {
  numberOf(name: string): number | null;
  nameOf(file: number): string;
}

/** The naming of a set whose file 1 is `firstName`: its file number is the digits in the last brackets. */
export function fileNaming(firstName: string): FileNaming {
  const m = /^(.*\[)[0-9]+(\][^[\]]*)$/.exec(firstName);
  if (m === null) throw new RangeError(`the file name ${JSON.stringify(firstName)} has no number in square brackets`);
  const [, head, tail] = m as unknown as [string, string, string];
  return {
    numberOf(name) {
      if (!name.startsWith(head) || !name.endsWith(tail) || name.length <= head.length + tail.length) return null;
      const digits = name.slice(head.length, name.length - tail.length);
      return /^[1-9][0-9]*$/.test(digits) ? Number(digits) : null;
    },
    nameOf: (file) => `${head}${file}${tail}`,
  };
}

/** Reads the set from the files given (any order; names that are no member of the set are ignored). */
export function readTextRunSet(files: readonly SetFile[], naming: FileNaming, expect: SetExpectations = {}): TextRunSet {
  const problems: SetProblem[] = [];
  const members: SetMember[] = [];
  const numbered = files
    .map((f) => ({ ...f, file: naming.numberOf(f.name) }))
    .filter((f): f is SetFile & { file: number } => f.file !== null)
    .sort((a, b) => a.file - b.file);

  for (const f of numbered) {
    try {
      const { index, record } = readTextRunFile(f.bytes, f.name);
      members.push({ file: f.file, name: f.name, index, record });
    } catch (error) {
      if (!(error instanceof TextIndexFormatError)) throw error;
      problems.push({ name: f.name, message: `unreadable: ${error.message}` });
    }
  }

  const present = new Set(numbered.map((f) => f.file));
  const last = Math.max(expect.fileCount ?? 0, ...present);
  for (let n = 1; n <= last; n++) {
    if (!present.has(n)) problems.push({ name: naming.nameOf(n), message: `missing: the set has files up to ${last} but not this one` });
  }

  const byIndex = new Map<number, SetMember>();
  const emptyAllowed = new Set(expect.emptyFiles ?? []);
  for (const m of members) {
    const earlier = byIndex.get(m.index);
    if (earlier) problems.push({ name: m.name, message: `record index ${m.index} is assigned by ${earlier.name} as well` });
    else byIndex.set(m.index, m);
    if (m.record.page !== m.index) problems.push({ name: m.name, message: `page ${m.record.page} differs from its record index ${m.index}` });
    if (m.record.runs.length === 0 && expect.emptyFiles !== undefined && !emptyAllowed.has(m.file)) {
      problems.push({ name: m.name, message: `record ${m.index} holds no runs, where the book has a page with runs` });
    }
  }
  return { members, problems };
}
