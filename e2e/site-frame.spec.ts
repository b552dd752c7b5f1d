/*
 * Drives the demo page in a browser by touch and checks what a visitor then sees: panels, masks,
 * scroll position, drawer geometry. Each test loads the page afresh, with query parameters such as
 * style, list and wap_view choosing the variant, so no test depends on what another left open.
 * Within a test the steps do build on each other, because most taps toggle something and mean the
 * opposite when run from another state. Values that change during a slide or a scroll are polled,
 * while settled ones are read once.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/page-errors';

const PAGE = '/demo/frame.html';
/**
 * Reads the attribute a single time, with no retry on its value. Callers poll for 'open', but read
 * 'close' directly after the closing tap, so the attribute has to change as the closing starts and
 * not when the slide ends.
 */
const drawerState = (page: Page) => page.locator('.NMore').getAttribute('state');
/**
 * The bounding box includes transforms, so during a slide this returns a place on the way; callers
 * poll until it reaches the final one. Rounding absorbs the fractions that percentage widths
 * produce.
 */
const leftOf = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((el) => Math.round(el.getBoundingClientRect().left));

test.describe('page frame: top bar and search', () => {
  test('the member and search panels take turns; the menu frame covers the document', async ({ page }) => {
    await page.goto(PAGE);
    const member = page.locator('.qo_t_top_user_div');
    const search = page.locator('.qo_t_top_search_div');
    // Playwright's tap throws unless the browser context has touch enabled, so these tests need a
    // touch project.
    await page.locator('.qo_t_top_user').tap();
    await expect(member).toBeVisible();
    await page.locator('.qo_t_top_search').tap();
    await expect(search).toBeVisible();
    await expect(member).toBeHidden();
    // The same button has two effects: with the search panel open it swaps the panels, and with
    // its own panel open, as in the next tap, it closes it.
    await page.locator('.qo_t_top_user').tap();
    await expect(member).toBeVisible();
    await expect(search).toBeHidden();
    await page.locator('.qo_t_top_user').tap();
    await expect(member).toBeHidden();

    await page.locator('.qo_t_top_menu').tap();
    const frame = page.locator('.qo_t_bg_kuang');
    await expect(frame).toBeVisible();
    // Both heights come from one evaluate, so the layout cannot change between the two readings.
    // The frame is compared with the full document height, not the window's, so it must also cover
    // what lies below the fold.
    const [height, documentHeight] = await frame.evaluate((el) => [el.getBoundingClientRect().height, document.documentElement.scrollHeight]);
    expect(height).toBe(documentHeight);
    await frame.tap({ position: { x: 5, y: 300 } });
    await expect(frame).toBeHidden();
  });

  test('blanks only: the prompt box says so and the page stays; a keyword goes to the results, shown as text', async ({ page }) => {
    await page.goto(PAGE);
    await page.locator('.qo_t_top_search').tap();
    // Two spaces, an ideographic space (U+3000) and another space: the field is not empty, so a
    // plain test for an empty string, or one that strips ASCII blanks only, would let it through.
    await page.locator('#top_keyword').fill('  \u3000 ');
    await page.locator('.demo-search-go').tap();
    await expect(page.locator('.allzz .promptText')).toHaveText('关键字不能为空');
    expect(new URL(page.url()).pathname).toBe(PAGE);
    // The prompt has to go before the second half, which goes on using the same page and its open
    // search panel.
    await page.locator('.allzz .promptBut a').tap();

    await page.locator('#top_keyword').fill('<b>大米</b>');
    // The wait starts together with the tap and ends when the results page has loaded, so the next
    // check reads that page and not the one being left.
    await Promise.all([page.waitForURL(/frame-search\.html/), page.locator('.demo-search-go').tap()]);
    // toHaveText compares text content. Had the keyword been inserted as markup, the tags would be
    // missing from the text and the comparison would fail.
    await expect(page.locator('#search-keyword')).toHaveText('关键字：<b>大米</b>');
  });
});

test.describe('page frame: page controls', () => {
  test('the more-button shows the shortcuts sharing the row; their search opens the search panel over the mask', async ({ page }) => {
    await page.goto(PAGE);
    await page.locator('.nav .qo_t_product_more').tap();
    const entries = page.locator('.alert_header_list li');
    await expect(entries.first()).toBeVisible();
    const widths = await entries.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().width)));
    // The filled array fixes both the number of entries and their widths: in a window 412 px wide,
    // each of the five must round to 82, from 82.4.
    expect(widths).toEqual(Array(5).fill(Math.round(page.viewportSize()!.width / 5)));
    await page.locator('.header_search').tap();
    await expect(page.locator('.alert_header_list')).toBeHidden();
    await expect(page.locator('.qo_t_top_search_div')).toBeVisible();
    await page.locator('.alert_zz').tap({ position: { x: 20, y: 500 } });
    await expect(page.locator('.qo_t_top_search_div')).toBeHidden();
    await expect(page.locator('.alert_zz')).toBeHidden();
  });

  test('return-to-top hides at 10 px, shows at 11 px and takes the page back up', async ({ page }) => {
    await page.goto(PAGE);
    const button = page.locator('.return_top');
    await expect(button).toBeHidden();
    // Going 10, 11, 10 crosses the threshold in both directions by a single pixel. The closing 600
    // leaves the page scrolled down with the button visible, which the tap after the loop needs.
    for (const [offset, visible] of [[10, false], [11, true], [10, false], [600, true]] as const) {
      await page.evaluate((y) => window.scrollTo(0, y), offset);
      if (visible) await expect(button).toBeVisible();
      else await expect(button).toBeHidden();
    }
    await button.tap();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    await expect(button).toBeHidden();
  });

  test('return_top takes the page up over 500 ms, back_top over 1000 ms', async ({ page }) => {
    // The clock must be installed before the page loads, so that the page's timers run on it and
    // runFor can advance them.
    await page.clock.install();
    await page.goto(PAGE);
    const scrollY = () => page.evaluate(() => window.scrollY);
    // The sample at 60 % and the end at 50 ms past the full time tell the durations apart. For 500
    // ms that is 300 and then 250 more; for 1000 ms, 600 and then 450. A 500 ms scroll behind
    // .back_top would already be at 0 at the first sample, and a 1000 ms one behind .return_top
    // would not have arrived at the second.
    for (const [button, ms] of [['.return_top', 500], ['.back_top', 1000]] as const) {
      await page.evaluate(() => window.scrollTo(0, 900));
      // Waited for in both rounds, since its appearance shows that the page has handled the jump
      // to 900.
      await expect(page.locator('.return_top')).toBeVisible();
      await page.locator(button).tap();
      await page.clock.runFor(ms * 0.6);
      const midway = await scrollY();
      expect(midway, button).toBeGreaterThan(0);
      expect(midway, button).toBeLessThan(900);
      await page.clock.runFor(ms * 0.4 + 50);
      expect(await scrollY(), button).toBe(0);
    }
  });

  test('the service panel opens from its button and closes on a tap elsewhere', async ({ page }) => {
    await page.goto(PAGE);
    const panel = page.locator('.server_btn_hide');
    await page.locator('.footer_server').tap();
    await expect(panel).toBeVisible();
    await page.locator('section h3').first().tap();
    await expect(panel).toBeHidden();
    await page.locator('.footer_server').tap();
    await expect(panel).toBeVisible();
    // The button closes the panel as well, so its own tap must not be taken as a tap elsewhere
    // that closes the panel and then opens it again.
    await page.locator('.footer_server').tap();
    await expect(panel).toBeHidden();
  });

  test('share buttons without the share entry change nothing and raise no error', async ({ page }) => {
    await page.goto(PAGE);
    // Deleted after the page has loaded, so the buttons must cope with the entry being absent at
    // the moment of the tap.
    await page.evaluate(() => delete (window as any).fengxiang);
    await page.locator('#productFenxiang').tap();
    await page.locator('#footShareButton').tap();
    expect(new URL(page.url()).pathname).toBe(PAGE);
  });

  test('the music button pauses and resumes the tune, turning its icon only while it plays', async ({ page }) => {
    await page.goto(PAGE);
    const button = page.locator('.webMusic');
    const paused = () => page.locator('#webMusic').evaluate((a) => (a as HTMLAudioElement).paused);
    await expect(button).toHaveClass(/playMusic/);
    await button.tap();
    await expect(button).not.toHaveClass(/playMusic/);
    expect(await paused()).toBe(true);
    await button.tap();
    await expect(button).toHaveClass(/playMusic/);
    await expect.poll(paused).toBe(false);
    // The computed animation name is 'none' when no animation applies, so this checks the style's
    // effect and not just the class.
    const turning = await page.locator('.webMusic .music_icon').evaluate((el) => getComputedStyle(el).animationName);
    expect(turning).not.toBe('none');
  });
});

test.describe('page frame: navigation drawer', () => {
  test('NMore_1002 slides in from the right over the mask; the mask closes it and the next touch hides it', async ({ page }) => {
    await page.goto(`${PAGE}?style=1002`);
    const drawer = page.locator('.NMore');
    const mask = page.locator('.Nzz');
    const width = page.viewportSize()!.width;
    await page.locator('.navMoreBut').tap();
    await expect(mask).toBeVisible();
    await expect.poll(() => drawerState(page)).toBe('open');
    // 60 % wide, at the right edge once the slide has ended
    await expect.poll(() => leftOf(page, '.NMore')).toBe(Math.round(width * 0.4));
    await mask.tap({ position: { x: 20, y: 300 } });
    await expect(mask).toBeHidden();
    expect(await drawerState(page)).toBe('close');
    await expect.poll(() => leftOf(page, '.NMore')).toBe(width);
    // After the slide the closed drawer is still rendered, just outside the right edge; it takes
    // the next touch anywhere on the page to hide it.
    await expect(drawer).toHaveCSS('display', 'block');
    await page.locator('section h3').first().tap();
    await expect(drawer).toBeHidden();
  });

  test('NMore_1005 moves the page 150 px aside and its entries fly in one after another', async ({ page }) => {
    await page.goto(`${PAGE}?style=1005`);
    await page.locator('.navMoreBut').tap();
    await expect.poll(() => drawerState(page)).toBe('open');
    await expect.poll(() => Promise.all([leftOf(page, '#webBody'), leftOf(page, '.main')])).toEqual([150, 150]);
    // Reads the inline style, which holds what the script wrote: 0.08 s times the entry's
    // position, so the sixth waits 6 × 0.08 = 0.48 s.
    const delays = await page.locator('.NMore li span').evaluateAll((els) => els.map((el) => (el as HTMLElement).style.transitionDelay));
    expect(delays).toEqual(['0.08s', '0.16s', '0.24s', '0.32s', '0.4s', '0.48s']);
    // The last entry has the longest delay, so it is the one to wait for.
    await expect.poll(() => page.locator('.NMore li span').last().evaluate((el) => getComputedStyle(el).transform)).toBe('none');
    // the drawer's own tap closes it; the page comes back
    await page.locator('.NMore li').last().tap();
    expect(await drawerState(page)).toBe('close');
    await expect.poll(() => Promise.all([leftOf(page, '#webBody'), leftOf(page, '.main')])).toEqual([0, 0]);
  });

  test('with is_wap_view the body is fixed while a side menu is open', async ({ page }) => {
    await page.goto(`${PAGE}?style=1007&wap_view=1`);
    await page.locator('.fixed_nav_but').tap();
    await expect(page.locator('body')).toHaveCSS('position', 'fixed');
    await page.locator('.fixed_nav_but').tap();
    await expect(page.locator('body')).toHaveCSS('position', 'static');
    await expect(page.locator('.NMore')).toBeHidden();
  });

  test('the selector reloads the page with each of the fourteen styles, and each opens and closes', async ({ page }) => {
    // Triples the timeout, as the loop loads the page fourteen more times.
    test.slow();
    await page.goto(PAGE);
    for (let style = 1001; style <= 1014; style++) {
      // Choosing an option itself starts the reload, so the wait is set up alongside it; otherwise
      // the following steps could act on the previous style's page.
      await Promise.all([page.waitForURL(new RegExp(`style=${style}`)), page.locator('select[name="style"]').selectOption(String(style))]);
      await expect(page.locator('.NMore')).toHaveClass(new RegExp(`NMore_${style}`));
      await page.locator('.navMoreBut').tap();
      await expect(page.locator('.NMore')).toBeVisible();
      await expect.poll(() => drawerState(page)).toBe('open');
      // the floating button stays above every drawer and its mask
      await page.locator('.fixed_nav_but').tap();
      await expect(page.locator('.NMore'), `NMore_${style}`).toBeHidden();
      expect(await drawerState(page)).toBe('close');
    }
  });

  test('NMore_1014 opens above the floating button', async ({ page }) => {
    await page.goto(`${PAGE}?style=1014`);
    await page.locator('.fixed_nav_but').tap();
    // toJSON turns the rectangle into a plain object, because a DOMRect keeps its values in
    // prototype getters that do not survive the trip out of the page.
    const [drawer, button] = await Promise.all(['.NMore', '.fixed_nav_but'].map((s) =>
      page.locator(s).evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect)));
    // The drawer is placed from the button's position with the fraction cut off, not rounded: a
    // button at left 310.7 and top 600.6 puts the drawer's left at 310 and its bottom at 600 - 28
    // = 572.
    expect(Math.round(drawer.left)).toBe(Math.trunc(button.left));
    expect(Math.round(drawer.bottom)).toBe(Math.trunc(button.top) - 28);
  });
});

test.describe('page frame: drop-down panels', () => {
  test('sort and filter titles over the product list take turns; the confirm button closes the filter panel', async ({ page }) => {
    await page.goto(PAGE);
    const sort = page.locator('.qo_t_product_c');
    const filter = page.locator('.qo_t_product_shaixuan');
    await page.locator('.qo_t_product_tit_px').tap();
    await expect(sort).toBeVisible();
    await expect(page.locator('.qo_t_product_tit_px')).toHaveClass(/qo_t_product_tit_open/);
    // Tapped while the sort panel is still open, so this one tap must open one panel, close the
    // other and move the open mark between the titles.
    await page.locator('.qo_t_product_tit_sx').tap();
    await expect(filter).toBeVisible();
    await expect(sort).toBeHidden();
    await expect(page.locator('.qo_t_product_tit_px')).not.toHaveClass(/qo_t_product_tit_open/);
    await page.locator('.qo_t_product_qd').tap();
    await expect(filter).toBeHidden();
    await expect(page.locator('.qo_t_product_tit_sx')).not.toHaveClass(/qo_t_product_tit_open/);
  });

  test('a category list opens its third level beside the chosen entry and closes on a choice', async ({ page }) => {
    await page.goto(`${PAGE}?list=train`);
    await page.locator('.qo_t_train .qo_t_product_tit_sx').tap();
    // Entry and third-level list are numbered differently: the entry at index 2 opens the list at
    // index 1, and the list at index 0 must stay hidden.
    await page.locator('.qo_t_product_c2 li').nth(2).tap();
    await expect(page.locator('.qo_t_product_c3_bg')).toBeVisible();
    await expect(page.locator('.qo_t_product_c3 ul').nth(1)).toBeVisible();
    await expect(page.locator('.qo_t_product_c3 ul').nth(0)).toBeHidden();
    const [entry, marker] = await Promise.all([page.locator('.qo_t_product_c2 li').nth(2), page.locator('.qo_t_product_c_i')].map((l) =>
      l.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect)));
    // the marker points into the chosen entry
    expect(marker.top).toBeGreaterThanOrEqual(entry.top);
    expect(marker.bottom).toBeLessThanOrEqual(entry.bottom);
    await page.locator('.qo_t_product_c3 ul').nth(1).locator('li').nth(1).tap();
    await expect(page.locator('.qo_t_product_c2')).toBeHidden();
    await expect(page.locator('.qo_t_product_c3')).toBeHidden();
    // A choice closes only the two list levels; the filter panel around them stays open.
    await expect(page.locator('.qo_t_product_shaixuan')).toBeVisible();
  });
});
