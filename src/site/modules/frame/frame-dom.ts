/**
 * Small lookups the page frame's controls share. The frame's markup names most controls by
 * a bare word (`NMore`, `return_top`) that pages render as a class or as an id; both serve.
 */
import jQuery from 'jquery';

/** Selector for elements carrying `name` as their class or their id. */
export function named(...names: string[]): string {
  return names.map((n) => `.${n}, #${n}`).join(', ');
}

/** Whether the first element of the selector is hidden (display none); a missing one is not. */
export function isHidden(selector: string | JQuery<HTMLElement>): boolean {
  const first = (typeof selector === 'string' ? jQuery(selector) : selector).first();
  return first.length > 0 && first.css('display') === 'none';
}

/** The page's scroll offset: what the window reports, whichever element scrolls. */
export function pageScrollTop(): number {
  return jQuery(window).scrollTop() ?? 0;
}

/**
 * Animates the page back to the top. Both the root and the body are animated: which of the
 * two holds the page's scroll offset depends on the document's mode, and the other one
 * stays at 0 whatever it is asked.
 */
export function animatePageToTop(duration: number): void {
  jQuery('html, body').animate({ scrollTop: 0 }, duration);
}
