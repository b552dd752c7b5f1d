/**
 * A page for the lazy-loading tests: a stand-in layout (each element's top in the document
 * and height, set by the test, since jsdom lays nothing out), the window's scroll offset and
 * height, and detached pictures whose arrival or failure the test decides.
 */
import { vi } from 'vitest';

interface Box {
  top: number;
  height: number;
}

const boxes = new WeakMap<Element, Box>();

/** Gives an element a box at `top` in the document with `height`. */
export function place(el: Element, top: number, height = 100): void {
  boxes.set(el, { top, height });
}

/** Shown: the element and every ancestor have a box and none is `display: none`. */
function shown(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    if ((e as HTMLElement).style?.display === 'none') return false;
  }
  return el.isConnected;
}

function rect(el: Element): DOMRect {
  const box = boxes.get(el);
  if (!box || !shown(el)) return new DOMRect(0, 0, 0, 0);
  return new DOMRect(0, box.top - window.scrollY, 300, box.height);
}

/** Sets the window's scroll offset and height (no event is fired). */
export function setView(s: number, h = 640): void {
  Object.defineProperty(window, 'scrollY', { value: s, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: h, configurable: true });
}

/** Scrolls the window to `s` and fires its scroll event. */
export function scrollWindow(s: number): void {
  setView(s, window.innerHeight);
  window.dispatchEvent(new Event('scroll'));
}

export function installLayout(): void {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return rect(this);
  });
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    const list = boxes.has(this) && shown(this) ? [rect(this)] : [];
    return Object.assign(list, { item: (i: number) => list[i] ?? null }) as unknown as DOMRectList;
  });
  setView(0);
}

/** Detached pictures as the scripts make them; the test lets each arrive or fail. */
export class FakeImage {
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private address = '';
  constructor() {
    FakeImage.made.push(this);
  }
  get src(): string {
    return this.address === '' ? '' : new URL(this.address, document.baseURI).href;
  }
  set src(v: string) {
    this.address = v;
  }
  /** The addresses requested so far. */
  static requested(): string[] {
    return FakeImage.made.map((p) => p.address);
  }
  static arrive(address: string): void {
    for (const p of FakeImage.made) if (p.address === address) p.onload?.();
  }
  static fail(address: string): void {
    for (const p of FakeImage.made) if (p.address === address) p.onerror?.();
  }
}

export function installImages(): void {
  FakeImage.made = [];
  vi.stubGlobal('Image', FakeImage);
}

export function setBody(markup: string): void {
  document.body.innerHTML = markup;
}

export const $ = <T extends Element = HTMLElement>(selector: string): T => document.querySelector<T>(selector)!;
