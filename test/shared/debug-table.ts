/**
 * The table test of a front-end's debug setting. Each warning case is a page that lacks one
 * thing a feature needs, or a server reply that means failure, and the feature runs twice on
 * it: without the setting, and with it off, nothing is written; with it on, exactly one
 * warning names where it came from (the global, the ready handler or the tapped control),
 * then what it looked for or what the server answered, then what it did instead. Each quiet
 * case is a page without the feature: with the setting on, nothing is written at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { DebugReporter } from '../../src/shared/debug-reporter';

export interface DebugCase {
  name: string;
  markup: string;
  act: () => void;
  feature: string;
  /** What the feature looked for: "found no usable <cause>; …". */
  cause?: string;
  /** Or what it found, worded whole: "<finding>; …". */
  finding?: string;
  /** Or the reply it got: "<path> answered <answer>; …". */
  reply?: { path: string; answer: string };
}

export interface QuietCase {
  name: string;
  markup: string;
  act: () => void;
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
  quiet?: QuietCase[];
}

/** The start of the one warning a case expects. */
export function expectedHead(prefix: string, c: DebugCase): string {
  const what = c.reply ? `${c.reply.path} answered ${c.reply.answer}` : (c.finding ?? `found no usable ${c.cause}`);
  return `[${prefix}] ${c.feature}: ${what}; `;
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

  const runTwice = (c: { markup: string; act: () => void }) => {
    t.render(c.markup);
    c.act();
    c.act();
  };
  const said = () => warn.mock.calls.map((call) => String(call[0]));

  describe(t.title, () => {
    it.each(t.cases)('$name: quiet without the setting and with it off', (c) => {
      runTwice(c);
      page[t.settingsGlobal] = { debug: false };
      runTwice(c);
      expect(warn).not.toHaveBeenCalled();
    });

    it.each(t.cases)('$name: one warning with the setting on', (c) => {
      expect([c.cause, c.finding, c.reply].filter(Boolean), 'a case expects a missing part, a finding or a reply').toHaveLength(1);
      page[t.settingsGlobal] = { debug: true };
      runTwice(c);
      expect(said()).toHaveLength(1);
      const head = expectedHead(t.prefix, c);
      // Where it came from, what it looked for or got, then what it did instead.
      expect(said()[0].slice(0, head.length)).toBe(head);
      expect(said()[0].length).toBeGreaterThan(head.length);
    });

    if (t.quiet?.length) {
      it.each(t.quiet)('$name: nothing written with the setting on', (c) => {
        page[t.settingsGlobal] = { debug: true };
        runTwice(c);
        expect(said()).toEqual([]);
      });
    }
  });
}
