// The zone-table check (tooling/zonetable/) on main-book tables of 1, 4 and 10 MB in which nearly
// every record breaks a rule, beside a bare json5 parse of the same text: a ratio that stays
// level from size to size shows a check that grows linearly with the table.
//   node scripts/run.mjs bench/zonetable.ts [rounds]
import JSON5 from "json5";
import { problemTable } from "../tests/unit/zones/problem-table";
import { BOOK_CHECKS } from "../tooling/zonetable/books";
import { checkText } from "../tooling/zonetable/index";
import { reportRow } from "./rows";
import { interleavedMedians } from "./textindex/timing";

const rounds = Math.max(1, Number(process.argv[2] ?? 5) | 0);

for (const mb of [1, 4, 10]) {
  const table = problemTable(mb * 1e6);
  const found = checkText(table.text, BOOK_CHECKS.main).problems.length;
  if (found !== table.problems) throw new Error(`${mb} MB: ${found} problems reported, ${table.problems} expected`);
  const [check, parse] = interleavedMedians([() => checkText(table.text, BOOK_CHECKS.main), () => JSON5.parse(table.text)], rounds, 1);
  reportRow({ id: `zonetable.check.${mb}MB`, figure: `zone-table check, ${mb} MB`, ms: check!, baselineMs: parse!, baseline: "json5 parse of the text" });
  console.log(
    `${String(mb).padStart(2)} MB (${table.records} records, ${table.problems} problems): check ${check!.toFixed(0)} ms, ` +
      `json5 parse ${parse!.toFixed(0)} ms, ratio ${(check! / parse!).toFixed(2)}x`,
  );
}
