/**
 * Placing a tab reply in the container chosen at the tap: the content (after the map loader
 * for map modules), the scripts and style sheets its style needs, the container's classes and
 * animation, the page's container settings and the head links.
 */
import { mergeReplyMembers } from '../../shared/safe-merge';
import { checkWebAddress } from '../../shared/web-address';
import { pageContext } from '../common/context';
import { debugReport } from '../common/debug';
import { sitePage } from '../common/page-globals';
import { sitePageCalls } from '../common/page-calls';
import {
  calendarPickerAddresses,
  chartLibraryAddresses,
  defineFormScriptAddress,
  mapLoaderAddress,
  timestamp,
  userDefineFormAddress,
  type ModuleTabReply,
} from '../common/server';
import { linkStyleOnce, loadScriptOnce, scriptMarked } from './script-loader';

const FEATURE = 'public.changeMo';
const MODULE_HEAD = 'MoHead';
export const MODULE_BODY = 'MoBodyC';
export const CONTENT_AREA = 'bgSetup';
const TITLE_BOX = 'NameTxt';
const CUSTOM_FORM = 'inputCustomForm';

const STYLE_WHOLE_BODY = 58;
const STYLE_MAP = 32;
const STYLE_STATISTICS = 9;
const STYLE_CUSTOM_FORM = 20;

const MAP_MARKER = 'shop_and_city_js';
const CHART_MARKER = 'statistics_js';
const CHART_STYLE = 'statistics_css';
const FORM_MARKERS = ['biaodan_js1', 'biaodan_js2', 'biaodan_js3'] as const;
const FORM_STYLE = 'biaodan_css1';

const ANIMATION_ATTRS = [
  ['animate_name', 'data-animate-name'],
  ['animate_duration', 'data-animate-duration'],
  ['animate_delay', 'data-animate-delay'],
] as const;

/** A backslash directly before an apostrophe, with the apostrophe, stands for a double quote. */
function unescapeQuotes(html: string): string {
  return html.replace(/\\'/g, '"');
}

function contentArea(container: JQuery<HTMLElement>): JQuery<HTMLElement> {
  return container.find(`.${MODULE_BODY} .${CONTENT_AREA}`).first();
}

/** Calls a lazy-loading member of `nbx` as the page has it now. */
function callEffect(name: 'annimationLoadMo' | 'imgLazyLoading', container: HTMLElement): void {
  sitePageCalls.callMember('nbx', name, { feature: FEATURE, cause: `nbx.${name}`, instead: 'left the tab content as placed' }, container);
}

function startEffects(container: JQuery<HTMLElement>, reply: ModuleTabReply): void {
  const el = container.get(0);
  if (!el) return;
  callEffect('annimationLoadMo', el);
  if (reply.animate_name === '') callEffect('imgLazyLoading', el);
}

function loadChartLibrary(): void {
  if (scriptMarked(CHART_MARKER)) return;
  const { script, style } = chartLibraryAddresses();
  linkStyleOnce(CHART_STYLE, style);
  loadScriptOnce(CHART_MARKER, script, undefined, () =>
    debugReport(FEATURE, `charting library ${script}`, 'left the statistics module without it'),
  );
}

function prepareCustomForm(container: JQuery<HTMLElement>, t: number): void {
  const forms = container.find(`.${MODULE_BODY} .${CUSTOM_FORM}`);
  sitePageCalls.call('formMo', { feature: FEATURE, instead: 'left the custom form unprepared' }, forms);
  if (scriptMarked(FORM_STYLE)) return;
  const calendar = calendarPickerAddresses();
  const scripts = [
    calendar.script,
    userDefineFormAddress(t),
    defineFormScriptAddress(pageContext().wap_userid, String(sitePage.value('form_channel_id') ?? ''), sitePage.value('form_group_id'), t),
  ];
  scripts.forEach((address, i) =>
    loadScriptOnce(FORM_MARKERS[i], address, undefined, () =>
      debugReport(FEATURE, `form script ${address}`, 'left the custom form without it'),
    ),
  );
  // Linked at once, so replies that come before the scripts have run start them no more.
  linkStyleOnce(FORM_STYLE, calendar.style);
}

function mergeContainerSettings(members: Record<string, unknown>): void {
  if (Object.keys(members).length === 0) return;
  let settings = sitePage.object('wapContainerJson');
  if (!settings) {
    debugReport(FEATURE, 'page value wapContainerJson', 'started an empty one');
    settings = {};
    sitePage.set('wapContainerJson', settings);
  }
  const skipped = mergeReplyMembers(settings, members);
  if (skipped.length) debugReport(FEATURE, `wapContainerJson member (never copied: ${skipped.join(', ')})`, 'merged the others');
}

function updateHead(container: JQuery<HTMLElement>, reply: ModuleTabReply): void {
  const head = container.find(`.${MODULE_HEAD}`);
  const links = head.find('a');
  if (reply.link !== '') {
    const link = checkWebAddress(reply.link);
    if (link.ok) {
      links.attr('href', link.address);
    } else {
      // The old address belongs to what the container showed before; a link to nowhere is the honest state.
      links.removeAttr('href');
      debugReport(FEATURE, `web address in the reply's link (${link.reason})`, 'left the head links without an address');
    }
  }
  if (reply.target !== '') links.attr('target', '_blank');
  if (reply.title !== '') head.find(`.${TITLE_BOX} a`).text(reply.title);
}

/** Handles a tab reply for the container that was chosen when the tab was tapped. */
export function placeTabReply(container: JQuery<HTMLElement>, reply: ModuleTabReply, now: number = Date.now()): void {
  const t = timestamp(now);
  if (reply.html !== '') {
    const html = unescapeQuotes(reply.html);
    const style = reply.show_style;
    const waitsForMap = style === STYLE_MAP && !scriptMarked(MAP_MARKER);
    if (style === STYLE_WHOLE_BODY) {
      container.find(`.${MODULE_BODY}`).first().html(html);
    } else if (waitsForMap) {
      // The map's content waits for the loader; its pictures and animation wait with it, since
      // they would otherwise start on the loading picture. Without the loader the picture stays.
      loadScriptOnce(
        MAP_MARKER,
        mapLoaderAddress(t),
        () => {
          contentArea(container).html(html);
          startEffects(container, reply);
        },
        () => debugReport(FEATURE, 'map loader script', 'left the loading picture in place'),
      );
    } else {
      contentArea(container).html(html);
    }
    if (style === STYLE_STATISTICS) loadChartLibrary();
    if (style === STYLE_CUSTOM_FORM) prepareCustomForm(container, t);
    if (style === STYLE_WHOLE_BODY) {
      const area = contentArea(container);
      if (reply.height !== '') area.css('height', /^\d+(\.\d+)?$/.test(reply.height) ? `${reply.height}px` : reply.height);
      if (reply.jscode !== '') area.append(reply.jscode);
    }
    if (reply.customModuleCss !== '') container.addClass(reply.customModuleCss);
    for (const [member, attr] of ANIMATION_ATTRS) if (reply[member] !== '') container.attr(attr, reply[member]);
    if (!waitsForMap) startEffects(container, reply);
  }
  mergeContainerSettings(reply.wapContainerJson);
  updateHead(container, reply);
}
