/*
 * Plays a share poster's whole life against captured requests: the form posted for various page
 * fields, what a server reply leaves on the page, and the parsing of the raw reply text. A test
 * acts as the server by calling `success` or `error` on a captured request, picked by its index in
 * sending order. So `captureRequests` has to run before the `wxSaveShare` call it should record.
 * The page must likewise be set up before the sheet is opened, because set-up replaces the whole
 * body.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parsePosterReply } from '../../../src/site/common/server';
import { closeShareImg, wxSaveShare } from '../../../src/site/share/poster';
import { fengxiang } from '../../../src/site/share/share-panel';
import { captureRequests, formPairs, promptTexts, setUpSharePage, userAgent, WECHAT_UA } from './share-fixture';

/** A poster request with no reply within 15 s counts as failed. */
const POSTER_TIMEOUT_MS = 15000;

/**
 * Values go into the markup unescaped, so a value with a double quote would break its input.
 */
const fields = (values: Record<string, string>) =>
  Object.entries(values).map(([id, value]) => `<input type="hidden" id="${id}" value="${value}">`).join('');
const RECORD = fields({ id: '31', fxtag: '0', tag_020: '', submit_type: '0', success_id: '0' });

/**
 * Counts by selector because several layers with the same id can be on the page at once; an id
 * look-up would find just the first.
 */
const layers = () => document.querySelectorAll('#alert_layer').length;
/**
 * With no sheet on the page this answers true, since undefined is not 'none'. Expecting false
 * therefore proves that the sheet exists and is hidden.
 */
const sheetShown = () => (document.querySelector('.shareAlert_boxshadow') as HTMLElement | null)?.style.display !== 'none';
const posterBox = () => document.querySelectorAll<HTMLElement>('.shareAlert_Img');

beforeEach(() => userAgent(WECHAT_UA));

describe('wxSaveShare request', () => {
  // An empty `tag_020` gives tag 0, while the text "0" gives tag 1: being filled counts, not the
  // number. In the second row submit_type 3 and fxtag 2 are both posted as 1, but success_id 905
  // goes out unchanged. Without the fields, id is empty and the other page fields fall back to 0.
  it.each([
    ['a plain article', RECORD, [['id', '31'], ['ch_id', '7'], ['user_id', '10086'], ['tag', '0'], ['submit_type', '0'], ['success_id', '0'], ['fxtag', '0']]],
    [
      'a 020 page whose tag field reads "0", a completed group purchase, a promoted product',
      fields({ id: '31', fxtag: '2', tag_020: '0', submit_type: '3', success_id: '905' }),
      [['id', '31'], ['ch_id', '7'], ['user_id', '10086'], ['tag', '1'], ['submit_type', '1'], ['success_id', '905'], ['fxtag', '1']],
    ],
    ['a page without the fields', '', [['id', ''], ['ch_id', '7'], ['user_id', '10086'], ['tag', '0'], ['submit_type', '0'], ['success_id', '0'], ['fxtag', '0']]],
  ])('for %s posts the fields in order under the tenant name', (_name, markup, pairs) => {
    // The space and the ampersand must arrive as %20 and %26; a bare & would end the name and
    // begin another query parameter.
    setUpSharePage(markup, { user_name: 'de mo&x' });
    const requests = captureRequests();
    wxSaveShare();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ type: 'POST', url: '/wap/shareAlert/GetShareThumbnail.php?name=de%20mo%26x', dataType: 'text', timeout: POSTER_TIMEOUT_MS });
    // Compared as an ordered list of pairs, so the right values in another order fail too.
    expect(formPairs(requests[0].data)).toEqual(pairs);
    // No reply has been given yet, so the loading layer must still be up.
    expect(layers()).toBe(1);
  });
});

describe('wxSaveShare replies', () => {
  beforeEach(() => {
    setUpSharePage(RECORD);
    fengxiang();
  });

  // Reply 2 is the one row that ends in guidance instead of a prompt. The last row is valid JSON
  // but has no `returnUrl`, so it is treated like a broken reply.
  it.each([
    ['1 (busy)', '1', '服务器繁忙，请稍后再试！', 0],
    ['2 (no poster)', '2', null, 1],
    ['not JSON', '<html>oops</html>', '服务器繁忙，请稍后再试！', 0],
    ['empty', '', '服务器繁忙，请稍后再试！', 0],
    ['an object without a picture', '{"unlink":"t1.png"}', '服务器繁忙，请稍后再试！', 0],
  ])('%s: the loading layer and the sheet go, then the prompt or the guidance', (_name, reply, prompt, guidance) => {
    const requests = captureRequests();
    wxSaveShare();
    requests[0].success!(reply);
    expect(layers()).toBe(0);
    expect(sheetShown()).toBe(false);
    expect(promptTexts()).toEqual(prompt ? [prompt] : []);
    expect(document.querySelectorAll('.weixin_ts')).toHaveLength(guidance);
    expect(posterBox()).toHaveLength(0);
  });

  it('a failed request removes the loading layer and says the server is busy', () => {
    const requests = captureRequests();
    wxSaveShare();
    requests[0].error!();
    expect(layers()).toBe(0);
    expect(promptTexts()).toEqual(['服务器繁忙，请稍后再试！']);
  });

  it('shows the poster in one box; closing a reused box hands back the latest picture', () => {
    const requests = captureRequests();
    wxSaveShare();
    // Sent before the first reply, so two requests are pending, with a layer for each.
    wxSaveShare();
    expect(layers()).toBe(2);
    requests[0].success!('{"returnUrl":"/poster/a.png","unlink":"a.png"}');
    requests[1].success!('{"returnUrl":"/poster/b.png","unlink":"b.png"}');
    expect(layers()).toBe(0);
    expect(posterBox()).toHaveLength(1);
    const box = posterBox()[0];
    expect(box.querySelector('img')?.getAttribute('src')).toBe('/poster/b.png');
    expect(box.querySelector('.keep')?.textContent).toBe('长按图片，保存到相册');

    (box.querySelector('.closeShare') as HTMLElement).click();
    expect(box.style.display).toBe('none');
    expect(requests[2]).toMatchObject({ type: 'POST', url: '/wap/shareAlert/GetShareThumbnail.php?name=demo' });
    // The second reply reused the box, so closing it posts the name b.png, the picture now on
    // show, and not a.png.
    expect(formPairs(requests[2].data)).toEqual([['unlink', 'b.png']]);

    wxSaveShare();
    requests[3].success!('{"returnUrl":"/poster/c.png","unlink":"c.png"}');
    expect(posterBox()).toHaveLength(1);
    // `box` is the element found before closing; seeing it again proves that it was reused and not
    // replaced. A close handler still holding the earlier name would put b.png into requests[4].
    expect(box.style.display).not.toBe('none');
    (box.querySelector('.closeShare') as HTMLElement).click();
    expect(formPairs(requests[4].data)).toEqual([['unlink', 'c.png']]);
  });

  it('closeShareImg without a name only hides the box', () => {
    const requests = captureRequests();
    wxSaveShare();
    requests[0].success!('{"returnUrl":"/poster/a.png","unlink":""}');
    closeShareImg('');
    closeShareImg();
    // The single request is the one for the poster: neither the empty nor the omitted name may
    // send an unlink request.
    expect(requests).toHaveLength(1);
    expect(posterBox()[0].style.display).toBe('none');
  });
});

describe('poster reply parsing', () => {
  // The busy code counts with or without JSON quotes. 3, [] and null parse as JSON and are still
  // bad. A numeric `unlink` becomes text, a missing one becomes empty, and a blank `returnUrl`
  // makes the reply bad.
  it.each([
    ['1', { kind: 'busy' }],
    ['"1"', { kind: 'busy' }],
    ['2', { kind: 'none' }],
    ['3', { kind: 'bad' }],
    ['[]', { kind: 'bad' }],
    ['null', { kind: 'bad' }],
    ['{"returnUrl":"/p.png","unlink":7}', { kind: 'poster', returnUrl: '/p.png', unlink: '7' }],
    ['{"returnUrl":"/p.png"}', { kind: 'poster', returnUrl: '/p.png', unlink: '' }],
    ['{"returnUrl":" "}', { kind: 'bad' }],
  ])('%s', (text, reply) => expect(parsePosterReply(text)).toEqual(reply));
});
