/*
 * Taps favourite buttons and checks the request that goes out and what each reply does to the
 * page. A tap bubbles to a handler on the document, which calls the mocked `jQuery.ajax`. The mock
 * records the call in `sent` and answers from `answer` before it returns, so the page has already
 * changed when `tap` comes back. A test that needs another reply must set `answer` before tapping.
 * The clock is fixed because the address carries the time and some prompts vanish after a delay.
 */
import jQuery from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { velmorLa } from '../../../src/site/common/lang';
import { bindFavouriteButtons } from '../../../src/site/lists/favourites';
import { captureAjax, type Sent } from './tabs-fixture';

/**
 * The 678 ms are there to be lost: the address is expected to carry `NOW - 678`, the time cut to
 * whole seconds.
 */
const NOW = Date.UTC(2026, 11, 24, 9, 30, 15, 678);

/**
 * The buttons differ in the details the replies depend on. `train2` and `icon2` have one class
 * more than their neighbours, `train3` has a text where the others have a number, and only the
 * first label carries a `data-name`.
 */
const BUTTONS = `
<div class="qo_t_product_xq_fx">
  <a href="/follow/me" id="zan" class="qo_t_product_xq_zan" data-doc-id="12" data-title="有机大米" data-type="1" data-channel-id="5" data-username="demo">
    <i class="foot-icon-shoucang"></i><span class="collect_name" data-name="本品">收藏本品</span>
    <i class="group_collection"></i><span class="group_collect_name">收藏</span>
  </a>
</div>
<a id="detailNavCollect" href="/x" data-doc-id="13" data-title="茶" data-type="1" data-channel-id="5" data-username="demo"><i class="foot-icon-shoucang"></i><span class="collect_name">收藏</span></a>
<a id="detailNavCollectNew" href="/x" data-doc-id="14" data-type="1" data-username="demo"><img src="/images/wap/pro_sc.png"><img src="/images/wap/pro_sc.png"></a>
<div id="train" class="qo_t_train_xin" data-doc-id="61" data-type="61" data-username="demo"><span>7</span></div>
<div id="train2" class="qo_t_train_xin big" data-doc-id="62" data-type="61" data-username="demo"><span>7</span></div>
<div id="train3" class="qo_t_train_xin" data-doc-id="63" data-type="61" data-username="demo"><span>满员</span></div>
<div id="icon" class="collectIcon" data-doc-id="15" data-type="2" data-username="demo"><a href="/y">★</a><a href="/y">收藏</a></div>
<div id="icon2" class="collectIcon other" data-doc-id="16" data-type="2" data-username="demo"><a href="/y">★</a></div>`;

/**
 * Boxes can pile up, so the newest one is read. The result is null when there is none, which keeps
 * "no prompt" apart from an empty one.
 */
const prompt = () => [...document.querySelectorAll('#allZZ .promptText')].pop()?.innerHTML ?? null;
const promptButtons = () =>
  [...document.querySelectorAll('#allZZ .promptBut a')].map((a) => [a.textContent, a.getAttribute('href')]);
/**
 * The event has to bubble to reach the handler on the document, and has to be cancelable for
 * `defaultPrevented` to tell whether the link would be followed.
 */
const tap = (id: string) => {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  document.getElementById(id)!.dispatchEvent(event);
  return event;
};

let sent: Sent[];
let answer: string | null;
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  Object.assign(window, { $velmorLa: velmorLa });
  document.body.innerHTML = BUTTONS;
  answer = '1';
  // `captureAjax` must run first, because the next statement calls `mockImplementation` on
  // `jQuery.ajax`, which the plain function does not have.
  sent = captureAjax();
  // The favourite request waits for its reply: answer it inside the call.
  (jQuery.ajax as any).mockImplementation((options: any) => {
    sent.push({ type: options.type, url: options.url, data: options.data, async: options.async, reply() {}, fail() {} });
    // A null `answer` stands for a failed request and takes the error path. Every string, even an
    // empty one, is delivered as a success.
    if (answer === null) options.error?.({}, 'error');
    else options.success?.(answer);
    return {};
  });
  bindFavouriteButtons();
});
afterEach(() => {
  vi.useRealTimers();
  // The document outlives the replaced body, so the handler has to be taken off. Left in place, it
  // would add to the next test's own and one tap would send two requests.
  jQuery(document).off('click.favourite');
});

describe('the favourite request', () => {
  it('posts synchronously with the time of the tap in the address and the button data as form keys in order; the link is not followed', () => {
    const event = tap('zan');
    expect(event.defaultPrevented).toBe(true);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ type: 'POST', async: false, url: `/dom/user_collect_add.php?timestamp=${NOW - 678}` });
    // Parsing the form text decodes the title again, and comparing a list of pairs checks the
    // order of the keys as well.
    expect([...new URLSearchParams(sent[0].data).entries()]).toEqual([
      ['title', '有机大米'], ['type', '1'], ['doc_id', '12'], ['channel_id', '5'], ['username', 'demo'], ['wap', '1'],
    ]);
  });

  it('takes account, channel and type from the page fields when the account field is filled, the title and id from the button', () => {
    document.body.insertAdjacentHTML('beforeend', '<input type="hidden" id="username" value="shop2"><input type="hidden" id="channel_id" value="9"><input type="hidden" id="channel_type" value="3">');
    tap('zan');
    expect([...new URLSearchParams(sent[0].data).values()]).toEqual(['有机大米', '3', '12', '9', 'shop2', '1']);
    // The account field decides for all three values. Once it is empty, type and channel come from
    // the button again, although their page fields still hold 3 and 9.
    (document.getElementById('username') as HTMLInputElement).value = '';
    tap('zan');
    expect([...new URLSearchParams(sent[1].data).values()]).toEqual(['有机大米', '1', '12', '5', 'demo', '1']);
  });

  it('serves buttons added to the page later', () => {
    // This button is inserted after the handlers were bound and still works, because the listener
    // sits on the document and not on the buttons.
    document.body.insertAdjacentHTML('beforeend', '<span id="late" class="collectIcon" data-doc-id="99" data-type="2"></span>');
    tap('late');
    expect(sent).toHaveLength(1);
  });
});

describe('reply 1: added', () => {
  it('the favourite and group-buying icons and labels', () => {
    tap('zan');
    expect(prompt()).toBe('收藏成功！');
    const b = document.getElementById('zan')!;
    expect((b.querySelector('.foot-icon-shoucang') as HTMLElement).style.color).toBe('rgb(255, 0, 0)');
    expect(b.querySelector('.collect_name')!.textContent).toBe('已收藏');
    expect(b.querySelector('.group_collection')!.className).toBe('group_collection active');
    expect(b.querySelector('.group_collect_name')!.textContent).toBe('已收藏');
  });

  // `train` goes from 7 to 8. `train2` has the extra class `big` and stays at 7, and `train3` has
  // no number to start from, so its count begins at 1.
  it.each([
    ['train', '8'],
    ['train2', '7'],
    ['train3', '1'],
  ])('sign-up button %s: counted only when its class is exactly qo_t_train_xin; marked, and the prompt goes after 1000 ms', (id, count) => {
    tap(id);
    expect(document.querySelector(`#${id} span`)!.textContent).toBe(count);
    expect(document.getElementById(id)!.classList.contains('cur')).toBe(true);
    vi.advanceTimersByTime(999);
    expect(prompt()).toBe('收藏成功！');
    vi.advanceTimersByTime(1);
    expect(prompt()).toBeNull();
  });

  it('a sign-up button already marked keeps its mark and prompt; a train button of another type is counted and not marked', () => {
    // The mark is itself a class, so `train` no longer has exactly `qo_t_train_xin` and is not
    // counted again. `train2` now has the exact class but type 1, so it is counted without getting
    // the mark.
    document.getElementById('train')!.classList.add('cur');
    document.getElementById('train2')!.className = 'qo_t_train_xin';
    document.getElementById('train2')!.setAttribute('data-type', '1');
    tap('train');
    tap('train2');
    expect(document.querySelector('#train span')!.textContent).toBe('7');
    expect(document.querySelector('#train2 span')!.textContent).toBe('8');
    expect(document.getElementById('train2')!.className).toBe('qo_t_train_xin');
    // Neither tap set a removal timer, so both boxes are still there long after 1000 ms.
    vi.advanceTimersByTime(5000);
    expect(document.querySelectorAll('#allZZ')).toHaveLength(2);
  });

  it('collect icons get cur on their links only with the exact class; the new nav button shows the added picture', () => {
    tap('icon');
    tap('icon2');
    tap('detailNavCollectNew');
    expect([...document.querySelectorAll('#icon a')].map((a) => a.className)).toEqual(['cur', 'cur']);
    expect(document.querySelector('#icon2 a')!.className).toBe('');
    expect([...document.querySelectorAll('#detailNavCollectNew img')].map((i) => i.getAttribute('src'))).toEqual(['/images/wap/pro_sc_1.png', '/images/wap/pro_sc_1.png']);
  });
});

describe('reply 3: removed', () => {
  it('greys the icons, labels read 收藏 plus their data-name, group icons lose active, collect icon links lose cur', () => {
    // These taps are answered with 1 and put the buttons in the added state, so that the removal
    // has something to undo.
    tap('zan');
    tap('icon');
    // The blanks around the 3 show that the reply is trimmed before it is compared.
    answer = ' 3 ';
    tap('zan');
    tap('icon');
    const b = document.getElementById('zan')!;
    expect((b.querySelector('.foot-icon-shoucang') as HTMLElement).style.color).toBe('rgb(153, 153, 153)');
    // The label is 收藏 followed by the button's `data-name` 本品. The group label has no such
    // attribute and reads plain 收藏.
    expect(b.querySelector('.collect_name')!.textContent).toBe('收藏本品');
    expect(b.querySelector('.group_collection')!.className).toBe('group_collection');
    expect(b.querySelector('.group_collect_name')!.textContent).toBe('收藏');
    expect(document.querySelector('#icon a')!.className).toBe('');
    expect(prompt()).toBe('取消收藏成功！');
  });

  it('a sign-up button loses cur; the removal prompt also goes 1000 ms later; number and picture stay as added', () => {
    tap('train');
    // Lets the first prompt run out, so the text read later belongs to the removal.
    vi.advanceTimersByTime(1000);
    answer = '3';
    tap('train');
    expect(document.getElementById('train')!.classList.contains('cur')).toBe(false);
    expect(document.querySelector('#train span')!.textContent).toBe('8');
    expect(prompt()).toBe('取消收藏成功！');
    vi.advanceTimersByTime(1000);
    expect(prompt()).toBeNull();
  });
});

describe('other replies', () => {
  it('reply 2 offers login, registration and close for the account, and changes no button', () => {
    answer = '2';
    tap('detailNavCollect');
    expect(prompt()).toBe('收藏失败，您还没有登录，登录后请您重新收藏！');
    expect(promptButtons()).toEqual([
      ['登录', '/dom/denglu.php?username=demo&wap=1'],
      ['注册', '/dom/zhuce.php?username=demo&wap=1'],
      ['关闭', '###'],
    ]);
    expect(document.querySelector('#detailNavCollect .collect_name')!.textContent).toBe('收藏');
    // The third button has the address `###`, so it closes the box and leaves the page where it
    // is.
    (document.querySelectorAll('#allZZ .promptBut a')[2] as HTMLElement).click();
    expect(prompt()).toBeNull();
  });

  // Replies are compared as text, so 1.0 does not count as 1. Unknown, empty and failed replies
  // show nothing at all, and only 4 brings up a message.
  it.each([
    ['4', '参数错误！'],
    ['fail', null],
    ['', null],
    ['5', null],
    ['1.0', null],
    [null, null],
  ])('reply %j: prompt %j and the button unchanged', (reply, shown) => {
    answer = reply;
    // A sign-up button is used because an addition would show on it twice, in its number and in
    // its class.
    tap('train');
    expect(prompt()).toBe(shown);
    expect(document.querySelector('#train span')!.textContent).toBe('7');
    expect(document.getElementById('train')!.className).toBe('qo_t_train_xin');
  });
});
