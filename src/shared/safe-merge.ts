/**
 * Copying the members of a server reply's object into an object of the page. A reply is
 * parsed from JSON, where "__proto__" is an ordinary key; copied by assignment it would
 * replace the prototype of the page's object, and "constructor" or "prototype" would shadow
 * what the page's code expects there. Those three keys are never copied.
 */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Copies the source's own enumerable members into the target, except the unsafe keys; answers the keys skipped. */
export function mergeReplyMembers(target: object, source: object): string[] {
  const skipped: string[] = [];
  for (const key of Object.keys(source)) {
    if (UNSAFE_KEYS.has(key)) {
      skipped.push(key);
      continue;
    }
    (target as Record<string, unknown>)[key] = (source as Record<string, unknown>)[key];
  }
  return skipped;
}
