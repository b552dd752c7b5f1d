/** Notices under the fields: a text and, for the address and number notices, a colour. */
import { reportIfMissing } from '../common/debug';

export const NOTICE_FAULT = '#900';
export const NOTICE_FREE = '#093';

/** The notice with this id (inside `within` when given, as ids repeat across forms); reported when missing. */
export function findNotice(feature: string, id: string, within?: ParentNode | null): HTMLElement | null {
  const notice = within === undefined
    ? document.getElementById(id)
    : within?.querySelector<HTMLElement>(`[id="${id}"]`) ?? null;
  return reportIfMissing(notice, feature, `#${id}`, 'showed the notice nowhere');
}

export function writeNotice(notice: HTMLElement | null, text: string, colour?: string): void {
  if (!notice) return;
  notice.textContent = text;
  if (colour) notice.style.color = colour;
}
