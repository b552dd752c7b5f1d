/**
 * Text placed inside markup that another party wrote (a page author's template, a pop-up that
 * takes markup): the five characters that could open a tag, an entity or end an attribute are
 * written as entities, so the text shows as it is and adds no markup.
 */
import { textOf } from './coerce';
const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The value as text that is safe to place in markup (null and undefined give empty text). */
export function escapeMarkup(value: unknown): string {
  return textOf(value).replace(/[&<>"']/g, (c) => ENTITIES[c]);
}
