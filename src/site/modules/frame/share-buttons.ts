/** The pages' share buttons open the share entry; buttons added to the page later are served too. */
import jQuery from 'jquery';
import { callPageCode } from '../../../shared/page-code';
import { onControl } from '../../../shared/debug-reporter';
import { debugReport } from '../../common/debug';

export const SHARE_BUTTONS = '#productFenxiang, #detailNavShare, #footShareButton';
const FEATURE = 'ready: share buttons';

/** Calls the share entry as it stands at tap time (the sharing script may come later or not at all). */
export function openShareEntry(button?: Element): void {
  const share = (window as any).fengxiang;
  if (typeof share !== 'function') {
    debugReport(onControl(button, FEATURE), 'page function fengxiang', 'left the tap alone');
    return;
  }
  callPageCode(share as () => unknown, window);
}

/** Ready handler: taps on the share buttons, caught at the document. */
export function bindShareButtons(): void {
  jQuery(document).on('click', SHARE_BUTTONS, function (this: HTMLElement) {
    openShareEntry(this);
  });
}
