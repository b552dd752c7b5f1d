/**
 * The share entry `fengxiang`: inside WeChat the share sheet of a record page (or the
 * guidance overlay), inside the native shell nothing, elsewhere the panel of social services.
 */
import jQuery from 'jquery';
import { siteAddress } from '../common/server';
import { showGuidance } from './guidance';
import { fieldAboveZero, fieldValue } from './page-fields';
import { wxSaveShare } from './poster';
import { targetNamed } from './share-targets';
import { SHEET } from './share-sheet-names';
import { inNativeShell, inWeChat } from '../common/where';

const SHEET_BOX = 'alert_share';
const SHEET_CHOICES = 'alert_share_body';
const SHEET_FOOT = 'alert_share_foot';
const SHEET_FRIEND = 'alert_share_friend';
const SHEET_POSTER = 'alert_share_poster';
const SHEET_FULL_WIDTH = 'alert_share_full';
const FRIEND_PICTURE = '/templates/wap/publish_coupon/images/sharef.png';
const POSTER_PICTURE = '/templates/wap/publish_coupon/images/shares.png';

const PANEL = 'fx-wrap';
const PANEL_BUTTON = 'fx-but';
const PANEL_SHADE = 'allzz';
const PANEL_SHADE_MARK = 'fx-shade';
/** The services the panel offers, in this order, with the label under each icon. */
const PANEL_SERVICES = [
  ['tenxZ', 'QQ空间'],
  ['sinaT', '新浪微博'],
  ['douban', '豆瓣'],
] as const;

/** Shows the guidance overlay that tells the visitor to share from WeChat's own menu. */
export function wxShareFriend(): void {
  showGuidance();
}

/** Hides the share sheet; it stays on the page for the next `fengxiang`. */
export function wxShareComplete(): void {
  jQuery(`.${SHEET}`).hide();
}

function buildShareSheet(): void {
  const sheet = jQuery(
    `<div class="${SHEET}"><div class="${SHEET_BOX}" role="dialog" aria-modal="true" aria-label="分享"><ul class="${SHEET_CHOICES}">` +
      `<li class="${SHEET_FRIEND}"><img role="button" alt="微信好友"><p aria-hidden="true">微信好友</p></li>` +
      `<li class="${SHEET_POSTER}"><img role="button" alt="保存海报"><p aria-hidden="true">保存海报</p></li>` +
      `</ul><button type="button" class="${SHEET_FOOT}">取消</button></div></div>`,
  );
  const friend = sheet.find(`.${SHEET_FRIEND}`);
  const poster = sheet.find(`.${SHEET_POSTER}`);
  friend.find('img').attr('src', siteAddress(FRIEND_PICTURE)).on('click', () => wxShareFriend());
  poster.find('img').attr('src', siteAddress(POSTER_PICTURE)).on('click', () => wxSaveShare());
  sheet.find(`.${SHEET_FOOT}`).on('click', () => wxShareComplete());
  // A promoted product is shared by its poster only.
  if (fieldAboveZero('promoted', 'fengxiang')) {
    friend.hide();
    poster.addClass(SHEET_FULL_WIDTH);
  }
  jQuery(document.body).append(sheet);
}

function openShareSheet(): void {
  const sheet = jQuery(`.${SHEET}`);
  if (sheet.length > 0) sheet.show();
  else buildShareSheet();
}

/** The shade and the panel of social services; a service button or the shade removes both. */
function openSocialPanel(): void {
  const shade = jQuery(`<div class="${PANEL_SHADE} ${PANEL_SHADE_MARK}"></div>`);
  shade.css('height', `${jQuery(document).height() ?? 0}px`);
  const panel = jQuery(`<div class="${PANEL}" role="dialog" aria-modal="true" aria-label="分享到"></div>`);
  const close = () => {
    shade.remove();
    panel.remove();
  };
  for (const [name, label] of PANEL_SERVICES) {
    const button = jQuery(`<button type="button" class="${PANEL_BUTTON} ${name}"></button>`);
    button.attr('data-id', name).append(jQuery('<span></span>').text(label));
    button.on('click', () => {
      try {
        targetNamed(name)?.();
      } finally {
        close();
      }
    });
    panel.append(button);
  }
  shade.on('click', close);
  jQuery(document.body).append(shade, panel);
}

/**
 * The share entry the page's share buttons call. Inside WeChat a record page (one with a
 * non-empty field `id`) gets the share sheet, another page the guidance overlay; inside
 * the native shell nothing happens and the answer is false; elsewhere the panel of social
 * services opens.
 */
export function fengxiang(): false | undefined {
  if (inWeChat()) {
    if (fieldValue('record', 'fengxiang') !== '') openShareSheet();
    else showGuidance();
    return undefined;
  }
  if (inNativeShell()) return false;
  openSocialPanel();
  return undefined;
}
