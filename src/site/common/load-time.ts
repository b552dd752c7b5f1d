/** What the public library does to the page as it loads, on what the page holds at that moment. */
import jQuery from 'jquery';
import { readCookie, writeCookie } from './cookies';
import { GetQueryString, placeWeChatOnlyBlock } from './validators';
import { inWeChat } from './where';

const RICH_TEXT_PICTURES = '.baiduEditorTxtModule img';
const MAX_KEPT_WIDTH = 320;
const OPENID = 'openid';
const OPENID_OUTSIDE_UNITS = 168;
const WECHAT_SHARE_ENTRIES = '.shareModule li, #shareModule li';
const WECHAT_SHARE_MARK = '.weixin';

/** Rich-text pictures wider than 320 px take the full width of their container, keeping their aspect. */
export function fitRichTextPictures(): void {
  jQuery(RICH_TEXT_PICTURES).each((_i, img) => {
    if ((img as HTMLImageElement).width > MAX_KEPT_WIDTH) {
      jQuery(img).css({ width: '100%', height: 'auto' }).removeAttr('height');
    }
  });
}

/**
 * The visitor's WeChat identity cookie: outside WeChat it is emptied for 168 units and the
 * WeChat share entries go; inside WeChat it takes the address's "openid" when it is empty.
 */
export function applyOpenIdRule(): void {
  const inside = inWeChat();
  placeWeChatOnlyBlock(inside);
  if (!inside) {
    writeCookie(OPENID, '', OPENID_OUTSIDE_UNITS);
    jQuery(WECHAT_SHARE_ENTRIES).has(WECHAT_SHARE_MARK).remove();
  } else if (readCookie(OPENID) === '') {
    writeCookie(OPENID, GetQueryString(OPENID));
  }
}

export function runLoadTimeSteps(): void {
  fitRichTextPictures();
  applyOpenIdRule();
}
