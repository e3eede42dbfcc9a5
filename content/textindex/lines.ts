// The lines of a main-book page as the Flash edition's bookText.xml holds them, and the padding of
// the page texts done on those lines. A page is its grid rows, empty rows as empty lines; the page
// text is the lines joined by one space each. Padding widens only the gaps between rows (never a
// gap inside a row, so no row grows wider than its grid), and the lines are then shaped so that each
// gap of S spaces before a line is b line breaks (b - 1 empty lines) and S - b leading spaces: the
// page text stays the same whichever b a gap takes.

/** The spaces before one line of text below the first: line breaks plus leading spaces. */
interface Gap {
  /** Index of the line of text in the page's lines. */
  readonly line: number;
  /** Spaces of the gap in the page text. */
  readonly spaces: number;
  /** Line breaks the grid gave it. */
  readonly breaks: number;
  /** Length of the line's text after its leading spaces. */
  readonly body: number;
}

function gapsOf(lines: readonly string[]): Gap[] {
  const gaps: Gap[] = [];
  let breaks = 0;
  lines.forEach((line, i) => {
    if (i === 0) return;
    breaks++;
    if (line === "") return;
    const body = line.trimStart().length;
    gaps.push({ line: i, spaces: breaks + line.length - body, breaks, body });
    breaks = 0;
  });
  return gaps;
}

/** Rebuilds a page's lines from its gaps, each with `breaksOf(gap)` line breaks. */
function withBreaks(lines: readonly string[], breaksOf: (gap: Gap, k: number) => number): string[] {
  const gaps = gapsOf(lines);
  const out = [lines[0]!];
  gaps.forEach((gap, k) => {
    const b = breaksOf(gap, k);
    if (b < 1 || b > gap.spaces) throw new Error(`a gap of ${gap.spaces} spaces cannot hold ${b} line breaks`);
    for (let e = 1; e < b; e++) out.push("");
    out.push(" ".repeat(gap.spaces - b) + lines[gap.line]!.trimStart());
  });
  return out;
}

export interface LineLimits {
  /** Longest line, in characters. */
  readonly longest: number;
  /** Most empty lines in a row. */
  readonly emptyInARow: number;
  /** Most spaces of one gap in the page text. */
  readonly widestGap: number;
}

/** How many spaces the gaps of `lines` can take under `limits`. */
export function lineRoom(lines: readonly string[], limits: LineLimits): number {
  return gapsOf(lines).reduce((sum, g) => sum + Math.max(0, cap(g, limits) - g.spaces), 0);
}

// The widest a gap may grow: the page text's widest gap, and what fits as empty lines plus a line
// no longer than the longest.
const cap = (g: Gap, l: LineLimits) => Math.min(l.widestGap, l.emptyInARow + 1 + l.longest - g.body);

/** Adds `extra` spaces to the gaps of `lines`, one to each gap with room in turn. */
export function padLines(lines: readonly string[], extra: number, limits: LineLimits): string[] {
  if (extra < 0) throw new Error(`cannot pad a page by ${extra} spaces`);
  const gaps = gapsOf(lines);
  const add = gaps.map(() => 0);
  let left = extra;
  while (left > 0) {
    const open = gaps.flatMap((g, k) => (g.spaces + add[k]! < cap(g, limits) ? [k] : []));
    if (open.length === 0) throw new Error(`no room for ${left} more spaces`);
    for (const k of open) {
      if (left === 0) break;
      add[k]!++;
      left--;
    }
  }
  return withBreaks(
    gaps.reduce((out, g, k) => {
      out[g.line] = " ".repeat(add[k]!) + out[g.line]!;
      return out;
    }, [...lines]),
    (g) => g.breaks,
  );
}

/** Pads the pages `pages` by `extra` spaces in all, each in proportion to its room. */
export function padPages(pages: string[][], which: readonly number[], extra: number, limits: LineLimits): void {
  const rooms = which.map((e) => lineRoom(pages[e]!, limits));
  const total = rooms.reduce((a, b) => a + b, 0);
  if (extra > total) throw new Error(`${extra} spaces do not fit into pages ${which.join(", ")} (room for ${total})`);
  let left = extra;
  which.forEach((e, i) => {
    // The last one takes what rounding left over, within its room like the others.
    const share = Math.min(left, rooms[i]!, i === which.length - 1 ? left : Math.floor((extra * rooms[i]!) / total));
    pages[e] = padLines(pages[e]!, share, limits);
    left -= share;
  });
  if (left > 0) throw new Error(`${left} spaces left over after padding pages ${which.join(", ")}`);
}

/**
 * Shapes every page's gaps so that the book has `breaks` line breaks in all: each gap keeps its
 * grid's breaks where the limits allow, then breaks are added (or taken) one gap at a time in turn.
 * Every line below another keeps at least one leading space where its gap has two or more spaces.
 */
export function shapeLines(pages: readonly (readonly string[])[], breaks: number, limits: LineLimits): string[][] {
  const all = pages.flatMap((lines, p) => gapsOf(lines).map((g) => ({ ...g, p })));
  const least = all.map((g) => Math.max(1, g.spaces - limits.longest + g.body));
  const most = all.map((g) => Math.max(1, Math.min(g.spaces - 1, limits.emptyInARow + 1)));
  all.forEach((g, k) => {
    if (least[k]! > most[k]!) throw new Error(`page element ${g.p}: a gap of ${g.spaces} spaces fits no line within the limits`);
  });
  const b = all.map((g, k) => Math.min(most[k]!, Math.max(least[k]!, g.breaks)));
  let left = breaks - b.reduce((a, c) => a + c, 0);
  const step = Math.sign(left);
  while (left !== 0) {
    const open = all.flatMap((_, k) => ((step > 0 ? b[k]! < most[k]! : b[k]! > least[k]!) ? [k] : []));
    if (open.length === 0) throw new Error(`the pages cannot hold ${breaks} line breaks within the limits`);
    for (const k of open) {
      if (left === 0) break;
      b[k]! += step;
      left -= step;
    }
  }
  let k = 0;
  return pages.map((lines) => withBreaks(lines, () => b[k++]!));
}
