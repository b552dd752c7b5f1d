/**
 * The share poster of a record page inside WeChat: the site server makes a picture for the
 * record, shown in the poster box for the visitor to keep by a long press. The box is built
 * once and reused by later posters; its close control hands the latest temporary picture back.
 */
import jQuery from 'jquery';
import { pageContext } from '../common/context';
import { alert_layer, del_layer, showAllzz } from '../common/popups';
import { FAILED, posterRemovalRequest, posterRequest, type Failed, type PosterFields, type PosterReply } from '../common/server';
import { sendSiteRequest } from '../common/send-site-request';
import { showGuidance } from './guidance';
import { fieldAboveZero, fieldValue } from './page-fields';
import { SHEET } from './share-sheet-names';
import { textOf } from '../../shared/coerce';

const POSTER_BOX = 'shareAlert_Img';
const POSTER_CAPTION = 'keep';
const POSTER_CLOSE = 'closeShare';
const CAPTION = '长按图片，保存到相册';
const BUSY_MESSAGE = '服务器繁忙，请稍后再试！';
/** A poster request with no reply by then counts as failed, so the loading layer does not stay. */
const POSTER_TIMEOUT_MS = 15000;
const UNLINK_DATA = 'unlink';
const FEATURE = 'wxSaveShare';

/** What the poster request tells the server, read from the page's hidden fields. */
function posterFields(): PosterFields {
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

/** Handles one poster reply (a failed request says the server is busy); the loading layer and the share sheet go first. */
function handlePosterReply(reply: PosterReply | Failed): void {
  del_layer();
  jQuery(`.${SHEET}`).hide();
  if (reply !== FAILED && reply.kind === 'poster') showPoster(reply.returnUrl, reply.unlink);
  else if (reply !== FAILED && reply.kind === 'none') showGuidance();
  // Busy, a reply of another form and a failed request alike.
  else showAllzz(BUSY_MESSAGE);
}

/**
 * Asks the site server for the record's poster and shows it. Each tap sends its own
 * request; each reply updates the one poster box, so the last to arrive stays.
 */
export function wxSaveShare(): void {
  const request = posterRequest(pageContext().user_name, posterFields());
  alert_layer();
  sendSiteRequest(request, { feature: FEATURE, waiting: 'toolkit', instead: 'said the server is busy', timeoutMs: POSTER_TIMEOUT_MS },
    handlePosterReply);
}

/** The poster box's close control: hands the temporary picture back when named, and hides the box. */
export function closeShareImg(unlink?: unknown): void {
  const name = textOf(unlink);
  if (name !== '') {
    sendSiteRequest(posterRemovalRequest(pageContext().user_name, name),
      { feature: 'closeShareImg', waiting: 'toolkit', instead: 'hid the box; the server keeps the picture' }, () => {});
  }
  jQuery(`.${POSTER_BOX}`).hide();
}
