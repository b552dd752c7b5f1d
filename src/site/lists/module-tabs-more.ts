/**
 * The category module's more-control: a full-screen list of the module's category links that
 * slides up from below the screen and slides back down when closed.
 */
import jQuery from 'jquery';
import { checkWebAddress } from '../../shared/web-address';
import { debugReport } from '../common/debug';
import { setElement } from '../common/page-elements';
import { textOf } from '../../shared/coerce';
import { sitePage } from '../common/page-globals';

const FEATURE = 'public.moreBtn';
const MODULE = 'Mo';
const MODULE_ID_PREFIX = /Mo_/g;
const MORE_POPUP = 'moreBtnAlt';
const MORE_CLOSE = 'delBtnAlt';
const MORE_LIST = 'moreList';
const CURRENT = 'cur';
const SLIDE_MS = 400;

interface CategoryLink {
  link: string;
  title: string;
}

/** The category links of a module key in the page's `wapClassifyJson`, in the map's order. */
function categoryLinks(key: string): CategoryLink[] {
  const items = sitePage.object('wapClassifyJson')?.[key];
  if (!items || typeof items !== 'object') {
    debugReport(FEATURE, `wapClassifyJson["${key}"]`, 'opened an empty list');
    return [];
  }
  return Object.values(items as Record<string, unknown>)
    .filter((item): item is Record<string, unknown> => !!item && typeof item === 'object')
    .map((item) => ({ link: textOf(item.link), title: textOf(item.title) }));
}

/** An entry's link showing its title; a link that is not a web address gets no address at all. */
function categoryLink(item: CategoryLink): JQuery<HTMLElement> {
  const a = jQuery('<a></a>').text(item.title) as JQuery<HTMLElement>;
  const link = checkWebAddress(item.link);
  if (link.ok) a.attr('href', link.address);
  else debugReport(FEATURE, `web address in a wapClassifyJson link (${link.reason})`, 'listed the entry without an address');
  return a;
}

/** Opens the list of the module's category links: `onclick="public.moreBtn(this)"`. */
export function moreBtn(controlRef: unknown): void {
  const control = setElement(controlRef);
  const module = control ? jQuery(control).closest(`.${MODULE}`) : jQuery();
  if (!module.length) debugReport.finding(FEATURE, `found no enclosing .${MODULE} with the id Mo_<key>`, 'opened the list of an empty key');
  const key = (module.attr('id') ?? '').replace(MODULE_ID_PREFIX, '');

  const popup = jQuery(`<div class="${MORE_POPUP}"><div class="moreBtnAltHead"><a class="${MORE_CLOSE}" href="###">x</a></div><ul class="${MORE_LIST}"></ul></div>`);
  const list = popup.find('ul');
  for (const item of categoryLinks(key)) list.append(jQuery('<li></li>').append(categoryLink(item)));
  list.on('click', 'li', function (this: HTMLElement) {
    jQuery(this).addClass(CURRENT).siblings().removeClass(CURRENT);
  });
  popup.find(`.${MORE_CLOSE}`).on('click', (event) => {
    event.preventDefault();
    popup.stop(true).animate({ top: '100%' }, SLIDE_MS, () => popup.remove());
  });
  popup.css({ height: `${jQuery(window).height() ?? 0}px`, top: '100%' });
  jQuery(document.body).append(popup);
  popup.animate({ top: 0 }, SLIDE_MS);
}
