/**
 * The site pages' pop-ups: the timed message, the prompt box, the picture box and the
 * loading layer. Each is a fresh element tree appended to the body; texts are placed as
 * markup, so callers may pass a picture or formatted text.
 */
import jQuery from 'jquery';
import { la } from './lang';
import { textOf } from '../../shared/coerce';

const TIMED_MESSAGE_MS = 1000;
const TIMED_MESSAGE_LEVEL = 999999;
const LOADING_PICTURE = '/images/loading.gif';
/** The loading picture's alternative text. */
const LOADING_TEXT = '加载中';
const CLOSE_FALLBACK = '关闭';
const STAY_LINKS = ['', '###'];

/** A prompt-box button: a link text, or a record with its own label. */
type PromptButton = string | { url: string; title: string };

function append(markup: string): JQuery<HTMLElement> {
  const el = jQuery(markup) as JQuery<HTMLElement>;
  jQuery(document.body).append(el);
  return el;
}

/** Shows a timed message (white on a black box, centred); it goes away after 1000 ms. */
export function alert_frame(text: unknown): void {
  // A status region: screen readers announce the message without taking the focus.
  append(
    `<div id="alert_frame" class="alert_frame" role="status" aria-live="polite"><div class="alert_frame_bg"></div><div class="alert_frame_c">${text ?? ''}</div></div>`,
  );
  const first = jQuery('.alert_frame_c').first();
  const halfWidth = (first.outerWidth() ?? 0) / 2;
  const halfHeight = (first.outerHeight() ?? 0) / 2;
  jQuery('.alert_frame_c').css({
    top: '50%',
    left: '50%',
    marginTop: -halfHeight,
    marginLeft: -halfWidth,
    zIndex: TIMED_MESSAGE_LEVEL,
  });
  // The backdrop stays over the page, so taps underneath do nothing while a message shows.
  jQuery('.alert_frame_bg').css({ background: 'transparent', opacity: 0 });
  window.setTimeout(() => {
    jQuery(document.body).find('[id="alert_frame"]').remove();
  }, TIMED_MESSAGE_MS);
}

function promptBox(inner: string, buttons: Array<{ label: string; link: string }>): JQuery<HTMLElement> {
  const box = jQuery(
    `<div id="allZZ" class="allzz"><div class="alertDiv" role="dialog" aria-modal="true"><div class="promptText">${inner}</div><div class="promptBut"></div></div></div>`,
  ) as JQuery<HTMLElement>;
  const dialog = box.find('.alertDiv');
  // The dialog is named by its text; a picture box without text by the picture's own text.
  const name = box.find('.promptText').text().trim() || box.find('.promptText img').attr('alt') || '';
  if (name) dialog.attr('aria-label', name);
  const row = box.find('.promptBut');
  const width = `${100 / buttons.length}%`;
  for (const b of buttons) {
    const a = jQuery('<a></a>').attr('href', b.link || 'javascript:;').css('width', width).html(b.label);
    // A button that only closes the box is a button to assistive technology, not a link.
    if (STAY_LINKS.includes(b.link)) a.attr('role', 'button');
    a.on('click', (event) => {
      box.remove();
      if (STAY_LINKS.includes(b.link)) event.preventDefault();
    });
    row.append(a);
  }
  return box;
}

/**
 * Shows the prompt box with a title and, optionally, an ordered map of buttons: key → link,
 * or key → { url, title }. Without buttons it offers one close button. It stays until a
 * button is tapped.
 */
export function showAllzz(title: unknown, buttons?: Record<string, PromptButton> | null): void {
  const list: Array<{ label: string; link: string }> = [];
  if (buttons && typeof buttons === 'object' && Object.keys(buttons).length > 0) {
    for (const [key, value] of Object.entries(buttons)) {
      if (value && typeof value === 'object') list.push({ label: String(value.title ?? ''), link: String(value.url ?? '') });
      else list.push({ label: key, link: textOf(value) });
    }
  } else {
    list.push({ label: la('GuanBi') || CLOSE_FALLBACK, link: '' });
  }
  const box = promptBox(String(title ?? ''), list);
  box.css('height', `${jQuery(document).height() ?? 0}px`);
  jQuery(document.body).append(box);
  const inner = box.find('.alertDiv');
  inner.css('marginTop', `${(jQuery(window).height() ?? 0) / 2 - (inner.outerHeight() ?? 0) / 2}px`);
}

/** Shows the picture box: a picture (markup) above a line of text, with one close button. */
export function showAllewm(picture: unknown, text: unknown): void {
  const inner = `<div class="ewmstyle">${picture ?? ''}</div><div class="wenzi">${text ?? ''}</div>`;
  const box = promptBox(inner, [{ label: CLOSE_FALLBACK, link: '' }]);
  // A picture without its own alternative text is described by the line beneath it.
  const caption = box.find('.wenzi').text().trim();
  box.find('.ewmstyle img:not([alt])').attr('alt', caption);
  // The box is placed by the scroll offset, so its mask spans the page from the top rather
  // than the window: inside a fixed mask a scrolled page would push the box out of reach.
  box.css({ position: 'absolute', height: `${jQuery(document.body).height() ?? 0}px` });
  jQuery(document.body).append(box);
  const alertDiv = box.find('.alertDiv');
  const top = (jQuery(window).scrollTop() ?? 0) + (jQuery(window).height() ?? 0) / 2 - (alertDiv.outerHeight() ?? 0) / 2;
  alertDiv.css('marginTop', `${top}px`);
}

/** Covers the page with the loading layer. */
export function alert_layer(): void {
  append(
    `<div id="alert_layer" class="alert_layer" role="status" aria-busy="true"><div class="alert_layer_bg"></div><div class="alert_layer_c"><img class="loading_img" src="${LOADING_PICTURE}" width="32" height="32" alt="${LOADING_TEXT}"></div></div>`,
  );
}

/** Removes one loading layer. */
export function del_layer(): void {
  jQuery(document.body).find('[id="alert_layer"]').first().remove();
}

const EDIT_MODE_MESSAGE = '该功能不支持编辑模式下查看！';

/** The system alert for features the page editor cannot preview. */
export function editPromptMsg(): void {
  window.alert(EDIT_MODE_MESSAGE);
}
