// Fixed six-decimal numbers of the text-run files.

/**
 * `value` in fixed notation with exactly six decimals: an optional minus sign, the integer digits,
 * the point and six digits; never an exponent and never "-0.000000" (a negative value that shows
 * as zero is written "0.000000"). Throws RangeError for NaN and the infinities.
 */
export function formatFixed6(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`a text-run number must be finite, not ${value}`);
  // Fast path for the usual value, the double nearest to a six-decimal number: its millionths are
  // exact, and writing them gives the same digits as toFixed. That holds while a unit in the last
  // place stays below a millionth (magnitudes below 2^33); above it the double may lie half-way
  // between two six-decimal numbers, which toFixed rounds up and the product may round down.
  const micros = Math.round(value * 1e6);
  if (micros / 1e6 === value && Math.abs(value) < 2 ** 33) {
    const abs = Math.abs(micros);
    const frac = abs % 1e6;
    return (micros < 0 ? "-" : "") + Math.floor(abs / 1e6) + "." + (frac < 100_000 ? String(frac + 1e6).slice(1) : frac);
  }
  // toFixed switches to exponent notation from 1e21 on; such values are whole numbers anyway.
  const text = Math.abs(value) < 1e21 ? value.toFixed(6) : BigInt(value).toString() + ".000000";
  return text === "-0.000000" ? "0.000000" : text;
}
