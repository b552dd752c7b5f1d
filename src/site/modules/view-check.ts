/**
 * When a waiting module or placeholder picture counts as scrolled into the window, and how
 * its place in the document is read. s is the window's vertical scroll offset, h its height.
 */

/**
 * A module whose top T lies inside the window, or whose box (top T, height E) spans the
 * window's top edge, or that starts at the very top of the document. The edges are strict:
 * a top exactly at the window's top edge waits until the page scrolls on.
 */
export function moduleDue(s: number, h: number, top: number, height: number): boolean {
  return (s < top && top < s + h) || (top < s && s < top + height) || top === 0;
}

/** A picture whose parent's top T lies above the window's bottom, with T plus the picture's height P below its top. */
export function pictureDue(s: number, h: number, parentTop: number, pictureHeight: number): boolean {
  return s + h > parentTop && parentTop + pictureHeight > s;
}

/** The window's scroll offset and height at this moment. */
export function windowView(): { s: number; h: number } {
  return { s: window.scrollY, h: window.innerHeight };
}

/**
 * Top in the document and height of an element's drawn box, and whether it has a box at all
 * (being invisible, as a waiting module is, still counts). An element without a box sits at
 * 0 with height 0, as the toolkit's offsets have it.
 */
interface Place {
  top: number;
  height: number;
  shown: boolean;
}

const NOWHERE: Place = { top: 0, height: 0, shown: false };

export function placeOf(el: Element, s: number): Place {
  const r = el.getBoundingClientRect();
  const height = r.height;
  // The list of boxes is only made for an element drawn without size.
  if (height === 0 && r.width === 0 && el.getClientRects().length === 0) return NOWHERE;
  return { top: r.top + s, height, shown: true };
}

/** Places read at one scroll offset, each element once. */
export class Places {
  private readonly read = new Map<Element, Place>();

  constructor(readonly s: number) {}

  of(el: Element): Place {
    let place = this.read.get(el);
    if (!place) {
      place = placeOf(el, this.s);
      this.read.set(el, place);
    }
    return place;
  }

  shown(el: Element | null | undefined): boolean {
    return !!el && this.of(el).shown;
  }
}
