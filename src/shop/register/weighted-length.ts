/** A name's length where every character whose code is above 255 counts as two. */
export function weightedLength(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i++) length += text.charCodeAt(i) > 255 ? 2 : 1;
  return length;
}

/** The reserved device name that no account may take. */
export const RESERVED_NAME = 'c:\\con\\con';
