/*
 * Exercises the two-pane category page: tapping an item in the first pane marks it, shows the
 * matching panel in the second and scrolls the first pane towards the item. Layout, panel
 * switching, mouse and touch scrolling run in real time, while the timing of the first pane's
 * scroll is stepped through on a controlled clock. The remaining tests look at what surrounds the
 * panes: hidden job images, statistics scripts, a banner and the bottom navigation. Items and
 * panels are paired by position, which the tests use throughout as the index.
 */
import type { Page } from '@playwright/test';
import { expect, freezeClock, test } from './support/page-errors';

// A short window, so that the four first-level items and the panels overflow their panes.
test.use({ viewport: { width: 393, height: 200 } });

/**
 * Reads the position once, with no retry, so the caller must first bring the page's clock to the
 * moment it wants to examine.
 */
const firstPaneTop = (page: Page) => page.locator('.category1').evaluate((el) => el.scrollTop);

test.describe('category page', () => {
  // Requesting the fixture makes every test here fail on a page error or console error.
  test.beforeEach(() => {});

  test('a tap on a first-level category marks it and shows its panel at the top', async ({ page }) => {
    await page.goto('/mobile/category.html');
    await expect(page).toHaveTitle('所有分类_Lumaro在线商城_绿色食品_网上购物_购物商城_网上商城');
    const items = page.locator('.category1 li');
    const panels = page.locator('.category2 > dl');
    await expect(items).toHaveText(['生鲜果蔬', '滋补养生', '农副杂粮', '茶酒饮品']);
    await expect(panels.nth(0)).toBeVisible();
    await expect(panels.nth(2)).toBeHidden();

    const second = page.locator('.category2');
    await second.evaluate((el) => (el.scrollTop = 200));
    // Browsers clamp scrollTop to the room available. Reading 200 back proves that the pane really
    // overflows that far, without which the return to 0 checked after the tap would mean nothing.
    expect(await second.evaluate((el) => el.scrollTop)).toBe(200);
    await items.nth(2).tap();
    await expect(items.nth(2)).toHaveClass('cur');
    // A string given to toHaveClass must match the whole attribute, so the mark has to be gone
    // from the first item and no other class may remain.
    await expect(items.nth(0)).toHaveClass('');
    await expect(panels.nth(2)).toBeVisible();
    for (const i of [0, 1, 3]) await expect(panels.nth(i)).toBeHidden();
    expect(await second.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(panels.nth(2).locator('.fenimg .fen a', { hasText: '大米' })).toHaveAttribute('href', 'category-377-b0.html');

    // The box is as high as the window, the bottom bar 45 px, and no scroll bar takes width.
    const box = await page.locator('.category-box').evaluate((el) => el.getBoundingClientRect().height);
    expect(box).toBe(page.viewportSize()!.height);
    // offsetWidth includes a scroll bar's room and clientWidth does not; a difference of 0 also
    // means that the pane has no side borders.
    expect(await second.evaluate((el: HTMLElement) => el.offsetWidth - el.clientWidth)).toBe(0);
    await expect(page.locator('.global-nav')).toHaveCSS('height', '45px');
    await expect(page.locator('#KTA_CARTINFO')).toHaveText(/^\s*\d+\s*$/);
  });

  // Both panel elements are combined with both ways of leaving blank space at the end, since the
  // page must pair items with panels by position whatever the markup is.
  for (const { panels, spacer } of [
    { panels: 'dl', spacer: 'element' },
    { panels: 'dl', spacer: 'padding' },
    { panels: 'div', spacer: 'element' },
    { panels: 'div', spacer: 'padding' },
  ]) {
    test(`${panels} panels with the blank space as ${spacer}: each tap shows the panel at its position`, async ({ page }) => {
      await page.goto(`/mobile/category.html?panels=${panels}&spacer=${spacer}`);
      const items = page.locator('.category1 li');
      const children = page.locator('.category2 > *');
      // With the spacer as an element the pane has a fifth child that belongs to no item; as
      // padding it has just the four panels.
      await expect(children).toHaveCount(spacer === 'element' ? 5 : 4);
      await expect(children.nth(0)).toHaveJSProperty('localName', panels);
      // The order moves forward, jumps back to the first and skips ahead to the last. Ending on 3
      // matters, because the scroll check after the loop measures the last panel, which must be
      // the one displayed.
      for (const tapped of [1, 2, 0, 3]) {
        await items.nth(tapped).tap();
        await expect(items.nth(tapped)).toHaveClass('cur');
        for (const i of [0, 1, 2, 3]) {
          if (i === tapped) await expect(children.nth(i)).toBeVisible();
          else await expect(children.nth(i)).toBeHidden();
        }
        // The spacer is a sibling of the panels, so code that hid every child but the tapped one
        // would hide it too.
        if (spacer === 'element') await expect(children.nth(4)).toHaveCSS('display', 'block');
      }
      // The last panel's last cell scrolls clear of the 45-pixel bottom bar.
      await page.locator('.category2').evaluate((el) => (el.scrollTop = el.scrollHeight));
      const lastCell = (await children.nth(3).locator('.fen a').last().boundingBox())!;
      // In the 200 px window this means the cell must end at 155 px or higher.
      expect(lastCell.y + lastCell.height).toBeLessThanOrEqual(page.viewportSize()!.height - 45);
    });
  }

  test('the first pane waits 200 ms, scrolls for 300 ms, and queues the scrolls of quick taps', async ({ page }) => {
    // The clock is installed before the page loads so that the page's scripts pick up the
    // controlled timers, and it is frozen after loading so that only runFor moves time on.
    await page.clock.install();
    await page.goto('/mobile/category.html');
    await freezeClock(page);
    const items = page.locator('.category1 li');
    const target = await items.nth(1).evaluate((el: HTMLElement) => el.offsetTop);
    // With a target of 0 the pane would have nowhere to go, and the position checks below could
    // not tell a scroll from none.
    expect(target).toBeGreaterThan(0);

    await items.nth(1).tap();
    await expect(items.nth(1)).toHaveClass('cur');
    // 180 ms is still inside the 200 ms pause, so nothing may have moved.
    await page.clock.runFor(180);
    expect(await firstPaneTop(page)).toBe(0);
    await page.clock.runFor(170); // 350 ms: halfway through the scroll
    const midway = await firstPaneTop(page);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(target);

    // The queue sets the times from here on. The first scroll ends at 500 ms, and only then does
    // the second begin its own pause, to 700 ms, and its scroll, to 1000 ms. Counted from the tap
    // instead, the second would already be moving at 550 ms, and the check at 680 ms would find
    // the pane away from the target.
    await items.nth(0).tap(); // quick second tap at 350 ms
    await expect(items.nth(0)).toHaveClass('cur');
    // Only the scrolling is queued; the mark and the panel change without the clock moving on.
    await expect(page.locator('.category2 > dl').nth(0)).toBeVisible();
    await page.clock.runFor(170); // 520 ms: the first scroll has ended
    expect(await firstPaneTop(page)).toBe(target);
    await page.clock.runFor(160); // 680 ms: still in the second pause
    expect(await firstPaneTop(page)).toBe(target);
    await page.clock.runFor(380); // 1060 ms: the second scroll has ended
    expect(await firstPaneTop(page)).toBe(0);
  });

  test('a mouse drag scrolls a pane without following the link under the pointer', async ({ page }) => {
    // The window is taller here, leaving room for a link above the bottom bar and for a drag of 90
    // px.
    await page.setViewportSize({ width: 393, height: 400 });
    await page.goto('/mobile/category.html');
    const second = page.locator('.category2');
    // Start the drag on a link inside the pane, above the bottom bar.
    const link = (await second.locator('.fen a').first().boundingBox())!;
    const x = link.x + link.width / 2;
    const y = link.y + link.height / 2;
    expect(y).toBeLessThan(page.viewportSize()!.height - 45);
    // Every click the page gets, and whether anything cancelled it by the time it was done.
    await page.evaluate(() => {
      const clicks: Array<{ target: string; cancelled: boolean }> = [];
      (window as any).clicks = clicks;
      // Listening on the window in the capture phase sees the click before handlers further down
      // can stop it. The timeout puts off reading defaultPrevented until those handlers have run.
      window.addEventListener('click', (e) => {
        const link = (e.target as Element).closest('a');
        setTimeout(() => clicks.push({ target: link ? 'link' : 'other', cancelled: e.defaultPrevented }), 0);
      }, true);
    });
    // Registered after the page has loaded, so the list holds only navigations that the drag sets
    // off.
    const navigations: string[] = [];
    page.on('request', (r) => {
      if (r.isNavigationRequest()) navigations.push(r.url());
    });
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Intermediate steps send several move events, as a real drag does. The two moves total 90 px,
    // and the pane is expected to follow the pointer pixel for pixel.
    await page.mouse.move(x, y - 40, { steps: 4 });
    await page.mouse.move(x, y - 90, { steps: 4 });
    await page.mouse.up();
    expect(await second.evaluate((el) => el.scrollTop)).toBe(90);
    // The release's click, if any, has been dispatched and handled by the next frame.
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    // No click at all passes as well as a cancelled one; what must not occur is a click left to
    // take effect.
    expect(await page.evaluate(() => (window as any).clicks.filter((c: { cancelled: boolean }) => !c.cancelled))).toEqual([]);
    expect(navigations).toEqual([]);
    expect(new URL(page.url()).pathname).toBe('/mobile/category.html');
  });

  test('a touch swipe scrolls a pane natively', async ({ page }) => {
    await page.setViewportSize({ width: 393, height: 400 });
    await page.goto('/mobile/category.html');
    const second = page.locator('.category2');
    const box = (await second.boundingBox())!;
    const x = Math.round(box.x + box.width / 2);
    // Touches are sent through the DevTools protocol, which Chromium offers, because events
    // dispatched by page script do not make the browser scroll.
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 300 }] });
    // Ten moves of 15 px carry the finger from 300 to 150.
    for (let y = 285; y >= 150; y -= 15) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    // The list names the points still touching, so it must be empty when the finger lifts.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The bound is well below the 150 px of travel, as the browser may use up part of the movement
    // before it recognises a scroll.
    await expect.poll(() => second.evaluate((el) => el.scrollTop)).toBeGreaterThan(60);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/mobile/category.html');
  });

  test('the page asks the three job endpoints for pictures from a hidden block of zero-size images', async ({ page }) => {
    const jobs = [
      { src: 'cron.php', alt: 'cro' },
      { src: 'cron_email.php', alt: 'email' },
      { src: 'user.php', alt: 'wx' },
    ];
    // The waits begin before the page is opened, or a quick answer could be missed. The resource
    // type tells the picture request for user.php from a visit to the page at the same address.
    const answers = jobs.map(({ src }) =>
      page.waitForResponse((r) => new URL(r.url()).pathname === `/mobile/${src}` && r.request().resourceType() === 'image'),
    );
    await page.goto('/mobile/category.html');
    for (const answer of await Promise.all(answers)) {
      expect(answer.status()).toBe(200);
      expect(answer.headers()['content-type']).toBe('image/gif');
    }
    const images = page.locator('img[width="0"][height="0"]');
    expect(await images.evaluateAll((els) => els.map((el) => ({ src: el.getAttribute('src'), alt: el.getAttribute('alt') })))).toEqual(jobs);
    for (const img of await images.all()) await expect(img).toBeHidden();
    await expect(images.first().locator('..')).toHaveCSS('display', 'none');
  });

  for (const { name, queue } of [
    { name: 'creates the command queue', queue: undefined },
    { name: 'keeps the command queue the page has', queue: [['_setAutoPageview', false]] },
  ]) {
    test(`the Baidu loader ${name} and puts its script first; CNZZ sits in a hidden block`, async ({ page }) => {
      // An init script runs before the page's own scripts, so the loader finds the queue already
      // there.
      if (queue) await page.addInitScript((q) => Object.assign(window, { _hmt: q }), queue);
      await page.goto('/mobile/category.html');
      const baidu = await page.evaluate(() => ({
        queue: (window as any)._hmt,
        first: document.getElementsByTagName('script')[0].getAttribute('src'),
        second: document.getElementsByTagName('script')[1].getAttribute('src'),
      }));
      // The queue must come out exactly as it went in, or empty where there was none: the loader
      // may neither replace it nor add to it.
      expect(baidu.queue).toEqual(queue ?? []);
      expect(baidu.first).toMatch(/^\/stand-in\/hm\.js\?\w+$/);
      expect(baidu.second).toBe('/stand-in/hm.js');

      const report = page.locator('a[title="站长统计"]');
      await expect(report).toBeHidden();
      await expect(report).toHaveAttribute('href', /web_id=\d+$/);
      await expect(report.locator('..')).toHaveCSS('display', 'none');
      await expect(report.locator('xpath=../script')).toHaveCount(2);
    });
  }

  test('the banner of an advertisement leads through affiche.php to its page', async ({ page }) => {
    await page.goto('/mobile/category.html');
    // The banner sits in the second panel, and a tap needs a visible element, so its category is
    // opened first.
    await page.locator('.category1 li').nth(1).tap();
    const banner = page.locator('.category2 > dl').nth(1).locator('a.cate-banner');
    await expect(banner).toContainText('全部>>');
    await banner.tap();
    await expect(page).toHaveURL(/\/mobile\/category-21-b0\.html$/);
    await expect(page.locator('h1')).toHaveText('滋补干货');
  });

  test('the bottom navigation leads to the member centre page, not to its job picture', async ({ page }) => {
    await page.goto('/mobile/category.html');
    const links = page.locator('.v_nav.global-nav > .vf_nav li > a');
    await expect(links).toHaveText(['首页', '客服', '分类', /^\s*\d+\s*购物车$/, '我的']);
    const hrefs = await links.evaluateAll((els) => els.map((el) => el.getAttribute('href')));
    expect(hrefs).toEqual([
      'index.html',
      expect.stringMatching(/^tencent:\/\/message\/\?uin=\d+&Site=Lumaro&Menu=yes$/),
      'category.html',
      'flow.php',
      'user.php',
    ]);
    const badge = links.nth(3).locator('#KTA_CARTINFO');
    await expect(badge).toHaveClass('global-nav__nav-shop-cart-num');
    // A regular expression is matched without collapsing white space, and textContent keeps the
    // spaces that rendering may drop, so here one space on each side of the number is required.
    await expect(badge).toHaveText(/^ \d+ $/, { useInnerText: false });
    await links.nth(4).tap();
    await expect(page).toHaveURL(/\/mobile\/user\.php$/);
    // The hidden picture asks for user.php too; the heading proves that the link got the page.
    await expect(page.locator('h1')).toHaveText('会员中心');
  });
});
