/**
 * The footer's service panel: its button toggles the panel, and once it has been opened any
 * tap that reaches the body closes it. The shown flag (0 or 1) is kept with the button.
 */
import jQuery from 'jquery';
import { debugReport } from '../../common/debug';
import { named } from './frame-dom';

const SERVICE_BUTTON = named('footer_server');
export const SERVICE_PANEL = named('server_btn_hide');
const SHOWN = 'shown';

let bodyListening = false;

function closeFrom(button: JQuery<HTMLElement>): void {
  button.data(SHOWN, 0);
  jQuery(SERVICE_PANEL).hide();
}

/** Ready handler: the service button of the footer. */
export function bindServicePanel(): void {
  bodyListening = false;
  if (jQuery(SERVICE_BUTTON).length > 0 && jQuery(SERVICE_PANEL).length === 0) {
    debugReport('ready: service panel', SERVICE_PANEL, 'bound a button that opens nothing');
  }
  jQuery(SERVICE_BUTTON).on('click', function (this: HTMLElement, event) {
    event.preventDefault();
    event.stopPropagation();
    const button = jQuery(this);
    if (button.data(SHOWN) === 1) {
      closeFrom(button);
      return;
    }
    button.data(SHOWN, 1);
    jQuery(SERVICE_PANEL).show();
    if (!bodyListening) {
      // One listener serves every later opening; it stays in place after closing.
      bodyListening = true;
      jQuery(document.body).on('click', () => closeFrom(jQuery(SERVICE_BUTTON)));
    }
  });
}
