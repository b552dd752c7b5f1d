import jQuery from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeMo } from '../../../src/site/lists/module-tabs';
import { captureAjax, queryPairs, setUpTabs, type Sent } from './tabs-fixture';

const page = window as any;
const $ = (sel: string) => document.querySelector(sel) as HTMLElement;
/**
 * Lists the containers carrying the class none; the expected value is therefore the containers of
 * the tabs that were not chosen.
 */
const hidden = () => ['#c101', '#c102', '#c103'].filter((id) => $(id).classList.contains('none'));
const loadingPicture = (id: string) => $(`${id} .bgSetup`).querySelector('.moduleTabLoading img');

let sent: Sent[];
beforeEach(() => {
  setUpTabs();
  sent = captureAjax();
  page.nbx = { annimationLoadMo: vi.fn(), imgLazyLoading: vi.fn() };
});
afterEach(() => {
  delete page.nbx;
});

describe('changeMo: the switch', () => {
  it('first tap on a tab not yet loaded: loading picture, one GET with the keys in order, marked at once, only its container shown', () => {
    // setUpTabs leaves is_bianji at 0, so it has to be set after the hook and before the tap; the
    // pairs below are those expected with 1.
    page.is_bianji = 1;
    changeMo($('#t2'));
    expect(sent).toHaveLength(1);
    expect(sent[0].type).toBe('GET');
    expect(sent[0].async).toBe(true);
    expect(new URL(sent[0].url, 'http://page.test').pathname).toBe('/wap/wapAjaxModule.php');
    expect(queryPairs(sent[0].url)).toEqual([
      ['ajax_type', '8'], ['username', 'demo'], ['wap', '1'], ['container_mid', '102'], ['action', '1'],
    ]);
    // The mark is set although no reply has come, and this is what stops a second tap from asking
    // again.
    expect($('#t2').getAttribute('data-ajaxload')).toBe('1');
    const img = loadingPicture('#c102')!;
    expect([img.getAttribute('src'), img.getAttribute('width'), img.getAttribute('height')]).toEqual(['/images/loading.gif', '50', '50']);
    // The container started with the text 旧内容, so empty text means that the picture replaced the
    // old content and was not added to it.
    expect($('#c102 .bgSetup').textContent).toBe('');
    expect(hidden()).toEqual(['#c101', '#c103']);
    // The row's first classifymain holds the tabs and is no container.
    expect($('#tabs').classList.contains('none')).toBe(false);
    expect([...document.querySelectorAll('li.cur')].map((li) => li.id)).toEqual(['t2']);
  });

  it.each([
    ['a loaded tab', '#t1', undefined, ['#c102', '#c103']],
    ['a truthy tag on a tab never loaded', '#t3', 1, ['#c101', '#c102']],
    ['a tab whose module has no container', '#t4', undefined, ['#c101', '#c102', '#c103']],
  ])('%s: nothing is fetched, only visibility and the current tab change', (_name, tab, tag, hiddenAfter) => {
    // Moves the current tab away from #t1 first, so that each case, #t1 included, has a real
    // change to show.
    changeMo($('#t2'));
    // Empties the array in place, because the stubbed jQuery.ajax keeps pushing into this same
    // array; a new one assigned to sent would stay empty whatever was requested.
    sent.length = 0;
    changeMo($(tab), tag);
    expect(sent).toEqual([]);
    expect(hidden()).toEqual(hiddenAfter);
    expect($(tab).classList.contains('cur')).toBe(true);
    expect($('#t2').classList.contains('cur')).toBe(false);
    // The content that came with the page must survive, since a loaded tab gets no loading
    // picture.
    expect($('#present')).not.toBeNull();
  });

  it('a second tap on a tab whose first request is under way asks nothing more', () => {
    changeMo($('#t2'));
    changeMo($('#t1'));
    changeMo(jQuery('#t2'));
    // The request of the first tap is never answered here, so the mark on the tab alone holds back
    // the second one.
    expect(sent).toHaveLength(1);
    expect(hidden()).toEqual(['#c101', '#c103']);
  });

  it('survives a missing tab, a tab outside any module row and a row without content areas', () => {
    for (const arg of [null, undefined, '', 0, {}, jQuery()]) expect(() => changeMo(arg as any)).not.toThrow();
    const loose = document.createElement('span');
    loose.setAttribute('data-classify_mid', '102');
    // The id 102 does exist in a row, but this element lies outside it, so no request follows.
    changeMo(loose);
    expect(sent).toEqual([]);
    document.querySelectorAll('.MoBodyC').forEach((b) => b.remove());
    changeMo($('#t2'));
    // With the content areas gone the request is still sent; its reply finds no place for the html
    // and must pass quietly.
    expect(() => sent[0].reply('{"html":"<p>x</p>"}')).not.toThrow();
  });
});

describe('changeMo: the tab reply', () => {
  const reply = (members: Record<string, unknown>) => JSON.stringify(members);

  it('rewrites \\\' to a double quote, fills the content area, merges the container settings and updates the head, its title as text', () => {
    changeMo($('#t2'));
    sent[0].reply(reply({
      html: "<a id=\"n1\" title=\\'新闻\\' href=\\'/n/1\\'>新闻一</a> it\\'s",
      show_style: 1,
      wapContainerJson: '{"c102":{"cols":2},"c_new":3}',
      link: '/news/list', target: '1', title: '<b>新闻</b>资讯',
      customModuleCss: 'skin_a skin_b',
    }));
    expect($('#c102 .bgSetup').innerHTML).toBe('<a id="n1" title="新闻" href="/n/1">新闻一</a> it"s');
    expect(page.wapContainerJson).toEqual({ keep: 1, c102: { cols: 2 }, c_new: 3 });
    const links = [...$('#c102 .MoHead').querySelectorAll('a')];
    expect(links.map((a) => [a.getAttribute('href'), a.getAttribute('target')])).toEqual([['/news/list', '_blank'], ['/news/list', '_blank']]);
    expect($('#c102 .NameTxt a').innerHTML).toBe('&lt;b&gt;新闻&lt;/b&gt;资讯');
    expect($('#c102').className).toBe('classifymain skin_a skin_b');
  });

  it('a reply without html keeps the loading picture but still merges the settings and updates the head link and title', () => {
    changeMo($('#t2'));
    sent[0].reply(reply({ wapContainerJson: '{"c102":"new"}', link: '/x', title: '标题' }));
    expect(loadingPicture('#c102')).not.toBeNull();
    expect(page.wapContainerJson).toEqual({ keep: 1, c102: 'new' });
    expect($('#c102 .NameTxt a').getAttribute('href')).toBe('/x');
    expect($('#c102 .NameTxt a').textContent).toBe('标题');
    // This reply names no target, so none is written.
    expect($('#c102 .more').getAttribute('target')).toBeNull();
    expect(page.nbx.annimationLoadMo).not.toHaveBeenCalled();
  });

  it.each([
    ['not JSON', (s: Sent) => s.reply('<html>oops</html>')],
    ['a JSON list', (s: Sent) => s.reply('[1,2]')],
    ['empty', (s: Sent) => s.reply('')],
    ['a failed request', (s: Sent) => s.fail()],
  ])('%s: the loading picture stays and the tab stays loaded', (_name, answer) => {
    changeMo($('#t2'));
    answer(sent[0]);
    expect(loadingPicture('#c102')).not.toBeNull();
    expect(page.wapContainerJson).toEqual({ keep: 1, c102: 'old' });
    // A failed load is not tried again: the mark from the first tap remains, and this tap sends
    // nothing.
    changeMo($('#t2'));
    expect(sent).toHaveLength(1);
  });

  it('settings text that is not a JSON object changes no setting', () => {
    changeMo($('#t2'));
    sent[0].reply(reply({ html: '<p>x</p>', wapContainerJson: '{broken' }));
    expect(page.wapContainerJson).toEqual({ keep: 1, c102: 'old' });
    expect($('#c102 .bgSetup').textContent).toBe('x');
  });

  it('each reply fills the container of its own tap, also after another tab was chosen', () => {
    changeMo($('#t2'));
    changeMo($('#t3'));
    // Answered in reverse order while #t3 is current, so a reply that went to the current tab
    // would put both contents into #c103.
    sent[1].reply(reply({ html: '<p>地图内容</p>' }));
    sent[0].reply(reply({ html: '<p>资讯内容</p>' }));
    expect($('#c102 .bgSetup').textContent).toBe('资讯内容');
    expect($('#c103 .bgSetup').textContent).toBe('地图内容');
    expect(hidden()).toEqual(['#c101', '#c102']);
  });

  it('writes the animation members and hands the container to nbx.annimationLoadMo, and to imgLazyLoading without an animation', () => {
    changeMo($('#t2'));
    changeMo($('#t3'));
    sent[0].reply(reply({ html: '<p>a</p>', animate_name: 'fadeInUp', animate_duration: '1s', animate_delay: '0.5s' }));
    // An animation member is copied into an attribute with the same ending, for example
    // animate_delay 0.5s into data-animate-delay.
    expect(['data-animate-name', 'data-animate-duration', 'data-animate-delay'].map((a) => $('#c102').getAttribute(a)))
      .toEqual(['fadeInUp', '1s', '0.5s']);
    expect(page.nbx.annimationLoadMo.mock.calls).toEqual([[$('#c102')]]);
    expect(page.nbx.imgLazyLoading).not.toHaveBeenCalled();
    sent[1].reply(reply({ html: '<p>b</p>', animate_duration: '1s' }));
    // A duration without a name does not count as an animation, so this container goes to
    // annimationLoadMo and to imgLazyLoading as well.
    expect($('#c103').getAttribute('data-animate-name')).toBeNull();
    expect(page.nbx.annimationLoadMo.mock.calls).toEqual([[$('#c102')], [$('#c103')]]);
    expect(page.nbx.imgLazyLoading.mock.calls).toEqual([[$('#c103')]]);
  });

  it('goes on when nbx lacks its members or one of them throws; the fault is reported', () => {
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    // imgLazyLoading is missing and annimationLoadMo throws, so one reply meets both kinds of
    // trouble.
    page.nbx = { annimationLoadMo: () => { throw new Error('page fault'); } };
    changeMo($('#t2'));
    sent[0].reply(reply({ html: '<p>a</p>', wapContainerJson: '{"z":1}', title: 'T' }));
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'page fault' }));
    // The settings and the title still arrive, which shows that the error did not cut the handling
    // of the reply short.
    expect(page.wapContainerJson.z).toBe(1);
    expect($('#c102 .NameTxt a').textContent).toBe('T');
    delete page.nbx;
    changeMo($('#t3'));
    expect(() => sent[1].reply(reply({ html: '<p>b</p>' }))).not.toThrow();
    expect($('#c103 .bgSetup').textContent).toBe('b');
    vi.unstubAllGlobals();
  });

  it('starts a page map of container settings when the page has none', () => {
    delete page.wapContainerJson;
    changeMo($('#t2'));
    sent[0].reply(reply({ html: '<p>a</p>', wapContainerJson: '{"c102":1}' }));
    expect(page.wapContainerJson).toEqual({ c102: 1 });
  });
});
