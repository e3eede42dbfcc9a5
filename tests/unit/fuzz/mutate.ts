// Inputs for the readers' fuzz properties: arbitrary bytes and texts, and mutations of a shipped
// file (bytes or characters replaced, inserted, deleted, a slice repeated, the file cut short).
// Sizes stay bounded so each property runs in about a second; FUZZ_RUNS raises the run count.
import fc from "fast-check";

/** Runs per property: 100 in the test command, `FUZZ_RUNS=N` for a longer search. */
export const RUNS = Math.max(1, Number(process.env.FUZZ_RUNS) || 100);

/** The options every property runs with; a failure prints its seed and path to replay it. */
export const fuzzParams = (runs = RUNS): fc.Parameters<unknown> => ({ numRuns: runs, endOnFailure: true });

type Edit<T> = { at: number; kind: "replace" | "insert" | "delete" | "repeat" | "cut"; piece: T; length: number };

function editArb<T>(piece: fc.Arbitrary<T>): fc.Arbitrary<Edit<T>> {
  return fc.record({
    at: fc.nat(),
    kind: fc.constantFrom("replace", "insert", "delete", "repeat", "cut"),
    piece,
    length: fc.integer({ min: 1, max: 64 }),
  });
}

function applyEdits<T>(items: readonly T[], edits: readonly Edit<T[]>[]): T[] {
  let out = items.slice();
  for (const e of edits) {
    const at = out.length === 0 ? 0 : e.at % (out.length + 1);
    const end = Math.min(out.length, at + e.length);
    switch (e.kind) {
      case "replace": out.splice(at, e.piece.length, ...e.piece); break;
      case "insert": out.splice(at, 0, ...e.piece); break;
      case "delete": out.splice(at, end - at); break;
      case "repeat": out.splice(end, 0, ...out.slice(at, end)); break;
      case "cut": out = out.slice(0, at); break;
    }
  }
  return out;
}

/** One to four edits of `bytes`; inserted bytes favour the formats' own punctuation. */
export function mutatedBytes(bytes: Uint8Array): fc.Arbitrary<Uint8Array> {
  const special = [..."<>/=\"'\\:@,;[]{}\r\n \t&#.-0123456789"].map((c) => c.charCodeAt(0));
  const byte = fc.oneof(fc.integer({ min: 0, max: 255 }), fc.constantFrom(...special, 0xef, 0xbb, 0xbf, 0xc3, 0x80));
  const items = Array.from(bytes);
  return fc.array(editArb(fc.array(byte, { minLength: 1, maxLength: 8 })), { minLength: 1, maxLength: 4 })
    .map((edits) => Uint8Array.from(applyEdits(items, edits)));
}

/** One to four edits of `text`, by characters; inserted pieces favour the table dialect's tokens. */
export function mutatedText(text: string): fc.Arbitrary<string> {
  const tokens = ["{", "}", "[", "]", ",", ":", ";", '"', "'", "\\", "\\u", "\n", " ", "//", "/*", "-", ".", "0", "1e9", "id", "x", "type", "var", "=", "false", "\u0000", "\ud800", "ğ"];
  const piece = fc.array(fc.oneof(fc.constantFrom(...tokens), fc.string({ maxLength: 3 })), { minLength: 1, maxLength: 6 }).map((p) => [...p.join("")]);
  const chars = [...text];
  return fc.array(editArb(piece), { minLength: 1, maxLength: 4 }).map((edits) => applyEdits(chars, edits).join(""));
}

/** Arbitrary bytes, half of them behind the byte-order mark (so readers get past their first check). */
export const anyBytes: fc.Arbitrary<Uint8Array> = fc.tuple(fc.boolean(), fc.uint8Array({ maxLength: 512 }))
  .map(([bom, body]) => (bom ? Uint8Array.from([0xef, 0xbb, 0xbf, ...body]) : body));

/** Arbitrary texts of any code units (lone surrogates included). */
export const anyText: fc.Arbitrary<string> = fc.string({ unit: "binary", maxLength: 400 });
