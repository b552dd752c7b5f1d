/**
 * The modules' size readers answer what the toolkit's `.width()`, `.height()`, `.outerWidth()`
 * and `.outerHeight()` answer, for every kind of box a module's markup may give them: fractional
 * sizes, padding and borders in both box models, scroll bars, elements not displayed, inline
 * boxes, table rows and columns, elements outside the document. (Chromium counts a scroll bar's
 * room in the computed width, so the readers' gutter step adds nothing here; it is kept for
 * engines that leave it out, as the toolkit keeps it.)
 */
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import { expect, test } from './support/page-errors';

const root = fileURLToPath(new URL('..', import.meta.url));

const ENTRY = `
import jQuery from 'jquery';
import { contentHeight, contentWidth, outerHeight, outerWidth } from './src/site/modules/kit/sizes';
window.sizeCheck = () => {
  const els = [...document.querySelectorAll('[data-case]')];
  const loose = document.createElement('div');
  loose.dataset.case = 'outside the document';
  loose.style.cssText = 'width: 30px; height: 12px; padding: 3px';
  els.push(loose);
  return els.map((el) => ({
    name: el.dataset.case,
    ours: [contentWidth(el), contentHeight(el), outerWidth(el), outerHeight(el)],
    toolkit: [jQuery(el).width(), jQuery(el).height(), jQuery(el).outerWidth(), jQuery(el).outerHeight()],
  }));
};
`;

const CASES = `
<style>
  body { margin: 0; font: 14px/1.3 sans-serif; }
  .frac { width: 33.33%; }
</style>
<div data-case="plain block">some text</div>
<div data-case="fractional content box" class="frac" style="padding: 1.5px 2.25px; border: 1.2px solid; height: 20.7px"></div>
<div data-case="border box" style="box-sizing: border-box; width: 101.6px; height: 40.4px; padding: 3.3px 7px; border: 2px solid"></div>
<div data-case="content box with a scroll bar" style="width: 120px; height: 60px; padding: 4px; border: 1px solid; overflow: scroll">
  <div style="height: 300px; width: 400px"></div>
</div>
<div data-case="auto width with a scroll bar" style="height: 60px; padding: 4px; border: 1px solid; overflow: scroll"></div>
<div data-case="border box with a scroll bar" style="box-sizing: border-box; width: 120px; height: 60px; padding: 4px; border: 1px solid; overflow: scroll"></div>
<div data-case="not displayed" style="display: none; width: 50px; height: 10px; padding: 2px"></div>
<p><span data-case="inline box" style="padding: 2px; border: 1px solid">inline text</span></p>
<div data-case="transformed" style="width: 80px; height: 30px; padding: 5px; transform: scale(1.5)"></div>
<ul style="display: flex"><li data-case="flex item" style="flex: 1; padding: 2.5px; border: 0.5px solid">x</li><li>y</li></ul>
<table><colgroup><col data-case="table column" style="width: 40px"></colgroup>
  <tr data-case="table row" style="height: 22px"><td style="padding: 3px">cell</td></tr></table>
`;

test('the size readers answer what the toolkit answers', async ({ page, pageErrors }) => {
  const bundle = await build({
    stdin: { contents: ENTRY, resolveDir: root, loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    logLevel: 'warning',
  });
  await page.setContent(CASES);
  await page.addScriptTag({ content: bundle.outputFiles[0].text });
  const results = await page.evaluate(() => (window as unknown as { sizeCheck(): Array<{ name: string; ours: number[]; toolkit: number[] }> }).sizeCheck());
  for (const r of results) expect(r.ours, r.name).toEqual(r.toolkit);
  // The cases differ from one another, so a reader that answered one figure for all would fail.
  expect(new Set(results.map((r) => r.toolkit.join())).size).toBeGreaterThan(8);
  expect(pageErrors).toEqual([]);
});
