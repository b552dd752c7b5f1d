/** The pages' share buttons open the share entry; buttons added to the page later are served too. */
import jQuery from 'jquery';
import { onControl } from '../../../shared/debug-reporter';
import { sitePageCalls } from '../../common/page-calls';

const SHARE_BUTTONS = '#productFenxiang, #detailNavShare, #footShareButton';
const FEATURE = 'ready: share buttons';

/** Calls the share entry as it stands at tap time (the sharing script may come later or not at all). */
function openShareEntry(button?: Element): void {
  sitePageCalls.call('fengxiang', { feature: onControl(button, FEATURE), instead: 'left the tap alone' });
}

/** Ready handler: taps on the share buttons, caught at the document. */
export function bindShareButtons(): void {
  jQuery(document).on('click', SHARE_BUTTONS, function (this: HTMLElement) {
    openShareEntry(this);
  });
}
