/** Notices under the fields: a text and, for the address and number notices, a colour. */
export const NOTICE_FAULT = '#900';
export const NOTICE_FREE = '#093';

export function writeNotice(notice: HTMLElement | null, text: string, colour?: string): void {
  if (!notice) return;
  notice.textContent = text;
  if (colour) notice.style.color = colour;
}
