/**
 * The debug reporter behind each front-end's `debug` setting. A feature that finds a needed
 * element, attribute or page function missing, or a server reply of the wrong form, says so
 * here; with the setting off nothing is written. Each feature and cause is written once per
 * page view, so a handler that runs on every scroll does not flood the console.
 */
export interface DebugReporter {
  /**
   * `feature`: the global or ready handler (`addToCart`, `ready: category panes`);
   * `cause`: what it looked for, as written in the markup (`#KTA_CARTINFO`, `page function liList`,
   * `JSON object reply of /wap/ajax.php`); `instead`: what it did instead (`left the badge as it was`).
   */
  (feature: string, cause: string, instead: string): void;
  /** Forgets what was written (tests start each case afresh). */
  reset(): void;
}

export function createDebugReporter(prefix: string, isOn: () => boolean): DebugReporter {
  const said = new Set<string>();
  const report = ((feature: string, cause: string, instead: string) => {
    let on = false;
    try {
      on = isOn();
    } catch {
      on = false;
    }
    if (!on) return;
    const key = `${feature}\u0000${cause}`;
    if (said.has(key)) return;
    said.add(key);
    console.warn(`[${prefix}] ${feature}: found no usable ${cause}; ${instead}`);
  }) as DebugReporter;
  report.reset = () => said.clear();
  return report;
}

/**
 * True for what a lookup answers when it found nothing: null, undefined, or an empty
 * toolkit set. A form or a list with no entries is still found.
 */
export function foundNothing(thing: unknown): boolean {
  if (thing == null) return true;
  return typeof (thing as { jquery?: unknown }).jquery === 'string' && (thing as ArrayLike<unknown>).length === 0;
}

/** A lookup helper over one reporter: answers `thing`, having reported `cause` when it is nothing. */
export function missingReporter(report: DebugReporter) {
  return <T>(thing: T, feature: string, cause: string, instead: string): T => {
    if (foundNothing(thing)) report(feature, cause, instead);
    return thing;
  };
}
