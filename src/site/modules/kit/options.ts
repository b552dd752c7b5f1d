/**
 * The options record a page hands a module, read over a schema: each field has a kind and
 * a fallback. A value the page wrote that is not usable as its kind is reported through
 * `debug`, and the module goes on with the reading the field gives it; a value left out takes
 * the fallback silently.
 */
import { debugReport } from '../../common/debug';
import { elementsOf, firstElementOf } from '../../common/page-elements';
import { isRecord, wholeNumber } from '../../../shared/coerce';
import { compiledEarly } from '../../../shared/compiled-early';

interface Reading<T> {
  value: T;
  /** False when the page wrote a value that is not usable as the field's kind. */
  usable: boolean;
}

/** One field: how its value is read, and what a usable value is, as the warning names it. */
interface Field<T> {
  read(value: unknown): Reading<T>;
  expects: string;
}

const written = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * A whole number read from its leading digits ("3px" is 3). Without digits it is the
 * fallback: NaN unless given, so that the module's own check decides.
 */
export function whole(fallback = NaN): Field<number> {
  return {
    read(value) {
      const n = wholeNumber(value);
      return Number.isNaN(n) ? { value: fallback, usable: !written(value) } : { value: n, usable: true };
    },
    expects: 'a whole number',
  };
}

/**
 * A text, the fallback when left out. With `choices`, a written value outside them is
 * reported and still taken as written: the module's own rule says what it does with it.
 */
export function text(fallback: string, choices?: readonly string[]): Field<string> {
  return {
    read(value) {
      if (value === undefined) return { value: fallback, usable: true };
      const t = String(value);
      return { value: t, usable: !choices || choices.includes(t) };
    },
    expects: choices ? `one of ${choices.map((c) => `"${c}"`).join(', ')}` : 'a text',
  };
}

/** The first element of an element, a toolkit set, a node list or a query; null when none. */
export function element(): Field<HTMLElement | null> {
  return { read: (value) => ({ value: firstElementOf(value) ?? null, usable: true }), expects: 'an element' };
}

/** Every element of the value (see `elementsOf`). */
export function elements(): Field<HTMLElement[]> {
  return { read: (value) => ({ value: elementsOf(value), usable: true }), expects: 'elements' };
}

/** The value as the page wrote it (a time text, a page function: read where it is used). */
export function asWritten(): Field<unknown> {
  return { read: (value) => ({ value, usable: true }), expects: 'a value' };
}

type Schema = Record<string, Field<unknown>>;
type Options<S extends Schema> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

/** Reads the page's options (anything that is not a record counts as none) over the schema. */
export const readOptions = compiledEarly(function readOptions<S extends Schema>(feature: string, options: unknown, schema: S): Options<S> {
  const record = isRecord(options) ? options : {};
  const read: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(schema)) {
    const reading = field.read(record[name]);
    if (!reading.usable) debugReport(feature, `option ${name} as ${field.expects}`, `went on with ${describe(reading.value)}`);
    read[name] = reading.value;
  }
  return read as Options<S>;
});

function describe(value: unknown): string {
  if (typeof value === 'string') return `"${value}"`;
  if (typeof value === 'number') return Number.isNaN(value) ? 'no number' : String(value);
  return 'none';
}
