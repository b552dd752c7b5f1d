/**
 * The WeChat customer-service pop-up `public.wxServer`: the tenant's customer-service QR
 * code with a line under it, over a mask that closes it. Each call adds its own pop-up.
 */
import jQuery from 'jquery';
import { siteSettings } from '../common/settings';
import { hostPrefix } from './host-prefix';

const SERVICE_POPUP = 'wxServerAlt';
const SERVICE_BOX = 'altMain';
const SERVICE_PICTURE = 'pic';
const PLACEHOLDER_PATH = '/pic/nopic/150_150.jpg';
const SERVICE_TEXT = '请使用手机微信扫描二维码';

/** A picture address is a text; a text line may also come as a number. Anything else is absent. */
const address = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const line = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * Shows the customer-service QR code `url` with the text `txt` under it; an empty or absent
 * argument takes the placeholder picture on the builder's picture host or the standard text.
 * A tap beside the box closes the pop-up; taps on the box itself do not.
 */
export function wxServer(url?: unknown, txt?: unknown): void {
  const picture = address(url) || hostPrefix(siteSettings().pictureHost) + PLACEHOLDER_PATH;
  const text = line(txt) || SERVICE_TEXT;
  const popup = jQuery(
    `<div class="${SERVICE_POPUP}"><div class="${SERVICE_BOX}" role="dialog" aria-modal="true"><img class="${SERVICE_PICTURE}" width="180" height="180"><h5></h5></div></div>`,
  );
  popup.find('img').attr({ src: picture, alt: text });
  popup.find('h5').text(text);
  popup.find(`.${SERVICE_BOX}`).attr('aria-label', text);
  popup.on('click', (event) => {
    if (jQuery(event.target).closest(`.${SERVICE_BOX}`).length === 0) popup.remove();
  });
  jQuery(document.body).append(popup);
}
