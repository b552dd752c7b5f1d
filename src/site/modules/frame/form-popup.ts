/** The form pop-up's close control. */
import jQuery from 'jquery';
import { named } from './frame-dom';

const FORM_POPUP = named('alt_content_table');
const FORM_POPUP_CLOSE = named('alt_c_close');

/** Ready handler: `alt_c_close` hides the form pop-up. */
export function bindFormPopup(): void {
  jQuery(FORM_POPUP_CLOSE).on('click', () => {
    jQuery(FORM_POPUP).hide();
  });
}
