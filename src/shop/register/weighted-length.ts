/** The number of characters of a text; a character beyond the 16-bit range is one, not two halves. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

/** A name's length where every character whose code is above 255 counts as two. */
export function weightedLength(text: string): number {
  let length = 0;
  for (const ch of text) length += ch.codePointAt(0)! > 255 ? 2 : 1;
  return length;
}

/** The reserved device name that no account may take. */
export const RESERVED_NAME = 'c:\\con\\con';
