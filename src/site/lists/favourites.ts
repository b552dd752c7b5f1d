/**
 * The one tap handler of every favourite button: it asks the site server to toggle the
 * favourite, waits for the answer and changes the button to match it.
 */
import jQuery from 'jquery';
import { la } from '../common/lang';
import { showAllzz } from '../common/popups';
import { onControl } from '../../shared/debug-reporter';
import { FAILED, favouriteLoginAddresses, favouriteRequest, type FavouriteReply } from '../common/server';
import { waitForSiteReply } from '../common/send-site-request';

const FEATURE = 'ready: favourites';
const FAVOURITE_BUTTONS = [
  '.qo_t_product_xq_fx .qo_t_product_xq_zan',
  '#detailNavCollect',
  '#detailNavCollectNew',
  '.qo_t_train_xin',
  '.collectIcon',
].join(', ');
const ICON = 'foot-icon-shoucang';
const LABEL = 'collect_name';
const GROUP_ICON = 'group_collection';
const GROUP_LABEL = 'group_collect_name';
const TRAIN_BUTTON = 'qo_t_train_xin';
const ICON_BUTTON = 'collectIcon';
const NEW_NAV_BUTTON = 'detailNavCollectNew';
const CURRENT = 'cur';
const ACTIVE = 'active';
const ADDED_COLOUR = '#f00';
const REMOVED_COLOUR = '#999';
const ADDED_PICTURE = '/images/wap/pro_sc_1.png';
const SIGN_UP_TYPE = '61';
const SIGN_UP_PROMPT_MS = 1000;
const PROMPT_BOX = 'allZZ';

/** What the favourite request names: from the page's hidden fields when it has an account, else from the button. */
function favouriteOf(button: JQuery<HTMLElement>): { title: string; type: string; doc_id: string; channel_id: string; username: string } {
  const data = (name: string) => button.attr(`data-${name}`) ?? '';
  const field = (id: string) => String(jQuery(`#${id}`).val() ?? '');
  const fromPage = field('username') !== '';
  return {
    title: data('title'),
    type: fromPage ? field('channel_type') : data('type'),
    doc_id: data('doc-id'),
    channel_id: fromPage ? field('channel_id') : data('channel-id'),
    username: fromPage ? field('username') : data('username'),
  };
}

/** Whether the button's class is exactly this one class. */
function classIsExactly(button: JQuery<HTMLElement>, name: string): boolean {
  const list = button.get(0)?.classList;
  return !!list && list.length === 1 && list.contains(name);
}

function closePromptSoon(): void {
  window.setTimeout(() => jQuery(`#${PROMPT_BOX}`).remove(), SIGN_UP_PROMPT_MS);
}

function added(button: JQuery<HTMLElement>, type: string): void {
  showAllzz(la('ShouCangChengGong'));
  button.find(`.${ICON}`).css('color', ADDED_COLOUR);
  button.find(`.${LABEL}`).text(la('YiShouCang'));
  button.find(`.${GROUP_ICON}`).addClass(ACTIVE);
  button.find(`.${GROUP_LABEL}`).text(la('YiShouCang'));
  // The kinds are told by the class the button had when tapped: the sign-up mark set just
  // below would otherwise make every sign-up button's class inexact, and its count never grow.
  const trainButton = classIsExactly(button, TRAIN_BUTTON);
  const iconButton = classIsExactly(button, ICON_BUTTON);
  if (type === SIGN_UP_TYPE && !button.hasClass(CURRENT)) {
    button.addClass(CURRENT);
    closePromptSoon();
  }
  if (trainButton) {
    button.find('span').each((_i, span) => {
      const n = parseInt(jQuery(span).text(), 10);
      jQuery(span).text(String(Number.isNaN(n) ? 1 : n + 1));
    });
  }
  if (iconButton) button.find('a').addClass(CURRENT);
  if (button.attr('id') === NEW_NAV_BUTTON) button.find('img').attr('src', ADDED_PICTURE);
}

function removed(button: JQuery<HTMLElement>, type: string): void {
  button.find(`.${ICON}`).css('color', REMOVED_COLOUR);
  button.find(`.${LABEL}`).each((_i, label) => {
    jQuery(label).text(la('ShouCang') + (jQuery(label).attr('data-name') ?? ''));
  });
  button.find(`.${GROUP_ICON}`).removeClass(ACTIVE);
  button.find(`.${GROUP_LABEL}`).text(la('ShouCang'));
  if (type === SIGN_UP_TYPE && button.hasClass(CURRENT)) {
    button.removeClass(CURRENT);
    closePromptSoon();
  }
  showAllzz(la('QuXiaoShouCangChengGong'));
  if (classIsExactly(button, ICON_BUTTON)) button.find('a').removeClass(CURRENT);
}

function loginNeeded(account: string): void {
  const { login, register } = favouriteLoginAddresses(account);
  showAllzz(la('ShouCangShiBaiMeiDengLuChongXinShouCang'), {
    login: { url: login, title: la('DengLu') },
    register: { url: register, title: la('ZhuCe') },
    close: { url: '###', title: la('GuanBi') },
  });
}

/**
 * Sends the toggle and waits for the answer; a failed request answers "other". `feature`
 * names the tap for the warning about a reply that changes nothing.
 */
function toggle(favourite: ReturnType<typeof favouriteOf>, feature: string): FavouriteReply {
  const reply = waitForSiteReply(favouriteRequest(favourite), { feature, instead: 'left the button as it was' });
  return reply === FAILED ? 'other' : reply;
}

/** Handles a tap on a favourite button; the button's own link is never followed. */
function favouriteTap(this: HTMLElement, event: JQuery.TriggeredEvent): void {
  event.preventDefault();
  const button = jQuery(this);
  const favourite = favouriteOf(button);
  const reply = toggle(favourite, onControl(this, FEATURE));
  if (reply === 'added') added(button, favourite.type);
  else if (reply === 'removed') removed(button, favourite.type);
  else if (reply === 'login') loginNeeded(favourite.username);
  else if (reply === 'parameters') showAllzz(la('CanShuCuoWu'));
}

/** Ready handler: one delegated tap handler for every favourite button, also those added later. */
export function bindFavouriteButtons(): void {
  jQuery(document).off('click.favourite').on('click.favourite', FAVOURITE_BUTTONS, favouriteTap);
}
