/*
 * Checks how a feature's loosely written options are read against a schema that names a kind and a
 * fallback for each field, and which values are worth a debug warning. The console is replaced by
 * a spy, so the exact messages can be compared; the debug setting is switched on before each case
 * and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { debugReport } from '../../../../src/site/common/debug';
import { element, readOptions, text, whole } from '../../../../src/site/modules/kit/options';

const page = window as unknown as Record<string, unknown>;
let warn: MockInstance;

beforeEach(() => {
  page.velmorSiteSettings = { debug: true };
  debugReport.reset();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  document.body.innerHTML = '<div id="box"></div>';
});
afterEach(() => {
  delete page.velmorSiteSettings;
});

/**
 * One field for each behaviour: a number with no fallback, which gives NaN, one with a fallback,
 * free text, text from a fixed list, and an element.
 */
const SCHEMA = { n: whole(), count: whole(0), axis: text('top'), speed: text('slow', ['slow', 'quick']), obj: element() };
const warnings = () => warn.mock.calls.map((c) => String(c[0]));

describe('readings', () => {
  it.each([
    ['left out', {}, { n: NaN, count: 0, axis: 'top', speed: 'slow', obj: null }],
    ['as written', { n: 3, count: '12px', axis: 'left', speed: 'quick', obj: '#box' }, { n: 3, count: 12, axis: 'left', speed: 'quick', obj: 'box' }],
    ['empty or absent values', { n: '', count: null, axis: null, speed: undefined }, { n: NaN, count: 0, axis: 'null', speed: 'slow', obj: null }],
    ['not a record', 'text', { n: NaN, count: 0, axis: 'top', speed: 'slow', obj: null }],
  ])('%s', (_name, options, expected) => {
    // An option left out, undefined, or empty or null for a number takes its fallback silently.
    // Null for a text is not left out: it reads as the text "null".
    const read = readOptions('feature', options, SCHEMA);
    // The element is reduced to its id so that the rows can state it as plain text.
    expect({ ...read, obj: read.obj?.id ?? null }).toEqual(expected);
    expect(warnings()).toEqual([]);
  });
});

describe('a written value that does not read as its kind', () => {
  it('is reported once per field, naming the option, and the field gives its fallback or the text as written', () => {
    const read = readOptions('moveModule', { n: 'many', count: 'x', speed: 'fast' }, SCHEMA);
    // The kinds differ here: an unreadable number gives way to its fallback, but a text outside
    // the list is kept as written and only reported.
    expect([read.n, read.count, read.speed]).toEqual([NaN, 0, 'fast']);
    expect(warnings()).toEqual([
      '[velmor] moveModule: found no usable option n as a whole number; went on with no number',
      '[velmor] moveModule: found no usable option count as a whole number; went on with 0',
      '[velmor] moveModule: found no usable option speed as one of "slow", "quick"; went on with "fast"',
    ]);
  });

  it('says nothing with the debug setting off', () => {
    page.velmorSiteSettings = {};
    readOptions('moveModule', { n: 'many', speed: 'fast' }, SCHEMA);
    expect(warn).not.toHaveBeenCalled();
  });
});
