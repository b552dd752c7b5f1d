/*
 * Pins the class-name helpers and the markup appender on a small jsdom page. The lookup is called
 * as a method put on the document, in the form page scripts use, and also directly with a root
 * element. The cases fix exact strings, stray spaces included, so a tidier rewrite that trims or
 * normalises class names fails here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addClass, findByClass, getElementByClassName, hasClass, removeClass } from '../../../src/site/login/class-lookup';
import { appendHTML } from '../../../src/site/login/slider-kit';

// Covers the awkward spots: two spaces between names, a longer name that starts with "slide", and
// an SVG element, whose className is an object and not a string.
beforeEach(() => {
  document.body.innerHTML = `
    <div id="a" class="slide x"></div>
    <div id="b" class="slide_block"><span id="c" class="x  slide"></span></div>
    <svg><g id="d" class="slide"></g></svg>`;
  Object.assign(document, { getElementByClassName });
});

const ids = (els: Element[]) => els.map((e) => e.id);

describe('the class lookup', () => {
  // A missing position means 0, and a position past the last match gives undefined. Names match as
  // whole tokens, so "slid" finds nothing and "slide" skips b.
  it.each([
    ['slide', undefined, 'a'],
    ['slide', 0, 'a'],
    ['slide', 1, 'c'],
    ['slide', 2, 'd'],
    ['slide', 3, undefined],
    ['slide_block', undefined, 'b'],
    ['slid', undefined, undefined],
    ['', undefined, undefined],
    ['   ', undefined, undefined],
    ['slide x', undefined, undefined],
  ])('%j at position %s answers %s', (name, position, id) => {
    const found = (document as any).getElementByClassName(name, position) as Element | undefined;
    expect(found?.id).toBe(id);
  });

  it('answers every match in document order for position -1', () => {
    expect(ids((document as any).getElementByClassName('slide', -1))).toEqual(['a', 'c', 'd']);
    expect((document as any).getElementByClassName('', -1)).toEqual([]);
  });

  it('looks inside a given root only', () => {
    expect(findByClass(document.getElementById('b')!, 'slide')?.id).toBe('c');
  });
});

describe('class changes', () => {
  // The name is appended after a space even to an empty list, hence " c". A name already there is
  // not doubled, and a blank one changes nothing.
  it.each([
    ['a b', 'c', 'a b c'],
    ['a b', 'b', 'a b'],
    ['', 'c', ' c'],
    ['a', '  ', 'a'],
  ])('addClass on %j with %j gives %j', (before, name, after) => {
    const el = document.createElement('div');
    el.className = before;
    addClass(el, name);
    expect(el.className).toBe(after);
    expect(hasClass(el, name)).toBe(name.trim() !== '');
  });

  // The name and the spaces around it collapse into one space, which stays at either end of the
  // list. Only the first occurrence goes: "dd a dd" becomes " a dd".
  it.each([
    ['a dd b', 'dd', 'a b'],
    ['quirn_div dd', 'dd', 'quirn_div '],
    ['dd a', 'dd', ' a'],
    ['dd a dd', 'dd', ' a dd'],
    ['add a', 'dd', 'add a'],
  ])('removeClass on %j with %j gives %j', (before, name, after) => {
    const el = document.createElement('div');
    el.className = before;
    removeClass(el, name);
    expect(el.className).toBe(after);
  });
});

describe('appendHTML', () => {
  it('appends copies of the top-level nodes, text included, after what the element holds', () => {
    const host = document.getElementById('a')!;
    // The existing child shows that the call adds to the content and does not replace it.
    host.innerHTML = '<i>old</i>';
    appendHTML(host, 'one<b id="n">two</b><em>three</em>');
    expect(host.innerHTML).toBe('<i>old</i>one<b id="n">two</b><em>three</em>');
    expect(host.ownerDocument.getElementById('n')?.parentElement).toBe(host);
  });
});
