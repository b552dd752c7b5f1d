/*
 * Checks the smaller controls of a page, each bound by its own function: more-button, tabs,
 * return-to-top link, service panel, detail links, footer picture, form pop-up and share buttons.
 * The tests share one pattern: setUpFrame clears old jQuery handlers and loads the markup, the
 * bind function runs once the markup is there, and taps or events follow. Results are read from
 * inline display, classes and spies.
 */
import jQuery from 'jquery';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindArticleTabs } from '../../../../src/site/modules/frame/article-tabs';
import { bindDetailLinks } from '../../../../src/site/modules/frame/detail-links';
import { bindFooterCollect } from '../../../../src/site/modules/frame/footer-collect';
import { bindFormPopup } from '../../../../src/site/modules/frame/form-popup';
import { bindMoreButton } from '../../../../src/site/modules/frame/more-button';
import { bindReturnTop } from '../../../../src/site/modules/frame/return-top';
import { bindServicePanel } from '../../../../src/site/modules/frame/service-panel';
import { bindShareButtons } from '../../../../src/site/modules/frame/share-buttons';
import { bindTabDiv } from '../../../../src/site/modules/frame/tab-div';
import { classesOf, setUpFrame, shown, tap } from './frame-fixture';

const HIDE = 'style="display:none"';

describe('the more-button', () => {
  const page = `<a class="qo_t_product_more">更多</a>
<div class="alert_header_list" ${HIDE}><ul><li><a class="header_search">搜索</a></li></ul></div>
<div class="qo_t_top_search_div" ${HIDE}></div><div class="qo_t_top_search_a" ${HIDE}></div>
<div class="alert_zz" ${HIDE}></div>`;
  /** header list, search panel, search link, mask */
  const state = () => [shown('.alert_header_list')[0], shown('.qo_t_top_search_div')[0], shown('.qo_t_top_search_a')[0], shown('.alert_zz')[0]];

  it('toggles the header list; its search shortcut works only from the first tap on', () => {
    setUpFrame(page);
    bindMoreButton();
    // The shortcut has no handler until the more-button has been tapped, so nothing may open yet.
    tap('.header_search');
    expect(state()).toEqual([false, false, false, false]);
    tap('.qo_t_product_more');
    expect(state()).toEqual([true, false, false, false]);
    // The shortcut swaps the list for the search panel, the search link and the mask; a tap on
    // that mask then closes all three.
    tap('.header_search');
    expect(state()).toEqual([false, true, true, true]);
    tap('.alert_zz');
    expect(state()).toEqual([false, false, false, false]);
  });

  it('closes a search panel displayed as a block before toggling the list', () => {
    setUpFrame(page);
    bindMoreButton();
    // The inline display is set to block by hand, standing for a search left open. The tap must
    // hide both parts and still open the list, which was hidden.
    jQuery('.qo_t_top_search_div, .qo_t_top_search_a').css('display', 'block');
    tap('.qo_t_product_more');
    expect(state()).toEqual([true, false, false, false]);
  });

  it('later taps bind the shortcut no second time, and an open prompt box gets a tap on its mask', () => {
    setUpFrame(`${page}<div class="allzz"></div>`);
    const maskTaps = vi.fn();
    jQuery('.allzz').on('click', maskTaps);
    bindMoreButton();
    tap('.qo_t_product_more');
    tap('.qo_t_product_more');
    // With three taps the list ends up open. Were the shortcut bound again on each of them, the
    // search tap below would reach the mask three times instead of once.
    tap('.qo_t_product_more');
    tap('.header_search');
    expect(maskTaps).toHaveBeenCalledTimes(1);
  });
});

describe('tabs', () => {
  it('article tabs mark the tapped entry and its children and show the panel at its position', () => {
    setUpFrame(`<ul class="article_nav_tab"><li class="cur"><span class="this_bo_color">详情</span></li><li><span>参数</span></li><li><span>评价</span></li></ul>
<div class="qo_t_product_xq_cp"><div class="qo_t_product_xq_c"><div>详情内容</div><div ${HIDE}>参数内容</div><div ${HIDE}>评价内容</div></div></div>`);
    bindArticleTabs();
    // Index 2 is the third entry, so the third panel shows. The colour class sits on the span
    // inside the entry, not on the entry itself, and has to move along with cur.
    tap('.article_nav_tab li', 2);
    expect(classesOf('.article_nav_tab li', 'cur')).toEqual([false, false, true]);
    expect(classesOf('.article_nav_tab span', 'this_bo_color')).toEqual([false, false, true]);
    expect(shown('.qo_t_product_xq_c > div')).toEqual([false, false, true]);
  });

  it('tab_div colours the tapped entry and shows the term_con at its position in its own module', () => {
    const tabModule = `<div><div class="tab_div"><ul><li class="this_color">一</li><li>二</li></ul></div>
<div class="tab_con"><div class="term_con">甲</div><div class="term_con" ${HIDE}>乙</div></div></div>`;
    // Two equal modules stand on one page: after a tap in the first, the second must keep its
    // first entry and its first panel.
    setUpFrame(tabModule + tabModule);
    bindTabDiv();
    tap('.tab_div li', 1);
    expect(classesOf('.tab_div li', 'this_color')).toEqual([false, true, true, false]);
    expect(shown('.term_con')).toEqual([false, true, true, false]);
  });
});

describe('return_top', () => {
  afterEach(() => {
    // The tests overwrite pageYOffset with a fixed value, so it goes back to 0 here. Being
    // configurable, the property can be defined anew by the next case.
    Object.defineProperty(window, 'pageYOffset', { configurable: true, value: 0 });
  });
  // The limit is strict: at 10 px the link is still hidden, at 11 px it shows.
  it.each([
    [0, false],
    [10, false],
    [11, true],
  ])('at a scroll offset of %i px shows: %s', (offset, visible) => {
    setUpFrame('<a class="return_top">顶部</a>');
    bindReturnTop();
    // The markup displays the link, so binding alone must hide it, before any scroll event.
    expect(shown('.return_top')).toEqual([false]);
    Object.defineProperty(window, 'pageYOffset', { configurable: true, value: offset });
    window.dispatchEvent(new Event('scroll'));
    expect(shown('.return_top')).toEqual([visible]);
  });
});

describe('the service panel', () => {
  const page = `<div class="footer"><a class="footer_server" href="#server">客服</a></div><div class="server_btn_hide" ${HIDE}></div><p class="elsewhere">别处</p>`;

  it('toggles with its button, whose tap goes no further; once opened, a tap on the body closes it', () => {
    setUpFrame(page);
    bindServicePanel();
    const bodyTaps = vi.fn();
    // A count of 0 here proves that the button tap did not bubble. If it did, the tap that opens
    // the panel would also reach the body handler, which closes it.
    jQuery(document.body).on('click', bodyTaps);
    const first = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.querySelector('.footer_server')!.dispatchEvent(first);
    expect([first.defaultPrevented, bodyTaps.mock.calls.length, shown('.server_btn_hide')[0]]).toEqual([true, 0, true]);
    tap('.footer_server');
    expect(shown('.server_btn_hide')).toEqual([false]);
    tap('.footer_server');
    // This tap does bubble up to the body, whose handler closes the panel opened just before.
    tap('.elsewhere');
    expect(shown('.server_btn_hide')).toEqual([false]);
    // the body tap set the flag to 0: the next button tap opens again
    tap('.footer_server');
    expect(shown('.server_btn_hide')).toEqual([true]);
  });
});

describe('small controls', () => {
  it('detail links take this_color in a tab_type_two row and qo_t_cur elsewhere', () => {
    setUpFrame(`<div class="qo_t_product_xq_c"><p class="tab_type_two"><a class="this_color">甲</a><a>乙</a></p><p><a class="qo_t_cur">丙</a><a>丁</a></p></div>`);
    bindDetailLinks();
    // The indexes run over both rows: 1 is the second link of the tab_type_two row, 3 the second
    // link of the plain row. Each tap takes the old mark from its own row and leaves the other row
    // alone.
    tap('.qo_t_product_xq_c a', 1);
    tap('.qo_t_product_xq_c a', 3);
    expect([classesOf('a', 'this_color'), classesOf('a', 'qo_t_cur')]).toEqual([[false, true, false, false], [false, false, false, true]]);
  });

  // The margin flips between 0 and −23 px; a value that is neither, such as 5px, goes to 0.
  it.each([
    ['0px', '-23px'],
    ['-23px', '0px'],
    ['5px', '0px'],
  ])('the footer favourite picture at margin-top %s moves to %s', (from, to) => {
    setUpFrame(`<a class="footer_collect"><img src="fav.png" style="margin-top:${from}"></a>`);
    bindFooterCollect();
    tap('.footer_collect');
    expect((document.querySelector('img') as HTMLElement).style.marginTop).toBe(to);
  });

  it('the form pop-up close control hides the pop-up', () => {
    setUpFrame('<div class="alt_content_table"><a class="alt_c_close">×</a></div>');
    bindFormPopup();
    tap('.alt_c_close');
    expect(shown('.alt_content_table')).toEqual([false]);
  });
});

describe('share buttons', () => {
  // Drops the global, so that the next test starts without a share function.
  afterEach(() => {
    delete (window as any).fengxiang;
  });

  it('call fengxiang as it stands at tap time, also for buttons added later', () => {
    setUpFrame('<a id="productFenxiang">分享</a>');
    bindShareButtons();
    const share = vi.fn();
    // Defined only after binding, so the handler has to look the function up when the tap comes.
    (window as any).fengxiang = share;
    tap('#productFenxiang');
    // These links are added after bindShareButtons, so their taps must be caught by a handler
    // further up the page. The link with the id other is no share button and adds no call.
    jQuery(document.body).append('<a id="footShareButton">分享</a><a id="detailNavShare">分享</a><a id="other">别的</a>');
    tap('#footShareButton');
    tap('#detailNavShare');
    tap('#other');
    // Three empty lists stand for three calls without arguments: the click event is not handed to
    // fengxiang.
    expect(share.mock.calls).toEqual([[], [], []]);
  });

  it('without fengxiang a tap does nothing; a fengxiang that throws is reported, not swallowed', () => {
    setUpFrame('<a id="detailNavShare">分享</a>');
    bindShareButtons();
    expect(() => tap('#detailNavShare')).not.toThrow();
    const reported = vi.fn();
    // An error thrown in a handler does not come out of click(), so the test looks for it in a
    // stubbed reportError.
    vi.stubGlobal('reportError', reported);
    (window as any).fengxiang = () => {
      throw new Error('share broke');
    };
    tap('#detailNavShare');
    expect(reported.mock.calls.map(([e]) => (e as Error).message)).toEqual(['share broke']);
    vi.unstubAllGlobals();
  });
});
