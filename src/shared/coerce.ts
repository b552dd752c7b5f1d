/**
 * The small coercions of values from the page and from replies, the same everywhere: a whole
 * number, a text, a plain object.
 */

/**
 * A whole number read from its leading digits ("12px" gives 12, " 7" gives 7); a finite
 * number is cut to its whole part. NaN when there is none (no digits, nothing, Infinity).
 */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  return parseInt(String(value ?? ''), 10);
}

/** A value as text; nothing (undefined or null) is empty text. */
export function textOf(value: unknown): string {
  return value == null ? '' : String(value);
}

/** A plain object with members by name: not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
