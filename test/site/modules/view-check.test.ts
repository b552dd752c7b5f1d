import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { moduleDue, pictureDue, placeOf } from '../../../src/site/modules/view-check';
import { $, installLayout, place, setBody, setView } from './lazy-fixture';

describe('a waiting module is due', () => {
  it.each([
    // s, h, top, height, due
    [0, 640, 100, 50, true],
    [0, 640, 640, 50, false], // top on the bottom edge
    [0, 640, 639.5, 50, true],
    [1360, 640, 2000, 100, false], // 2000 px down a 640 px window, before 1360 px
    [1360.5, 640, 2000, 100, true],
    [500, 640, 500, 100, false], // top exactly on the top edge
    [501, 640, 500, 100, true], // spans the top edge
    [600, 640, 500, 100, false], // its bottom on the top edge
    [599, 640, 500, 100, true],
    [3000, 640, 0, 10, true], // the top of the document, however far scrolled
    [0, 640, 0, 0, true],
    [5000, 640, 100, 200, false],
  ])('s %d, h %d, top %d, height %d: %s', (s, h, top, height, due) => {
    expect(moduleDue(s, h, top, height)).toBe(due);
  });
});

describe('a placeholder picture is due', () => {
  it.each([
    // s, h, parent top, picture height, due
    [0, 640, 639, 100, true],
    [0, 640, 640, 100, false], // parent top on the bottom edge
    [200, 640, 100, 100, false], // picture bottom on the top edge
    [199, 640, 100, 100, true],
    [200, 640, 100, 0, false], // no height above the window
    [0, 640, 0, 0, false],
  ])('s %d, h %d, parent top %d, picture height %d: %s', (s, h, top, height, due) => {
    expect(pictureDue(s, h, top, height)).toBe(due);
  });
});

describe('places in the document', () => {
  beforeEach(() => {
    installLayout();
    setBody('<div id="a"></div><div id="hidden" style="display:none"><p id="in"></p></div>');
  });
  afterEach(() => setView(0));

  it('reads the top in the document whatever the scroll offset', () => {
    place($('#a'), 1200.5, 80);
    setView(900);
    expect(placeOf($('#a'), window.scrollY)).toEqual({ top: 1200.5, height: 80, shown: true });
  });

  it('places an element without a box at the top of the document', () => {
    place($('#in'), 1200, 80);
    setView(900);
    expect(placeOf($('#in'), window.scrollY)).toEqual({ top: 0, height: 0, shown: false });
  });
});
