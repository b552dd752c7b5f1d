/** The footer's favourite icon: its picture is a two-state sprite moved by its top margin. */
import jQuery from 'jquery';
import { onControl } from '../../../shared/debug-reporter';
import { debugReport } from '../../common/debug';
import { named } from './frame-dom';

const FOOTER_COLLECT = named('footer_collect');
const SHIFTED = '-23px';

/** Ready handler: a tap flips the picture's top margin between 0 and −23 px. */
export function bindFooterCollect(): void {
  jQuery(FOOTER_COLLECT).on('click', function (this: HTMLElement) {
    const picture = jQuery(this).find('img');
    if (picture.length === 0) {
      debugReport(onControl(this, 'ready: footer favourite'), `${FOOTER_COLLECT} img`, 'left the icon as it was');
      return;
    }
    picture.css('margin-top', picture.css('margin-top') === '0px' ? SHIFTED : '0');
  });
}
