/*
 * Checks that setHeaderListWidths gives each entry an equal share of the row, such as 100 / 4 =
 * 25%.
 */
import { describe, expect, it } from 'vitest';
import { setHeaderListWidths } from '../../../../src/site/modules/frame/header-list';
import { setUpFrame } from './frame-fixture';

/**
 * Entries start at 16.6%, the width expected for six, so the other counts prove a write.
 */
const list = (n: number) =>
  `<div class="alert_header_list"><ul>${'<li style="width:16.6%"><a href="#">项</a></li>'.repeat(n)}</ul></div>`;

describe('header list widths', () => {
  it.each([
    [1, '100%'],
    [4, '25%'],
    [6, '16.6%'],
    [7, `${100 / 7}%`],
  ])('%i entries: each %s wide', (n, width) => {
    setUpFrame(list(n));
    setHeaderListWidths();
    const widths = [...document.querySelectorAll('li')].map((li) => (li as HTMLElement).style.width);
    expect(widths).toEqual(Array(n).fill(width));
  });

});
