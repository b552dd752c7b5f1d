/** A fresh page for each frame test: markup, the language table, no handlers left from the last case. */
import jQuery from 'jquery';
import { velmorLa } from '../../../../src/site/common/lang';

export function setUpFrame(markup: string, context: Record<string, unknown> = {}): void {
  for (const target of [document, window, document.body]) jQuery(target as any).off();
  document.body.removeAttribute('style');
  document.body.innerHTML = markup;
  Object.assign(window, { $velmorLa: velmorLa, user_name: 'demo', wap_userid: '10086', is_wap_view: 0 }, context);
}

export const shown = (selector: string): boolean[] =>
  jQuery(selector).toArray().map((el) => (el as HTMLElement).style.display !== 'none');

export const tap = (selector: string, index = 0): void => {
  (jQuery(selector).get(index) as HTMLElement).click();
};

export const classesOf = (selector: string, name: string): boolean[] =>
  jQuery(selector).toArray().map((el) => el.classList.contains(name));
