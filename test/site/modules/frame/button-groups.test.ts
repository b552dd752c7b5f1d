/*
 * Checks how ButGroupLeftPosition turns the data-left fraction of a text or icon into a left
 * offset in pixels. The small builders put a text or icon in a link, the link in an item and the
 * items in a group, and setUpFrame loads the result as the page. One call then works on the whole
 * page, and the inline left is read back. The expected offset is the fraction times the link
 * width, less half the width of the element, and never below 0.
 */
import { describe, expect, it } from 'vitest';
import { ButGroupLeftPosition } from '../../../../src/site/modules/frame/button-groups';
import { setUpFrame } from './frame-fixture';

/** One item: a link of the given width holding a text and/or an icon. */
const item = (inner: string, linkWidth = 100) =>
  `<div class="newBbutItem"><a class="itemA" style="display:block;width:${linkWidth}px">${inner}</a></div>`;
const group = (...items: string[]) => `<div class="butgroupList">${items.join('')}</div>`;
/**
 * The starting left of 9px is none of the expected values, so a 0px afterwards was written by the
 * call. A null leaves the data-left attribute out altogether.
 */
const text = (left: string | null, width = 30) =>
  `<span class="butText" style="display:block;left:9px;width:${width}px"${left === null ? '' : ` data-left="${left}"`}>文字</span>`;
const lefts = (selector: string) => [...document.querySelectorAll(selector)].map((el) => (el as HTMLElement).style.left);

describe('ButGroupLeftPosition', () => {
  it.each([
    ['0.5', '35px'],
    ['0.1', '0px'],
    ['0.15', '0px'], // exactly at the edge: 15 − 15 = 0
    ['0.9', '75px'],
    ['0.33333', '18.33px'], // rounded to 4 places: 0.3333 × 100 − 15
    [null, '0px'], // no fraction: the 0 of the first step stays
    ['abc', '0px'],
  ])('a 30 px text with data-left %s in a 100 px link sits at %s', (left, expected) => {
    setUpFrame(group(item(text(left))));
    ButGroupLeftPosition(undefined);
    expect(lefts('.butText')).toEqual([expected]);
  });

  // Worked cases: 0.5 × 100 − 40 / 2 = 30; an image 300 wide is cut to 100, so 0.75 × 100 − 50 =
  // 25; a font icon of 20 at 0.05 gives 5 − 10, raised to 0. Where an icon keeps its place, the
  // inline left of the markup must survive.
  it.each([
    ['picture icon 40 px wide', '<span class="imgicon" style="left:7px" data-left="0.5"><img width="40" src="a.png"></span>', '.imgicon', '30px'],
    ['picture icon wider than the link counts as the link', '<span class="imgicon" data-left="0.75"><img width="300" src="a.png"></span>', '.imgicon', '25px'],
    ['picture icon with a width of "24.9px" reads 24', '<span class="imgicon" data-left="0.5"><img width="24.9px" src="a.png"></span>', '.imgicon', '38px'],
    ['picture icon without a width keeps its place', '<span class="imgicon" style="left:7px" data-left="0.5"><img src="a.png"></span>', '.imgicon', '7px'],
    ['font icon of data-picwidth 20', '<i class="ficon" data-left="0.5" data-picwidth="20"></i>', '.ficon', '40px'],
    ['font icon near the left edge', '<i class="ficon" data-left="0.05" data-picwidth="20"></i>', '.ficon', '0px'],
    ['font icon without data-left keeps its place', '<i class="ficon" style="left:3px" data-picwidth="20"></i>', '.ficon', '3px'],
  ])('%s', (_name, icon, selector, expected) => {
    setUpFrame(group(item(icon)));
    ButGroupLeftPosition(undefined);
    expect(lefts(selector)).toEqual([expected]);
  });

  it('places every item of every group against its own link, the picture icon before a font icon', () => {
    // The texts land at 0.5 × 200 − 15 = 85 and 0.5 × 60 − 15 = 15. In the second group the
    // picture gets 50 − 5 = 45, while the font icon beside it stays at its 1px.
    setUpFrame(
      group(item(text('0.5'), 200), item(text('0.5'), 60)) +
        group(item('<span class="imgicon" data-left="0.5"><img width="10"></span><i class="ficon" style="left:1px" data-left="0.5" data-picwidth="50"></i>')),
    );
    ButGroupLeftPosition(undefined);
    expect([lefts('.butText'), lefts('.imgicon'), lefts('.ficon')]).toEqual([['85px', '15px'], ['45px'], ['1px']]);
  });

  it('does nothing on a page without groups or with an item lacking its link', () => {
    setUpFrame(group('<div class="newBbutItem"></div>'));
    expect(() => ButGroupLeftPosition(undefined)).not.toThrow();
  });
});
