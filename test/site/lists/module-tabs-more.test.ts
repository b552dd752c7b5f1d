/*
 * Exercises moreBtn, which takes the id of the module around a tapped control, looks it up in
 * window.wapClassifyJson and opens a popup with the links found there. The page and the map are
 * built anew for each test, and jQuery's animations are switched off so that sliding ends within
 * the call. Finding no links is a valid outcome and still opens a popup.
 */
import jQuery from 'jquery';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { moreBtn } from '../../../src/site/lists/module-tabs-more';

const page = window as any;
const popups = () => document.querySelectorAll('.moreBtnAlt');
const entries = () => [...document.querySelectorAll('.moreBtnAlt .moreList li a')].map((a) => [a.getAttribute('href'), a.textContent]);

beforeEach(() => {
  jQuery.fx.off = true;
  document.body.innerHTML = `
    <div class="Mo" id="Mo_Mo_88"><div class="MoHead"><a id="more" href="javascript:;">更多</a></div></div>
    <div class="Mo" id="Mo_77"><a id="more77">更多</a></div>
    <a id="loose">更多</a>`;
  page.wapClassifyJson = {
    '88': [{ link: '/c/1', title: '大米' }, { link: '/c/2', title: '<b>茶</b>' }],
    '77': { b: { link: '/c/9', title: '后' }, a: { link: '/c/8', title: '前' } },
  };
});
afterEach(() => {
  jQuery.fx.off = false;
  delete page.wapClassifyJson;
});

describe('moreBtn', () => {
  it('takes every "Mo_" out of the module id and lists its links in order, titles as text', () => {
    moreBtn(document.getElementById('more'));
    // The second title comes back with its b tags as visible characters; inserted as markup, only
    // 茶 would be left in the text.
    expect(entries()).toEqual([['/c/1', '大米'], ['/c/2', '<b>茶</b>']]);
    const close = document.querySelector('.moreBtnAlt .delBtnAlt')!;
    expect([close.textContent, close.getAttribute('href')]).toEqual(['x', '###']);
    expect((popups()[0] as HTMLElement).style.top).toBe('0px');
  });

  it('keeps the map order of a keyed map', () => {
    // Key b stands before a in the map, so sorting the keys would swap the two links. The control
    // may be a jQuery object, as here, or an element.
    moreBtn(jQuery('#more77'));
    expect(entries()).toEqual([['/c/9', '后'], ['/c/8', '前']]);
  });

  it.each([
    ['a key without entry', () => { delete page.wapClassifyJson['88']; return document.getElementById('more'); }],
    ['a page without wapClassifyJson', () => { delete page.wapClassifyJson; return document.getElementById('more'); }],
    ['a control outside any module', () => document.getElementById('loose')],
    ['no control', () => null],
  ])('%s opens an empty list', (_name, control) => {
    // The control is looked up only now, because the page does not exist yet when the table of
    // cases is built.
    moreBtn(control());
    expect(popups()).toHaveLength(1);
    expect(entries()).toEqual([]);
  });

  it('a tapped entry becomes current alone; the close link slides the list away and removes it', () => {
    moreBtn(document.getElementById('more'));
    const items = [...document.querySelectorAll('.moreList li')] as HTMLElement[];
    // Keeps the click from following the link, which is not what is checked here.
    items[0].querySelector('a')!.addEventListener('click', (e) => e.preventDefault());
    items[1].querySelector('a')!.addEventListener('click', (e) => e.preventDefault());
    items[0].querySelector('a')!.click();
    items[1].querySelector('a')!.click();
    expect(items.map((li) => li.className)).toEqual(['', 'cur']);
    const close = document.querySelector('.delBtnAlt') as HTMLElement;
    // The event must be cancelable, or defaultPrevented would stay false whatever the handler
    // does.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    close.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(popups()).toHaveLength(0);
  });
});
