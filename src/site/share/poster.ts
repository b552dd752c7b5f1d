/**
 * The share poster of a record page inside WeChat: the site server makes a picture for the
 * record, shown in the poster box for the visitor to keep by a long press. The box is built
 * once and reused by later posters; its close control hands the latest temporary picture back.
 */
import jQuery from 'jquery';
import { pageContext } from '../common/context';
import { debugReport } from '../common/debug';
import { alert_layer, del_layer, showAllzz } from '../common/popups';
import { parsePosterReply, posterRemovalRequest, posterRequest, requestPath, type PosterFields, type PosterReply } from '../common/server';
import { NoReply } from '../../shared/debug-reporter';
import { showGuidance } from './guidance';
import { fieldAboveZero, fieldValue } from './page-fields';
import { SHEET } from './share-sheet-names';

export const POSTER_BOX = 'shareAlert_Img';
export const POSTER_CAPTION = 'keep';
export const POSTER_CLOSE = 'closeShare';
const CAPTION = '长按图片，保存到相册';
export const BUSY_MESSAGE = '服务器繁忙，请稍后再试！';
/** A poster request with no reply by then counts as failed, so the loading layer does not stay. */
export const POSTER_TIMEOUT_MS = 15000;
const UNLINK_DATA = 'unlink';
const FEATURE = 'wxSaveShare';

/** What the poster request tells the server, read from the page's hidden fields. */
export function posterFields(): PosterFields {
  const ctx = pageContext();
  return {
    id: fieldValue('record', FEATURE),
    ch_id: ctx.css_channel_id,
    user_id: ctx.wap_userid,
    tag: fieldValue('kind020', FEATURE) !== '' ? 1 : 0,
    submit_type: fieldAboveZero('groupBuying', FEATURE) ? 1 : 0,
    success_id: fieldAboveZero('completedGroup', FEATURE) ? fieldValue('completedGroup', FEATURE) : 0,
    fxtag: fieldAboveZero('promoted', FEATURE) ? 1 : 0,
  };
}

function showPoster(returnUrl: string, unlink: string): void {
  let box = jQuery(`.${POSTER_BOX}`).first();
  if (box.length === 0) {
    box = jQuery(
      `<div class="${POSTER_BOX}" role="dialog" aria-modal="true" aria-label="分享海报"><img alt="分享海报"><p class="${POSTER_CAPTION}">${CAPTION}</p>` +
        `<button type="button" class="${POSTER_CLOSE}" aria-label="关闭">X</button></div>`,
    );
    const built = box;
    built.find(`.${POSTER_CLOSE}`).on('click', () => closeShareImg(String(built.data(UNLINK_DATA) ?? '')));
    jQuery(document.body).append(built);
  }
  box.find('img').first().attr('src', returnUrl);
  box.data(UNLINK_DATA, unlink);
  box.show();
}

/** Handles one poster reply; the loading layer and the share sheet go first. */
export function handlePosterReply(reply: PosterReply): void {
  del_layer();
  jQuery(`.${SHEET}`).hide();
  switch (reply.kind) {
    case 'poster':
      showPoster(reply.returnUrl, reply.unlink);
      break;
    case 'none':
      showGuidance();
      break;
    default:
      showAllzz(BUSY_MESSAGE);
  }
}

/**
 * Asks the site server for the record's poster and shows it. Each tap sends its own
 * request; each reply updates the one poster box, so the last to arrive stays.
 */
export function wxSaveShare(): void {
  const request = posterRequest(pageContext().user_name, posterFields());
  alert_layer();
  jQuery.ajax({
    type: request.method,
    url: request.url,
    data: request.body,
    dataType: 'text',
    timeout: POSTER_TIMEOUT_MS,
    success: (text: unknown) => {
      const reply = parsePosterReply(text);
      if (reply.kind === 'bad') debugReport.reply(FEATURE, requestPath(request), text, 'said the server is busy');
      handlePosterReply(reply);
    },
    error: (xhr: JQuery.jqXHR) => {
      debugReport.reply(FEATURE, requestPath(request), new NoReply(Number(xhr?.status) || 0), 'said the server is busy');
      handlePosterReply({ kind: 'bad' });
    },
  });
}

/** The poster box's close control: hands the temporary picture back when named, and hides the box. */
export function closeShareImg(unlink?: unknown): void {
  const name = unlink == null ? '' : String(unlink);
  if (name !== '') {
    const request = posterRemovalRequest(pageContext().user_name, name);
    jQuery.ajax({
      type: request.method,
      url: request.url,
      data: request.body,
      dataType: 'text',
      error: (xhr: JQuery.jqXHR) => debugReport.reply('closeShareImg', requestPath(request),
        new NoReply(Number(xhr?.status) || 0), 'hid the box; the server keeps the picture'),
    });
  }
  jQuery(`.${POSTER_BOX}`).hide();
}
