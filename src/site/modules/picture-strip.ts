/**
 * The picture strip: a `movePicShow` box whose horizontal scroll offset shows the `li`
 * pictures of its `ul`, all as wide as the first. Each arrow tap scrolls one picture back
 * or forward (400 ms) and moves one item from one end of the list to the other before and
 * after, so the strip is endless both ways. It rests at offset L (a step back) or 0 (a step
 * forward); the only state is the order of the items and the scroll offset.
 */
import jQuery from 'jquery';
import { debugReport } from '../common/debug';

const STRIP = '.movePicShow';
const ITEM_LIST = 'ul';
const ITEM = 'li';

interface Strip {
  box: HTMLElement;
  list: HTMLElement;
}

function findStrip(feature: string, id: unknown): Strip | null {
  const module = typeof id === 'string' || typeof id === 'number' ? document.getElementById(String(id)) : null;
  const box = module?.querySelector<HTMLElement>(STRIP) ?? null;
  const list = box?.querySelector<HTMLElement>(ITEM_LIST) ?? null;
  if (!module || !box || !list) {
    debugReport(feature, !module ? `#${String(id)}` : !box ? STRIP : `${STRIP} ${ITEM_LIST}`, 'moved nothing');
    return null;
  }
  return { box, list };
}

const items = (strip: Strip): HTMLElement[] => jQuery(strip.list).children(ITEM).toArray();

function lastBeforeFirst(strip: Strip): void {
  const all = items(strip);
  if (all.length > 1) strip.list.insertBefore(all[all.length - 1], all[0]);
}

function firstAfterLast(strip: Strip): void {
  const all = items(strip);
  if (all.length > 1) all[all.length - 1].after(all[0]);
}

/**
 * One step. The preparation is judged at the tap, on the offset reached so far; the
 * animation queues behind a running one and its finish moves the next item into place.
 */
function step(feature: string, id: unknown, back: boolean): void {
  const strip = findStrip(feature, id);
  if (!strip) return;
  const first = items(strip)[0];
  if (!first) {
    debugReport(feature, `${STRIP} ${ITEM_LIST} ${ITEM}`, 'moved nothing');
    return;
  }
  const L = jQuery(first).width() ?? 0;
  const offset = Math.round(strip.box.scrollLeft);
  if (back && offset === 0) {
    lastBeforeFirst(strip);
    strip.box.scrollLeft = L;
  } else if (!back && offset === Math.round(L)) {
    firstAfterLast(strip);
    strip.box.scrollLeft = 0;
  }
  jQuery(strip.box).animate({ scrollLeft: back ? 0 : L }, () => {
    if (back) {
      lastBeforeFirst(strip);
      strip.box.scrollLeft = L;
    } else {
      firstAfterLast(strip);
      strip.box.scrollLeft = 0;
    }
  });
}

/** Scrolls the picture strip of the module with this id one picture back. */
export function movePicModule_left(id: string): void {
  step('movePicModule_left', id, true);
}

/** Scrolls the picture strip of the module with this id one picture forward. */
export function movePicModule_right(id: string): void {
  step('movePicModule_right', id, false);
}
