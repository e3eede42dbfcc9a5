// The SVG line of a matching drag. Its colour comes from a zone record and is written as an
// attribute value, never as markup.

const SVG_NS = "http://www.w3.org/2000/svg";

export interface LineEnds {
  x1: string;
  y1: string;
  x2: string;
  y2: string;
}

/** A new line with round caps that takes no input, appended to the line layer. */
export function appendLine(layer: Element, ends: LineEnds, stroke: string, width: string): SVGLineElement {
  const line = document.createElementNS(SVG_NS, "line");
  setLineEnds(line, ends);
  line.setAttribute("stroke", stroke);
  line.setAttribute("stroke-width", width);
  line.setAttribute("stroke-linecap", "round");
  line.style.pointerEvents = "none";
  layer.appendChild(line);
  return line;
}

export function setLineEnds(line: SVGLineElement, ends: Partial<LineEnds>): void {
  for (const [name, value] of Object.entries(ends)) line.setAttribute(name, value);
}

/** Moves the free end: the only write of a pointer move. */
export function setFreeEnd(line: SVGLineElement, x: string, y: string): void {
  line.setAttribute("x2", x);
  line.setAttribute("y2", y);
}
