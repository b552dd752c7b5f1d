/*
 * Checks the site's top bar by tapping its controls on a small page and reading back which panels
 * are shown. The bar tests set up the markup first, then call bindTopBar, then tap, so the
 * handlers meet a finished page. The search tests call search_website directly, without binding
 * the bar, and watch three outcomes: the return value, the prompt box and the form's submit event.
 */
import jQuery from 'jquery';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bindTopBar, search_website } from '../../../../src/site/modules/frame/top-bar';
import { setUpFrame, shown, tap } from './frame-fixture';

const HIDE = 'style="display:none"';
/**
 * A null user leaves the data-user attribute out altogether, while an empty string writes
 * data-user="". The two cases are therefore different markup.
 */
const topBar = (user: string | null) => `<div class="qo_t_top">
<a class="qo_t_top_user" ${user === null ? '' : `data-user="${user}"`} href="javascript:;">会员</a>
<a class="qo_t_top_search" href="javascript:;">搜索</a>
<a class="qo_t_top_menu" href="javascript:;">菜单</a>
</div>
<div class="qo_t_top_user_div" ${HIDE}></div><div class="qo_t_top_user_a" ${HIDE}></div>
<div class="qo_t_top_search_div" ${HIDE}><div class="qo_t_top_search_input"><input id="top_keyword" name="top_keyword"></div></div>
<div class="qo_t_top_search_a" ${HIDE}><form name="search_form" action="/wap/search.php"><input type="hidden" name="username" value="demo"></form></div>
<div class="qo_t_bg_kuang" ${HIDE}></div>`;

/** [member panel and link, search panel and link] */
const panels = () => [
  [...shown('.qo_t_top_user_div'), ...shown('.qo_t_top_user_a')],
  [...shown('.qo_t_top_search_div'), ...shown('.qo_t_top_search_a')],
];

describe('the top bar', () => {
  it.each([
    ['0', true],
    ['', true],
    [null, true],
    [' 0 ', true],
    ['1', false],
    ['abc', false],
  ])('the member control with data-user %j opens the member panel: %s', (user, opens) => {
    setUpFrame(topBar(user));
    bindTopBar();
    tap('.qo_t_top_user');
    expect(panels()).toEqual([[opens, opens], [false, false]]);
  });

  it('opening one panel closes the other, and a second tap closes it', () => {
    setUpFrame(topBar('0'));
    bindTopBar();
    // A snapshot is taken after each tap, so the whole sequence is compared at once and a failure
    // shows at which tap it went astray.
    const seen: boolean[][][] = [];
    for (const control of ['.qo_t_top_user', '.qo_t_top_search', '.qo_t_top_user', '.qo_t_top_user']) {
      tap(control);
      seen.push(panels());
    }
    expect(seen).toEqual([
      [[true, true], [false, false]],
      [[false, false], [true, true]],
      [[true, true], [false, false]],
      [[false, false], [false, false]],
    ]);
  });

  it('the menu shows the background frame at the document height; tapping the frame hides it', () => {
    setUpFrame(topBar('0'));
    // jsdom computes no layout, so the document height has to be given. The own property hides the
    // inherited getter, and configurable lets it be defined again.
    Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, value: 2400 });
    bindTopBar();
    tap('.qo_t_top_menu');
    const frame = document.querySelector('.qo_t_bg_kuang') as HTMLElement;
    expect([shown('.qo_t_bg_kuang'), frame.style.height]).toEqual([[true], '2400px']);
    tap('.qo_t_bg_kuang');
    expect(frame.style.display).toBe('none');
  });
});

describe('search_website', () => {
  let submitted: ReturnType<typeof vi.fn<(event: Event) => void>>;
  beforeEach(() => {
    setUpFrame(topBar('0'));
    // Cancelling the event keeps jsdom from attempting the form's navigation. The listener also
    // counts only real submit events, which a bare form.submit() does not fire.
    submitted = vi.fn((event: Event) => event.preventDefault());
    document.forms[0].addEventListener('submit', submitted);
  });
  const type = (text: string) => ((document.getElementById('top_keyword') as HTMLInputElement).value = text);

  // The third keyword mixes a full-width space (U+3000) with a plain space and a tab, so it too
  // has to count as blank.
  it.each(['', '   ', '\u3000 \t'])('refuses the keyword %j with the prompt box and returns false', (keyword) => {
    type(keyword);
    expect(search_website()).toBe(false);
    expect(jQuery('.allzz .promptText').text()).toBe('关键字不能为空');
    expect(submitted).not.toHaveBeenCalled();
  });

  it('submits the search form for a keyword, keeping what was typed', () => {
    type('  有机大米 ');
    expect(search_website()).toBeUndefined();
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(jQuery('.allzz')).toHaveLength(0);
    expect((document.getElementById('top_keyword') as HTMLInputElement).value).toBe('  有机大米 ');
  });

  // The empty markup replaces the page made in beforeEach, so neither the keyword field nor the
  // search form exists when the function runs.
  it('on a page without the panel refuses like an empty keyword', () => {
    setUpFrame('');
    expect(search_website()).toBe(false);
    expect(jQuery('.allzz')).toHaveLength(1);
  });
});
