/*
 * Tests two page bindings: closing the specification panel, which also resets the bottom bar, and
 * switching the search bar between absolute and fixed while scrolling. The two differ in when they
 * look up their element: the panel's control must exist when bindSpecPanelClose runs, whereas the
 * search bar is sought at scroll time. A test that needs another product page therefore renders it
 * before binding. The tenant's button texts are globals on window, set with each render and
 * deleted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindSearchBarPin, bindSpecPanelClose } from '../../../src/site/modules/product-bars';

/** The product page with the specification panel open and the bottom bar in its panel form. */
function renderProduct({ feature = '' as string | null, presale = false, money = true, floating = true } = {}): void {
  // Replaces the whole body, and with it the elements an earlier binding was attached to. A null
  // feature leaves the hidden field out, while an empty string keeps it with an empty value.
  document.body.innerHTML = `
${feature === null ? '' : `<input type="hidden" id="pro_feature" value="${feature}">`}
<input type="hidden" id="presalse_end_time" value="2030-06-18 23:59:59">
${floating ? '<a id="return_top" style="display:none">顶部</a><a id="fixedShopCar" style="display:none">购物车</a><a id="fixed_nav_but" style="display:none">导航</a>' : ''}
<div id="specHtml"><a id="closeSpecHtml">×</a>规格</div>
<div class="footer_bar">
  ${money ? '<div id="footerMoneyContent">￥99.00</div>' : ''}
  <a id="serverProductBtn" style="display:none">客服</a>
  <a id="inner_addCat" style="width:50%;right:50%;background:#999">确定</a>
  <a id="inner_nowBuy" style="width:50%;right:0;background:#999"${presale ? ' date-presales="1"' : ''}>确定</a>
  <div class="preSaleBuy" style="width:100px;padding:3px"><a href="/buy">预售</a><a href="/buy?x">预售</a></div>
</div>`;
  // Each render sets both texts again, so a test that changes or deletes one must do so after
  // rendering.
  Object.assign(window, { define_pro_buy_text: '立即购买', define_pro_add_text: '加入购物车' });
}

const $ = (id: string) => document.getElementById(id)!;
/**
 * Reads the inline display only, and throws for an id that is not on the page.
 */
const shown = (id: string) => $(id).style.display !== 'none';
const close = () => $('closeSpecHtml').click();

beforeEach(() => {
  renderProduct();
});
afterEach(() => {
  delete (window as any).define_pro_buy_text;
  delete (window as any).define_pro_add_text;
});

describe('closing the specification panel', () => {
  it('hides the panel, brings back the floating buttons and resets the bottom bar', () => {
    bindSpecPanelClose();
    close();
    expect(shown('specHtml')).toBe(false);
    expect(['return_top', 'fixedShopCar', 'fixed_nav_but'].map(shown)).toEqual([true, true, true]);
    expect([$('inner_nowBuy').textContent, $('inner_addCat').textContent]).toEqual(['立即购买', '加入购物车']);
    // all inline style gone, then only the positions
    expect([$('inner_nowBuy').getAttribute('style'), $('inner_addCat').getAttribute('style')]).toEqual(['right: 0px;', 'right: 90px;']);
    expect([shown('footerMoneyContent'), shown('serverProductBtn')]).toEqual([false, true]);
    // not a pre-sale product: its button is left alone
    expect([...document.querySelectorAll('.preSaleBuy a')].map((a) => a.textContent)).toEqual(['预售', '预售']);
  });

  it('is bound to the control present when the page became ready', () => {
    // Nothing has been bound in this test, so the click reaches no handler and the panel stays
    // open.
    close();
    expect(shown('specHtml')).toBe(true);
  });

  // "2x" counts as a set flag like "1", while "abc" counts as none, like "0" or a missing field.
  it.each([
    ['no feature flag', null, ''],
    ['flag 0', '0', ''],
    ['flag 1', '1', '195px'],
    ['flag 2 with text', '2x', '195px'],
    ['a flag that is no number', 'abc', ''],
  ])('%s: buy button width %j', (_name, feature, width) => {
    renderProduct({ feature });
    bindSpecPanelClose();
    close();
    expect($('inner_nowBuy').style.width).toBe(width);
  });

  it('a pre-sale product gets its end time, "结束", a space and "支付定金" on the pre-sale button', () => {
    // The end time field is in each render; what marks a pre-sale product is the date-presales
    // attribute this option puts on the buy button.
    renderProduct({ presale: true });
    bindSpecPanelClose();
    close();
    const links = [...document.querySelectorAll('.preSaleBuy a')];
    expect(links.map((a) => [a.textContent, a.getAttribute('date-presales'), a.getAttribute('pay')])).toEqual([
      ['2030-06-18 23:59:59结束 支付定金', '1', 'success'],
      ['2030-06-18 23:59:59结束 支付定金', '1', 'success'],
    ]);
    const box = document.querySelector<HTMLElement>('.preSaleBuy')!.style;
    // The markup starts with width 100px and padding 3px, so each of these values must have been
    // written by the close.
    expect([box.width, box.paddingTop, box.paddingRight, box.paddingBottom, box.paddingLeft]).toEqual(['auto', '0px', '10px', '0px', '10px']);
  });

  it('a page without the price block and the floating buttons closes the panel all the same', () => {
    renderProduct({ money: false, floating: false });
    bindSpecPanelClose();
    expect(close).not.toThrow();
    expect([shown('specHtml'), shown('serverProductBtn')]).toEqual([false, true]);
  });

  it('places the tenant\'s button texts as texts; without them the buttons keep theirs', () => {
    Object.assign(window, { define_pro_buy_text: '<img src=x onerror="window.hit=1">买' });
    delete (window as any).define_pro_add_text;
    bindSpecPanelClose();
    close();
    // Read as markup, the string would leave only "买" as text and create an img element; both
    // checks rule that out.
    expect($('inner_nowBuy').textContent).toBe('<img src=x onerror="window.hit=1">买');
    expect($('inner_nowBuy').querySelector('img')).toBeNull();
    expect($('inner_addCat').textContent).toBe('确定');
  });

  it('binds nothing on a page without the panel', () => {
    document.body.innerHTML = '<p>page</p>';
    expect(bindSpecPanelClose).not.toThrow();
  });
});

describe('the system search bar', () => {
  function scrollTo(y: number): void {
    // The test page does not really scroll, so the offset is set at its getter first, then the
    // event is sent for the handler to read it.
    vi.spyOn(window, 'pageYOffset', 'get').mockReturnValue(y);
    window.dispatchEvent(new Event('scroll'));
  }

  // Only offsets above 0 pin the bar; a negative one, as in an elastic overscroll, counts as the
  // top.
  it.each([[0, 'absolute'], [1, 'fixed'], [600, 'fixed'], [-5, 'absolute']])('scroll offset %i: %s', (y, position) => {
    document.body.innerHTML = '<div id="sysSearch" style="position:fixed"></div>';
    bindSearchBarPin();
    // Starts from another offset so that the last event has to change the position: for 0 the bar
    // is fixed first, for 1 and 600 it is absolute first.
    scrollTo(y === 0 ? 1 : 0);
    scrollTo(y);
    expect($('sysSearch').style.position).toBe(position);
  });

  it('a search bar rendered after the page was ready follows the rule too; no bar, no fault', () => {
    document.body.innerHTML = '';
    bindSearchBarPin();
    expect(() => scrollTo(5)).not.toThrow();
    // The bar is added after binding and still reacts, which holds only if it is looked up on each
    // scroll.
    document.body.innerHTML = '<div id="sysSearch"></div>';
    scrollTo(6);
    expect($('sysSearch').style.position).toBe('fixed');
  });
});
