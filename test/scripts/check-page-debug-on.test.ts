// @vitest-environment node
/** check-page's init script turns `debug` on whatever way and whenever the page writes its settings. */
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { initScript, SETTINGS_OBJECTS } from '../../scripts/check-page/init-scripts';

/**
 * DEBUG_ON is source text, not a function: it is pasted between script tags below, so it must hold
 * no closing script tag, or the parser would end the script there.
 */
const DEBUG_ON = initScript('./debug-on.js', 'turnDebugOn', SETTINGS_OBJECTS);

/** A page whose first script is check-page's, then the page's own `code`; answers the page's settings objects. */
function settingsAfter(code: string) {
  // jsdom runs inline scripts only with this option. They are two elements so that the first has
  // finished before the page's code starts; a top-level var in the second still becomes a property
  // of window.
  const dom = new JSDOM(`<script>${DEBUG_ON}</script><script>${code}</script>`, { runScripts: 'dangerously' });
  const win = dom.window as any;
  return { site: win.velmorSiteSettings, shop: win.lumaroShopSettings };
}

describe('debug on', () => {
  // Two cases rule out simple approaches: a copy taken at assignment would miss the readTenant
  // added to s afterwards, and a frozen object cannot take a debug key in place.
  it.each([
    ['never written', '', {}],
    ['a var declaration', "var velmorSiteSettings = { readTenant: 'demo' };", { readTenant: 'demo' }],
    ['an assignment to window', "window.velmorSiteSettings = { readTenant: 'demo' };", { readTenant: 'demo' }],
    ['its own debug: false', 'var velmorSiteSettings = { debug: false };', {}],
    ['an object kept and filled in later', "var s = {}; velmorSiteSettings = s; s.readTenant = 'demo';", { readTenant: 'demo' }],
    ['"x = x || {}" then keys', "velmorSiteSettings = window.velmorSiteSettings || {}; velmorSiteSettings.readTenant = 'demo';", { readTenant: 'demo' }],
    ['a frozen object', "var velmorSiteSettings = Object.freeze({ readTenant: 'demo' });", { readTenant: 'demo' }],
    ['something else than an object', 'var velmorSiteSettings = 7;', {}],
  ])('keeps the site settings of %s and adds debug: true', (_case, code, keys) => {
    const { site } = settingsAfter(code);
    // Spreading copies own enumerable keys only, so debug must be one of them. Settings left at 7
    // or undefined would spread to {} and fail here.
    expect({ ...site }).toEqual({ ...keys, debug: true });
  });

  it('turns it on for the shop settings too, leaving the page its own keys', () => {
    const { shop } = settingsAfter("var lumaroShopSettings = { serviceQQ: '800012345' };");
    expect({ ...shop }).toEqual({ serviceQQ: '800012345', debug: true });
  });
});
