// Checker of a read zone table: the seven invariants the overlay relies on, and the book's
// coordinate rules. Book differences come in as rules (each book's zones/rules.ts); nothing
// here asks which book it checks.

import type { BookRules, Problem, ZoneRecord, ZoneTable } from "../../overlay/common/zonetable/types";

/** A record with the page key it stands under. */
export interface PlacedRecord {
  key: string;
  index: number;
  rec: ZoneRecord;
}

/** Every record of the table, in key order as stored, each list in order. */
export function records(table: ZoneTable): PlacedRecord[] {
  const out: PlacedRecord[] = [];
  for (const [key, list] of Object.entries(table as Record<string, ZoneRecord[]>)) {
    if (!Array.isArray(list)) continue;
    list.forEach((rec, index) => out.push({ key, index, rec }));
  }
  return out;
}

/** Appends to the list under `key` in place (a copy per insertion would cost the square of
 *  the list's length). */
export function appendTo<T>(lists: Map<string, T[]>, key: string, item: T): void {
  const list = lists.get(key);
  if (list) list.push(item);
  else lists.set(key, [item]);
}

function name(p: PlacedRecord): string {
  return p.rec.id !== undefined ? `"${String(p.rec.id)}"` : `#${p.index + 1}`;
}

function broken(n: number, p: PlacedRecord | null, message: string, rules: BookRules): Problem {
  const where = p ? `page ${p.key}, record ${name(p)}: ` : "";
  const problem: Problem = { kind: "invariant", invariant: n, message: `${rules.dialect.name}: invariant ${n}: ${where}${message}` };
  if (p) {
    problem.key = p.key;
    problem.index = p.index;
    if (p.rec.id !== undefined) problem.id = String(p.rec.id);
  }
  return problem;
}

const QUOTE_OR_BACKSLASH = /["'\\`]/;

/** Checks the seven invariants. `fileExists` (a path relative to the edition folder) enables
 *  the seventh. */
export function checkInvariants(table: ZoneTable, rules: BookRules, fileExists?: (rel: string) => boolean): Problem[] {
  const problems: Problem[] = [];
  const all = records(table);

  // 1. Every record has an id, unique within the book.
  const byId = new Map<string, PlacedRecord>();
  for (const p of all) {
    if (p.rec.id === undefined || p.rec.id === "") {
      if (rules.dialect.idRequired) problems.push(broken(1, p, "record without an id", rules));
      continue;
    }
    const first = byId.get(String(p.rec.id));
    if (first) problems.push(broken(1, p, `id also used on page ${first.key} (record ${first.index + 1})`, rules));
    else byId.set(String(p.rec.id), p);
  }

  // 2. No record stands twice, in one list or under two keys.
  const seen = new Map<string, PlacedRecord>();
  for (const p of all) {
    const text = JSON.stringify(p.rec);
    const first = seen.get(text);
    if (first) problems.push(broken(2, p, `the same record as record ${first.index + 1} of page ${first.key}`, rules));
    else seen.set(text, p);
  }

  for (const p of all) {
    const r = p.rec as unknown as Record<string, unknown>;
    // 3. Ids and group keys stand inside element queries: no quote or backslash.
    for (const field of ["id", "pairId"]) {
      const v = r[field];
      if (v !== undefined && (typeof v !== "string" || QUOTE_OR_BACKSLASH.test(v))) {
        problems.push(broken(3, p, `${field} ${JSON.stringify(v)} must be a text without quotes or backslashes`, rules));
      }
    }
    // 4. isTarget only as the bare word true; type and answer are texts.
    if ("isTarget" in r && r.isTarget !== true) problems.push(broken(4, p, `isTarget must be the bare word true, found ${JSON.stringify(r.isTarget)}`, rules));
    if (typeof r.type !== "string") problems.push(broken(4, p, `type must be a text, found ${JSON.stringify(r.type)}`, rules));
    if ("answer" in r && typeof r.answer !== "string") problems.push(broken(4, p, `answer must be a text, found ${JSON.stringify(r.answer)}`, rules));
    // 5. The right answer of a picker is of the kind its buttons give.
    const kind = rules.answerKind(p.rec);
    if (kind && "correctAnswer" in r && typeof r.correctAnswer !== (kind === "number" ? "number" : "string")) {
      problems.push(broken(5, p, `correctAnswer must be a ${kind === "number" ? "bare number" : "text"}, found ${JSON.stringify(r.correctAnswer)}`, rules));
    }
    // 6a. Every line end has a group.
    if (rules.lineEnds.includes(String(r.type)) && (typeof r.pairId !== "string" || r.pairId === "")) {
      problems.push(broken(6, p, `a ${String(r.type)} zone must have a pairId`, rules));
    }
    // 7. Every file a record names is shipped.
    if (fileExists) {
      for (const rel of rules.files(p.rec)) if (!fileExists(rel)) problems.push(broken(7, p, `names the missing file ${rel}`, rules));
    }
  }

  // 6b. A group holds zones of one family.
  const familyOf = (type: string) =>
    Object.entries(rules.families).find(([, types]) => types.includes(type))?.[0] ?? (rules.vocabulary.includes(type) ? null : rules.otherFamily);
  const groups = new Map<string, PlacedRecord[]>();
  for (const p of all) {
    if (typeof p.rec.pairId !== "string" || p.rec.pairId === "") continue;
    appendTo(groups, p.rec.pairId, p);
  }
  for (const [group, members] of groups) {
    for (const m of members.filter((q) => familyOf(String(q.rec.type)) === null)) {
      problems.push(broken(6, m, `a ${String(m.rec.type)} zone belongs to no family of pair groups, yet stands in group "${group}"`, rules));
    }
    const fams = new Set(members.map((m) => familyOf(String(m.rec.type))).filter((f) => f !== null));
    if (fams.size > 1) {
      problems.push(broken(6, members[0], `group "${group}" mixes families (${[...fams].join(", ")}): ${members.map(name).join(", ")}`, rules));
    }
  }
  return problems;
}

/** Checks the book's coordinate rules (records listed as exceptions pass). */
export function checkCoordinates(table: ZoneTable, rules: BookRules): Problem[] {
  const problems: Problem[] = [];
  for (const p of records(table)) {
    const r = p.rec;
    const bad = ["x", "y", "w", "h"].find((f) => typeof (r as unknown as Record<string, unknown>)[f] !== "number");
    if (bad) {
      problems.push({ kind: "coordinates", key: p.key, id: r.id, index: p.index, message: `${rules.dialect.name}: page ${p.key}, record ${name(p)}: ${bad} must be a number` });
      continue;
    }
    const msg = rules.coordinates(p.key, r);
    if (msg && !(r.id !== undefined && rules.coordinateExceptions.includes(r.id))) {
      problems.push({ kind: "coordinates", key: p.key, id: r.id, index: p.index, message: `${rules.dialect.name}: page ${p.key}, record ${name(p)}: ${msg}` });
    }
  }
  return problems;
}

/** Invariants and coordinate rules together. */
export function checkTable(table: ZoneTable, rules: BookRules, fileExists?: (rel: string) => boolean): Problem[] {
  const problems = checkInvariants(table, rules, fileExists);
  for (const p of checkCoordinates(table, rules)) problems.push(p);
  return problems;
}
