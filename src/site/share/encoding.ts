/**
 * The encoding of the values handed to the social services. Lone surrogates (a
 * title cut in the middle of a character) become U+FFFD first, so encoding never throws.
 */
import { textOf } from '../../shared/coerce';

function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (m) => (m.length === 2 ? m : '\uFFFD'));
}

/** Encoded as a value: everything but letters, digits and - _ . ! ~ * ' ( ) is percent-encoded UTF-8. */
export function encodeValue(text: unknown): string {
  return encodeURIComponent(wellFormed(textOf(text)));
}
