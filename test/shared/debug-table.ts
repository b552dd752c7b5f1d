/**
 * The table test of a front-end's debug setting: each case is a page that lacks one thing a
 * feature needs, and the feature runs twice on it. Without the setting, and with it off,
 * nothing is written; with it on, exactly one warning names the feature, what it looked for
 * and what it did instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { DebugReporter } from '../../src/shared/debug-reporter';

export interface DebugCase {
  name: string;
  markup: string;
  act: () => void;
  feature: string;
  cause: string;
}

export interface DebugTable {
  title: string;
  /** The reporter's prefix ("lumaro", "velmor") and the settings global it reads. */
  prefix: string;
  settingsGlobal: string;
  reporter: DebugReporter;
  /** Puts the case's markup (and whatever else a page carries) in place. */
  render: (markup: string) => void;
  cases: DebugCase[];
}

export function debugTable(t: DebugTable): void {
  const page = window as unknown as Record<string, unknown>;
  let warn: MockInstance<typeof console.warn>;

  beforeEach(() => {
    t.reporter.reset();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    delete page[t.settingsGlobal];
  });

  const runTwice = (c: DebugCase) => {
    t.render(c.markup);
    c.act();
    c.act();
  };

  describe(t.title, () => {
    it.each(t.cases)('$name: quiet without the setting and with it off', (c) => {
      runTwice(c);
      page[t.settingsGlobal] = { debug: false };
      runTwice(c);
      expect(warn).not.toHaveBeenCalled();
    });

    it.each(t.cases)('$name: one warning with the setting on', (c) => {
      page[t.settingsGlobal] = { debug: true };
      runTwice(c);
      const said = warn.mock.calls.map((call) => String(call[0]));
      expect(said).toHaveLength(1);
      const head = `[${t.prefix}] ${c.feature}: found no usable ${c.cause}; `;
      // The feature, what it looked for, then what it did instead.
      expect(said[0].startsWith(head)).toBe(true);
      expect(said[0].length).toBeGreaterThan(head.length);
    });
  });
}
