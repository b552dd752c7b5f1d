/*
 * Checks the handlers that bindDropDowns puts on two kinds of list page and on the article title
 * bar. On a qo_t_train page a title opens the second level, whose entries either open a third
 * level or end the choice, and an ended choice shows the filter panel. On a qo_t_product page the
 * titles switch between a sort panel and the filter panel. Each test builds its page, binds, taps,
 * and then compares which panels are displayed and which classes are set.
 */
import jQuery from 'jquery';
import { describe, expect, it } from 'vitest';
import { bindDropDowns } from '../../../../src/site/modules/frame/drop-downs';
import { classesOf, setUpFrame, shown, tap } from './frame-fixture';

const HIDE = 'style="display:none"';
/**
 * Given inline on one entry so that the marker offset has a known input: 12 + 1 × 44 = 56px.
 */
const ENTRY_HEIGHT = 44;
/**
 * An entry holding qo_t_product_c_div leads to a third level, one holding qo_t_product_c_both ends
 * the choice. Taps count within one class, so index 1 of qo_t_product_c_div is the entry at
 * position 2 of the list.
 */
const second = (extraClass = '') => `<div class="qo_t_product_c2" ${HIDE}><ul>
<li><div class="qo_t_product_c_both">全部</div></li>
<li><div class="qo_t_product_c_div">蔬菜</div></li>
<li class="${extraClass}" style="height:${ENTRY_HEIGHT}px"><div class="qo_t_product_c_div">水果</div></li>
<li><div class="qo_t_product_c_both">粮油</div></li>
</ul></div>`;
/**
 * Three lists serve four second-level entries: the first entry has none, so the entry at position
 * n belongs to the list at position n − 1.
 */
const third = `<div class="qo_t_product_c3_bg" ${HIDE}></div>
<div class="qo_t_product_c3" ${HIDE}><i></i>
<ul><li><div class="qo_t_product_c_both">叶菜</div></li><li class="hot"><div class="qo_t_product_c_div">根茎</div></li></ul>
<ul><li><div class="qo_t_product_c_both">苹果</div></li></ul>
<ul><li><div class="qo_t_product_c_both">大米</div></li></ul>
</div>`;
const trainPage = (extraClass = '') => `<div class="qo_t_train"><a class="qo_t_product_tit_sx">分类</a><a class="qo_t_product_tit_sx">筛选</a></div>
${second(extraClass)}${third}<div class="qo_t_product_shaixuan" ${HIDE}></div>`;
const productPage = `<div class="qo_t_product">
<a class="qo_t_product_tit_px">排序</a><a class="qo_t_product_tit_sx">筛选</a>
<ul class="qo_t_product_c" ${HIDE}><li>最新</li></ul>
<div class="qo_t_product_shaixuan" ${HIDE}><a data-id="3">颜色</a><a class="qo_t_product_qd">确定</a></div>
</div>${second()}${third}`;

/** second level, third level, shade, filter panel */
const levels = () => [shown('.qo_t_product_c2')[0], shown('.qo_t_product_c3')[0], shown('.qo_t_product_c3_bg')[0], shown('.qo_t_product_shaixuan')[0]];
const chosen = (selector: string) => classesOf(`${selector} li`, 'qo_t_product_cur');
/**
 * Reads the inline display of the lists themselves, so a list can count as shown while the box
 * around it is hidden.
 */
const thirdLists = () => jQuery('.qo_t_product_c3 ul').toArray().map((ul) => (ul as HTMLElement).style.display !== 'none');

describe('the drop-downs of a qo_t_train list', () => {
  it('its title opens the second level and closes all three; every such title carries the open mark', () => {
    setUpFrame(trainPage());
    bindDropDowns();
    tap('.qo_t_product_tit_sx', 1);
    expect([levels(), classesOf('.qo_t_product_tit_sx', 'qo_t_product_tit_open')]).toEqual([[true, false, false, false], [true, true]]);
    // Opens the third level and its shade, so that the closing tap has all three to close. Title 0
    // then closes what title 1 opened: the titles act on one shared state.
    tap('.qo_t_product_c2 .qo_t_product_c_div', 1);
    tap('.qo_t_product_tit_sx', 0);
    expect([levels(), classesOf('.qo_t_product_tit_sx', 'qo_t_product_tit_open')]).toEqual([[false, false, false, false], [false, false]]);
  });

  it('the entry at position 2 with a third level opens the list at position 1 with the marker 12 + 1 × its height from the top', () => {
    setUpFrame(trainPage());
    bindDropDowns();
    tap('.qo_t_product_tit_sx');
    tap('.qo_t_product_c2 .qo_t_product_c_div', 1);
    expect(chosen('.qo_t_product_c2')).toEqual([false, false, true, false]);
    expect([levels(), thirdLists()]).toEqual([[true, true, true, false], [false, true, false]]);
    const marker = jQuery('.qo_t_product_c3 i');
    expect([marker.hasClass('qo_t_product_c_i'), marker.css('top'), marker.css('display')]).toEqual([true, `${12 + ENTRY_HEIGHT}px`, 'inline']);
  });

  it('an entry carrying another class is chosen but the marker loses its class', () => {
    setUpFrame(trainPage('hot'));
    bindDropDowns();
    // Set by hand, so that the false below proves a removal and not a class that was never there.
    jQuery('.qo_t_product_c3 i').addClass('qo_t_product_c_i');
    tap('.qo_t_product_c2 .qo_t_product_c_div', 1);
    expect([chosen('.qo_t_product_c2')[2], jQuery('.qo_t_product_c3 i').hasClass('qo_t_product_c_i')]).toEqual([true, false]);
    expect(thirdLists()).toEqual([false, true, false]);
  });

  it('an entry chosen at once closes the levels, shows the filter panel and opens no third level', () => {
    setUpFrame(trainPage());
    bindDropDowns();
    tap('.qo_t_product_tit_sx');
    // Index 1 of this class is the last entry, at position 3; index 0 would be the first.
    tap('.qo_t_product_c2 .qo_t_product_c_both', 1);
    expect([chosen('.qo_t_product_c2'), levels()]).toEqual([[false, false, false, true], [false, false, false, true]]);
  });

  // Both kinds end the choice, but the open marks on the titles stay after qo_t_product_c_both and
  // go after qo_t_product_c_div.
  it.each([
    ['qo_t_product_c_both', 0, [false, false, false, true], true],
    ['qo_t_product_c_div', 0, [false, false, false, true], false],
  ])('a third-level %s exactly chosen closes every level and shows the filter panel (titles lose the mark: %s)', (kind, index, expected, keepsTitleMark) => {
    setUpFrame(trainPage());
    bindDropDowns();
    tap('.qo_t_product_tit_sx');
    tap('.qo_t_product_c2 .qo_t_product_c_div', 0);
    // The levels close only if the tapped entry carries no class besides the chosen mark. With hot
    // left on it, as in the next test, it is marked but nothing closes.
    jQuery('.qo_t_product_c3 li.hot').removeClass('hot');
    tap(`.qo_t_product_c3 .${kind}`, index);
    expect(levels()).toEqual(expected);
    expect(classesOf('.qo_t_product_tit_sx', 'qo_t_product_tit_open')).toEqual([keepsTitleMark, keepsTitleMark]);
  });

  it('a third-level entry with another class is chosen but everything stays open', () => {
    setUpFrame(trainPage());
    bindDropDowns();
    tap('.qo_t_product_tit_sx');
    tap('.qo_t_product_c2 .qo_t_product_c_div', 0);
    tap('.qo_t_product_c3 .qo_t_product_c_div', 0);
    expect([chosen('.qo_t_product_c3 ul:first'), levels()]).toEqual([[false, true], [true, true, true, false]]);
  });

  it('the shade closes the third level and itself only', () => {
    setUpFrame(trainPage());
    bindDropDowns();
    tap('.qo_t_product_tit_sx');
    tap('.qo_t_product_c2 .qo_t_product_c_div', 0);
    // The second level was opened by the title, not by the entry, and has to stay displayed behind
    // the shade.
    tap('.qo_t_product_c3_bg');
    expect(levels()).toEqual([true, false, false, false]);
  });
});

describe('the drop-downs of a qo_t_product list', () => {
  const marks = () => [classesOf('.qo_t_product_tit_px', 'qo_t_product_tit_open')[0], classesOf('.qo_t_product_tit_sx', 'qo_t_product_tit_open')[0]];

  it('the sort and filter titles take turns; each closes the other panel and moves the open mark', () => {
    setUpFrame(productPage);
    bindDropDowns();
    const seen: unknown[] = [];
    // The rows read sort panel, filter panel, sort mark, filter mark. Tap 2 goes from filter to
    // sort in one step, tap 3 closes sort, and taps 4 and 5 open and close the filter.
    for (const title of ['.qo_t_product_tit_sx', '.qo_t_product_tit_px', '.qo_t_product_tit_px', '.qo_t_product_tit_sx', '.qo_t_product_tit_sx']) {
      tap(title);
      seen.push([shown('.qo_t_product_c')[0], shown('.qo_t_product_shaixuan')[0], ...marks()]);
    }
    expect(seen).toEqual([
      [false, true, false, true],
      [true, false, true, false],
      [false, false, false, false],
      [false, true, false, true],
      [false, false, false, false],
    ]);
  });

  it('opening the filter panel closes every level; the confirm button closes it and drops the mark', () => {
    setUpFrame(productPage);
    bindDropDowns();
    // The titles of this page open no level, so all three are displayed by hand to give the next
    // tap something to close.
    jQuery('.qo_t_product_c2, .qo_t_product_c3, .qo_t_product_c3_bg').show();
    tap('.qo_t_product_tit_sx');
    expect(levels()).toEqual([false, false, false, true]);
    tap('.qo_t_product_qd');
    expect([levels(), marks()]).toEqual([[false, false, false, false], [false, false]]);
  });

  it('leaves the tap on a filter panel entry to the list filters', () => {
    setUpFrame(productPage);
    bindDropDowns();
    tap('.qo_t_product_tit_sx');
    // Unlike the confirm button, an entry of the panel must not close it, so the panel is still
    // displayed after this tap.
    tap('.qo_t_product_shaixuan a[data-id="3"]');
    expect(levels()).toEqual([false, false, false, true]);
  });
});

describe('the article title bar', () => {
  it('its more-button toggles the panels inside the bar only', () => {
    setUpFrame(`<div class="qo_t_product_pj_t"><a class="qo_t_product_more">更多</a>
<div class="qo_t_product_more_div" ${HIDE}></div><div class="qo_t_product_more_div" ${HIDE}></div></div>
<div class="qo_t_product_more_div" ${HIDE}></div>`);
    bindDropDowns();
    tap('.qo_t_product_more');
    expect(shown('.qo_t_product_more_div')).toEqual([true, true, false]);
    tap('.qo_t_product_more');
    expect(shown('.qo_t_product_more_div')).toEqual([false, false, false]);
  });
});
