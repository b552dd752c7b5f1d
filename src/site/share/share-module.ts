/**
 * The page's share entries beside the share buttons: the icons of the share module and the
 * share and picture entries of the micro business card list.
 */
import jQuery from 'jquery';
import { onControl } from '../../shared/debug-reporter';
import { debugReport } from '../common/debug';
import { showAllzz } from '../common/popups';
import { showGuidance } from './guidance';
import { fengxiang } from './share-panel';
import { targetNamed } from './share-targets';
import { inWeChat } from '../common/where';

const MODULE = '.shareModule, #shareModule';
export const MODULE_ICONS = '.shareModule span, #shareModule span';
const MODULE_FEATURE = 'ready: share module';
const CARD_FEATURE = 'ready: micro business card list';
const CARD_ENTRIES = '.qoTWeiDl [data-share]';
const SHARE_ATTR = 'data-share';
const WECHAT_ONLY_MESSAGE = '此功能只在微信下可用！';
const CARD_PICTURE_CLASS = 'qoTWeiDl_pic';

/**
 * Ready: each icon of the share module runs the target its whole class attribute names
 * (inside WeChat every icon shows the guidance overlay); a class naming no target does nothing.
 */
export function bindShareModule(): void {
  const icons = jQuery(MODULE_ICONS);
  // A page without the share module has nothing to bind; a module without icons is reported.
  if (icons.length === 0 && jQuery(MODULE).length > 0) debugReport(MODULE_FEATURE, MODULE_ICONS, 'bound no icons');
  icons.on('click', function (this: HTMLElement) {
    if (inWeChat()) {
      showGuidance();
      return;
    }
    const name = (this.getAttribute('class') ?? '').trim();
    const target = targetNamed(name);
    if (target) target();
    else debugReport.finding(onControl(this, MODULE_FEATURE), `found no share target named by class "${name}"`, 'did nothing');
  });
}

/** The entry's picture, loaded afresh, in a prompt box once it has loaded. */
function showCardPicture(entry: HTMLElement): void {
  const feature = onControl(entry, CARD_FEATURE);
  const img = entry.querySelector('img');
  const address = img?.getAttribute('src') ? img.src : '';
  if (!address) {
    debugReport(feature, 'img[src] inside a data-share="2" entry', 'did nothing');
    return;
  }
  const picture = new Image();
  picture.className = CARD_PICTURE_CLASS;
  picture.alt = (entry.textContent ?? '').trim();
  picture.onload = () => showAllzz(picture.outerHTML);
  picture.onerror = () => debugReport(feature, `picture ${address}`, 'showed no prompt box');
  picture.src = address;
}

/**
 * Ready: taps on the micro business card list's entries, those added later too: data-share
 * 1 shares (inside WeChat only), 2 shows the entry's picture in a prompt box.
 */
export function bindBusinessCardList(): void {
  jQuery(document).on('click', CARD_ENTRIES, function (this: HTMLElement) {
    const kind = (this.getAttribute(SHARE_ATTR) ?? '').trim();
    if (kind === '1') {
      if (inWeChat()) fengxiang();
      else showAllzz(WECHAT_ONLY_MESSAGE);
    } else if (kind === '2') {
      showCardPicture(this);
    }
  });
}
