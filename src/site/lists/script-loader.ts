/**
 * A small script loader: a script element in the head that reports when it has run or
 * could not be fetched. Each script stands for a marker id: once it has run, the element
 * carries that id, and while a page element has the id the script is not loaded again.
 * Loads of the same marker that overlap share one fetch.
 */

interface Waiting {
  ran: Array<() => void>;
  failed: Array<() => void>;
}

const underWay = new Map<string, Waiting>();

/** A style sheet linked into the head with the given id, unless an element has the id already. */
export function linkStyleOnce(id: string, address: string): void {
  if (document.getElementById(id)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.id = id;
  link.href = address;
  document.head.appendChild(link);
}

/** Whether the script of this marker has run on this page (or the page carries the marker itself). */
export function scriptMarked(markerId: string): boolean {
  return document.getElementById(markerId) !== null;
}

/**
 * Runs `ran` once the script of `markerId` has run: at once when the marker is on the page,
 * else after fetching and running `address`. `failed` runs when it cannot be fetched; the
 * marker is then not set, so a later call tries again.
 */
export function loadScriptOnce(markerId: string, address: string, ran: () => void = () => {}, failed: () => void = () => {}): void {
  if (scriptMarked(markerId)) {
    ran();
    return;
  }
  const waiting = underWay.get(markerId);
  if (waiting) {
    waiting.ran.push(ran);
    waiting.failed.push(failed);
    return;
  }
  const entry: Waiting = { ran: [ran], failed: [failed] };
  underWay.set(markerId, entry);
  const script = document.createElement('script');
  script.src = address;
  script.async = true;
  script.addEventListener('load', () => {
    underWay.delete(markerId);
    // The element that ran is the marker: a second element with the same address would run it twice.
    if (!scriptMarked(markerId)) script.id = markerId;
    for (const fn of entry.ran) fn();
  });
  script.addEventListener('error', () => {
    underWay.delete(markerId);
    script.remove();
    for (const fn of entry.failed) fn();
  });
  document.head.appendChild(script);
}

/** Forgets loads under way (tests start each case on a fresh page). */
export function forgetScriptLoads(): void {
  underWay.clear();
}
