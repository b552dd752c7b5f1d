/** General look-ups the shop pages call. */
import { Utils } from './utils';

/** The page element with this id, or null. */
export const $$ = (id: string): HTMLElement | null => Utils.$(id);

/**
 * True when a member of the collection loosely equals the value (a text that spells a
 * number equals that number). Only a text or a number is looked for.
 */
export function in_array(value: unknown, collection: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  if (!collection || typeof collection !== 'object') return false;
  const members: unknown[] = Array.isArray(collection) || typeof (collection as ArrayLike<unknown>).length === 'number'
    ? Array.from(collection as ArrayLike<unknown>)
    : Object.values(collection);
  return members.some((member) => member == value);
}
