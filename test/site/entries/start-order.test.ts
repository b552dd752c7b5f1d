/**
 * The start of a site page: site.js installs its parts in the start order, so its load-time
 * steps run and its ready handlers are registered in exactly this order, and the parts are
 * where every name site.js puts on the page comes from, as types/site.d.ts declares them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { StartPart } from '../../../src/site/common/start-parts';
import { declaredNames } from '../../types/declared-names';

const registered: string[] = [];
const installed: StartPart[][] = [];

vi.mock('../../../src/shared/on-ready', () => ({ onReady: (handler: () => void) => registered.push(handler.name) }));
vi.mock('../../../src/site/common/start-parts', async (actual) => {
  const kit = await actual<typeof import('../../../src/site/common/start-parts')>();
  return {
    ...kit,
    startParts: (parts: StartPart[]) => {
      installed.push(parts);
      kit.startParts(parts);
    },
  };
});

/** The start order of a site page. */
const START_ORDER = [
  'ready loadAnimateWhenReady',
  'ready bindDropDowns',
  'ready bindDrawer',
  'ready bindBackTop',
  'ready bindMusic',
  'load runLoadTimeSteps',
  'ready dropWeChatBlockMargin',
  'ready bindLoginDialogFocus',
  'ready loginPageReady',
  'ready bindFavouriteButtons',
  'ready productFilterReady',
  'ready bindTopBar',
  'ready bindShareButtons',
  'ready setHeaderListWidths',
  'ready bindMoreButton',
  'ready bindArticleTabs',
  'ready bindReturnTop',
  'ready bindTabDiv',
  'ready bindServicePanel',
  'ready bindDetailLinks',
  'ready bindFooterCollect',
  'ready bindFormPopup',
  'load tabList',
  'ready setUpPictureCarousels',
  'ready bindSpecPanelClose',
  'ready bindSearchBarPin',
  'load fixReferralSuffix',
  'ready bindShareModule',
  'ready bindBusinessCardList',
  'ready filterBarReady',
];

let parts: StartPart[];

beforeAll(async () => {
  await import('../../../src/site/entries/site');
  expect(installed).toHaveLength(1);
  parts = installed[0];
});

describe('the site entry', () => {
  it('runs the load-time steps and registers the ready handlers in the start order', () => {
    const steps = parts.flatMap((part) => [
      ...(part.loadSteps ?? []).map((step) => `load ${step.name}`),
      ...(part.readyHandlers ?? []).map((handler) => `ready ${handler.name}`),
    ]);
    expect(steps).toEqual(START_ORDER);
    expect(registered).toEqual(START_ORDER.filter((s) => s.startsWith('ready ')).map((s) => s.slice('ready '.length)));
  });

  it('installs through its parts exactly the names the declarations say site.js installs', async () => {
    const declared = declaredNames('types/site.d.ts');
    const { pageContext } = await import('../../../src/site/common/context');
    const notFromSiteJs = new Set([...Object.keys(pageContext()), '$velmorLa']);
    const fromParts = new Set<string>();
    for (const part of parts) {
      for (const name of Object.keys(part.globals?.() ?? {})) fromParts.add(name);
      for (const name of Object.keys(part.documentMembers ?? {})) fromParts.add(`document.${name}`);
      for (const [object, members] of Object.entries(part.members ?? {})) {
        fromParts.add(object);
        for (const member of Object.keys(members)) fromParts.add(`${object}.${member}`);
      }
    }
    // The toolkit's own declarations come from @types/jquery.
    const isDeclared = (name: string) =>
      declared.installed.has(name) || declared.pageDefined.has(name) || name === 'jQuery' || name === '$';
    expect([...fromParts].filter((name) => !isDeclared(name)), 'installed but not declared').toEqual([]);
    const topLevel = [...declared.installed].filter((name) => !name.includes('.') && !notFromSiteJs.has(name));
    expect(topLevel.filter((name) => !fromParts.has(name)), 'declared but installed by no part').toEqual([]);
    // The objects the parts add members to hold exactly the declared members.
    for (const object of ['public', 'nbx', 'filtrateFun']) {
      const declaredMembers = [...declared.installed, ...declared.pageDefined].filter((n) => n.startsWith(`${object}.`));
      expect([...fromParts].filter((n) => n.startsWith(`${object}.`)).sort(), object).toEqual(declaredMembers.sort());
    }
  });
});

describe('startParts', () => {
  afterEach(() => {
    for (const name of ['startTestGlobal', 'startTestObject']) delete (window as unknown as Record<string, unknown>)[name];
  });

  it('installs each part before the next, globals before its load-time steps, and keeps an object the page defined', async () => {
    const { startParts } = await vi.importActual<typeof import('../../../src/site/common/start-parts')>('../../../src/site/common/start-parts');
    const page = window as unknown as Record<string, { [key: string]: unknown } | undefined>;
    const pageOwn = { own: 1 };
    page.startTestObject = pageOwn;
    page.startTestGlobal = { replaced: 'no' };
    const seen: string[] = [];
    const first = () => seen.push(`first sees ${String(page.startTestGlobal?.made)}`);
    const second = () => seen.push(`second sees ${Object.keys(page.startTestObject ?? {}).join(',')}`);
    registered.length = 0;
    startParts([
      { globals: () => ({ startTestGlobal: { made: 'fresh' } }), loadSteps: [first], readyHandlers: [first] },
      { members: { startTestObject: { added: 2 } }, loadSteps: [second], readyHandlers: [second] },
    ]);
    expect(seen).toEqual(['first sees fresh', 'second sees own,added']);
    expect(page.startTestObject).toBe(pageOwn);
    expect(registered).toEqual(['first', 'second']);
  });

  it('makes an object the page lacks, and stops at a load-time step that throws', async () => {
    const { startParts } = await vi.importActual<typeof import('../../../src/site/common/start-parts')>('../../../src/site/common/start-parts');
    const page = window as unknown as Record<string, unknown>;
    const fault = new Error('broken step');
    expect(() =>
      startParts([
        { members: { startTestObject: { added: 2 } }, loadSteps: [() => { throw fault; }] },
        { globals: () => ({ startTestGlobal: 'after' }) },
      ]),
    ).toThrow(fault);
    expect(page.startTestObject).toEqual({ added: 2 });
    expect(page.startTestGlobal).toBeUndefined();
  });
});
