/**
 * Placeholder pictures: the site server renders every module picture as a placeholder that
 * carries the real picture's address; loading swaps the real picture in once it has arrived.
 */
import { debugReport } from '../common/debug';
import { setElements } from '../common/page-elements';

export const LAZY_LOADING = 'lazy-loading';
const LAZY_LOADING_ANIMATE = 'lazy-loading-animate';
const ORIGINAL_SRC = 'data-original-src';
/** How long a picture that has just arrived keeps its fade-in class. */
const ARRIVED_MS = 1000;

const FEATURE = 'nbx.imgLazyLoading';

/** The placeholder each detached picture is loading for. */
const loadingFor = new WeakMap<HTMLImageElement, Element>();

function arrived(this: GlobalEventHandlers): void {
  const picture = this as HTMLImageElement;
  const placeholder = loadingFor.get(picture);
  picture.onload = null;
  if (!placeholder) return;
  loadingFor.delete(picture);
  placeholder.setAttribute('src', picture.src);
  placeholder.classList.add(LAZY_LOADING_ANIMATE);
  setTimeout(() => {
    placeholder.classList.remove(LAZY_LOADING, LAZY_LOADING_ANIMATE);
  }, ARRIVED_MS);
}

/** Starts loading one placeholder's real picture into a detached picture; swaps it in on arrival. */
function loadPlaceholder(placeholder: Element): void {
  const address = placeholder.getAttribute(ORIGINAL_SRC);
  if (!address) {
    debugReport(FEATURE, `[${ORIGINAL_SRC}]`, 'left the placeholder waiting');
    return;
  }
  const picture = new Image();
  loadingFor.set(picture, placeholder);
  // A picture that fails to load changes nothing: the placeholder keeps its loading picture.
  picture.onload = arrived;
  picture.src = address;
}

/**
 * `nbx.imgLazyLoading(container)`: every placeholder (class `lazy-loading`) inside the
 * container, the container itself excluded, starts loading its real picture (from its
 * `data-original-src`); each is swapped in when it has arrived. Returns at once.
 */
export function imgLazyLoading(container?: unknown): void {
  const containers = setElements(container);
  if (containers.length === 0) {
    debugReport(FEATURE, 'container element', 'loaded no picture');
    return;
  }
  for (const c of containers) {
    for (const placeholder of Array.from(c.getElementsByClassName(LAZY_LOADING))) loadPlaceholder(placeholder);
  }
}
