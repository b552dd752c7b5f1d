/**
 * The category module's tab switch: the tapped tab's container becomes the only visible one
 * of its module row and, the first time, its content is fetched from the site server.
 */
import jQuery from 'jquery';
import { wholeNumber } from '../../shared/coerce';
import { pageContext } from '../common/context';
import { debugReport } from '../common/debug';
import { FAILED, moduleTabRequest } from '../common/server';
import { sendSiteRequest } from '../common/send-site-request';
import { CONTENT_AREA, MODULE_BODY, placeTabReply } from './module-tabs-reply';
import { setElement } from '../common/page-elements';

const FEATURE = 'public.changeMo';
const MODULE_ROW = 'customModuleRow';
const CONTAINER = 'classifymain';
const MODULE = 'Mo';
const MODULE_ID_ATTR = 'old_id';
const TAB_MODULE_ATTR = 'data-classify_mid';
const TAB_LOADED_ATTR = 'data-ajaxload';
const CURRENT = 'cur';
const HIDDEN = 'none';
const LOADING_PICTURE = '/images/loading.gif';
const LOADING_BOX = 'moduleTabLoading';

type ElementRef = Element | JQuery | null | undefined;

/** A tab counts as loaded when its `data-ajaxload`, read as a number, is neither absent, zero nor not a number. */
function tabLoaded(tab: JQuery<HTMLElement>): boolean {
  return !!wholeNumber(tab.attr(TAB_LOADED_ATTR));
}

function showLoading(container: JQuery<HTMLElement>): void {
  const area = container.find(`.${MODULE_BODY} .${CONTENT_AREA}`).first();
  if (!area.length) debugReport(FEATURE, `.${MODULE_BODY} .${CONTENT_AREA}`, 'fetched the tab without a loading picture');
  area.html(`<div class="${LOADING_BOX}"><img src="${LOADING_PICTURE}" width="50" height="50" alt=""></div>`);
}

function fetchTab(container: JQuery<HTMLElement>, moduleId: string): void {
  const ctx = pageContext();
  const request = moduleTabRequest(ctx.user_name, moduleId, ctx.is_bianji || 0);
  sendSiteRequest(request, { feature: FEATURE, waiting: 'async', instead: 'left the loading picture in place' }, (reply) => {
    if (reply !== FAILED) placeTabReply(container, reply);
  });
}

/**
 * Switches a category module to the tapped tab: `onclick="public.changeMo(this)"`. The first
 * switch to a tab not yet loaded fetches its container's content; with a truthy tag the tab
 * only switches, whatever its content.
 */
export function changeMo(tabRef: ElementRef, tag?: unknown): void {
  const el = setElement(tabRef);
  if (!el) {
    debugReport(FEATURE, 'tab element', 'switched nothing');
    return;
  }
  const tab = jQuery(el);
  const moduleId = tab.attr(TAB_MODULE_ATTR) ?? '';
  const containers = tab.closest(`.${MODULE_ROW}`).find(`.${CONTAINER}`).slice(1);
  const selected = containers
    .filter((_i, c) => jQuery(c).find(`.${MODULE}`).first().attr(MODULE_ID_ATTR) === moduleId)
    .first();
  if (!selected.length) debugReport.finding(FEATURE, `found no container whose .${MODULE} has old_id "${moduleId}"`, 'hid every container');

  tab.addClass(CURRENT).siblings().removeClass(CURRENT);
  if (!tabLoaded(tab) && !tag && selected.length) {
    showLoading(selected);
    fetchTab(selected, moduleId);
    tab.attr(TAB_LOADED_ATTR, '1');
  }
  containers.addClass(HIDDEN);
  selected.removeClass(HIDDEN);
}
