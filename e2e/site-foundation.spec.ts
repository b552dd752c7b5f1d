/*
 * Tests the dialogs, layers, download banner, user-agent switch and news ticker of the foundation
 * demo page, plus one stacking case on the slider page. Several functions are called straight from
 * the page's global scope; others are reached through the demo's buttons. Where duration matters,
 * the clock is installed before the load and frozen after it, so that the test's own checks use up
 * none of the measured time. Stacking is judged by asking the browser which element lies topmost
 * at a point, not by reading z-index values.
 */
import { expect, freezeClock, test, topmostAtCentre } from './support/page-errors';

const PAGE = '/demo/foundation.html';

test.describe('foundation demo', () => {
  test('the timed message lives 1000 ms, above a prompt box', async ({ page }) => {
    await page.clock.install();
    await page.goto(PAGE);
    await freezeClock(page);
    await page.locator('#demo-prompt-one').click();
    await expect(page.locator('#allZZ')).toBeVisible();
    await page.evaluate(() => (window as any).alert_frame('操作成功！'));
    const box = page.locator('.alert_frame_c');
    await expect(box).toHaveText('操作成功！');
    // centred on the screen, at most 300 px wide, white on black
    const geo = await box.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      return { cx: r.left + r.width / 2, cy: r.top + r.height / 2, w: r.width, vw: innerWidth, vh: innerHeight, bg: s.backgroundColor, fg: s.color };
    });
    // The tolerance allows for sub-pixel positions, since half of an odd width is no whole pixel.
    expect(Math.abs(geo.cx - geo.vw / 2)).toBeLessThan(1.5);
    expect(Math.abs(geo.cy - geo.vh / 2)).toBeLessThan(1.5);
    expect(geo.w).toBeLessThanOrEqual(300);
    expect([geo.bg, geo.fg]).toEqual(['rgb(0, 0, 0)', 'rgb(255, 255, 255)']);
    expect(await topmostAtCentre(page)).toBe('.alert_frame_c');
    // the transparent backdrop swallows taps meant for the prompt box's button
    expect(await page.evaluate(() => {
      // The point lies 5 px inside the button's corner. elementFromPoint names the element that a
      // tap there would reach.
      const r = document.querySelector('#allZZ .promptBut a')!.getBoundingClientRect();
      return document.elementFromPoint(r.left + 5, r.top + 5)!.className;
    })).toBe('alert_frame_bg');

    // The clock is frozen, so the checks above took none of the message's time: it must still be
    // there at 999 ms and be gone at 1000.
    await page.clock.runFor(999);
    await expect(page.locator('#alert_frame')).toHaveCount(1);
    await page.clock.runFor(1);
    await expect(page.locator('#alert_frame')).toHaveCount(0);
    // The message takes only itself away; the prompt box under it stays open.
    await expect(page.locator('#allZZ')).toBeVisible();
  });

  test('a second timed message within the second is placed by the first box and goes with it', async ({ page }) => {
    await page.clock.install();
    await page.goto(PAGE);
    await freezeClock(page);
    // Fixed-size inline blocks stand for the text, so the sizes do not depend on the fonts the
    // machine has: one block is a short message, twenty of them wrap over several lines.
    const block = '<span style="display:inline-block;width:40px;height:16px;vertical-align:top"></span>';
    await page.evaluate((m) => (window as any).alert_frame(m), block);
    await page.clock.runFor(400);
    await page.evaluate((m) => (window as any).alert_frame(m), Array(20).fill(block).join(' '));
    const boxes = await page.locator('.alert_frame_c').evaluateAll((els) =>
      els.map((el) => {
        const s = getComputedStyle(el);
        return { w: el.getBoundingClientRect().width, h: el.getBoundingClientRect().height, ml: parseFloat(s.marginLeft), mt: parseFloat(s.marginTop) };
      }),
    );
    expect(boxes).toHaveLength(2);
    const [first, second] = boxes;
    // The two sizes must differ, otherwise the margin checks below could not tell whose size was
    // used.
    expect(second.h).toBeGreaterThan(first.h);
    for (const b of boxes) {
      // Both boxes carry margins of half the first box's size. If the first is 60 by 40 px, the
      // second gets −30 and −20 as well, however tall it is.
      expect(b.ml).toBeCloseTo(-first.w / 2, 0);
      expect(b.mt).toBeCloseTo(-first.h / 2, 0);
    }
    // 400 + 600 ms make 1000 since the first message. The second is only 600 ms old at that point,
    // yet it goes too.
    await page.clock.runFor(600);
    await expect(page.locator('#alert_frame')).toHaveCount(0);
  });

  test('prompt boxes: one button fills the row, three share it in order, each tap closes', async ({ page }) => {
    await page.goto(PAGE);
    await page.locator('#demo-prompt-one').click();
    const one = page.locator('#allZZ .promptBut a');
    await expect(one).toHaveText(['关闭']);
    // The row's width is kept for the box with three buttons further down, where each is measured
    // against a third of it.
    const rowWidth = await page.locator('#allZZ .promptBut').evaluate((el) => el.getBoundingClientRect().width);
    expect(Math.abs((await one.boundingBox())!.width - rowWidth)).toBeLessThan(1);
    // the box sits in the middle of the window
    const box = (await page.locator('#allZZ .alertDiv').boundingBox())!;
    const vh = await page.evaluate(() => innerHeight);
    expect(Math.abs(box.y + box.height / 2 - vh / 2)).toBeLessThan(2);
    await one.click();
    await expect(page.locator('#allZZ')).toHaveCount(0);

    await page.locator('#demo-prompt-three').click();
    const three = page.locator('#allZZ .promptBut a');
    await expect(three).toHaveText(['登录', '注册账号', '留在本页']);
    // all() does not wait for elements; the text check above has already made sure that the three
    // buttons exist.
    for (const b of await three.all()) expect(Math.abs((await b.boundingBox())!.width - rowWidth / 3)).toBeLessThan(1);
    await three.nth(2).click();
    await expect(page.locator('#allZZ')).toHaveCount(0);
    // The third button only closes the box, so the address must not have changed.
    expect(new URL(page.url()).pathname).toBe(PAGE);

    // The tap before closed the box, so it is opened again to try the first button, which leads to
    // the login page.
    await page.locator('#demo-prompt-three').click();
    await page.locator('#allZZ .promptBut a').nth(0).click();
    await expect(page).toHaveURL(/\/dom\/denglu\.php\?username=demo&wap=1$/);
  });

  test('the picture box opens in view on a page scrolled past a window height', async ({ page }) => {
    await page.goto(PAGE);
    const vh = await page.evaluate(() => innerHeight);
    // Scrolled this far, a box placed from the top of the document without regard to the scroll
    // position would lie out of sight.
    await page.evaluate((y) => window.scrollTo(0, y), vh + 200);
    await page.evaluate(() => (window as any).showAllewm('<img src="/images/demo-qr.png" width="184" height="184" alt="">', '长按识别二维码'));
    await expect(page.locator('#allZZ .ewmstyle img')).toBeVisible();
    const top = await page.locator('#allZZ .alertDiv').evaluate((el) => parseFloat(el.style.marginTop));
    const h = await page.locator('#allZZ .alertDiv').evaluate((el) => el.getBoundingClientRect().height);
    // The margin is the scroll offset plus half the window less half the box. With a window of 800
    // px and a box of 300 px that is 1000 + 400 − 150 = 1250.
    expect(top).toBeCloseTo(vh + 200 + vh / 2 - h / 2, 0);
    // the box shows in the middle of the window, not below it
    const inView = (await page.locator('#allZZ .alertDiv').boundingBox())!;
    expect(Math.abs(inView.y + inView.height / 2 - vh / 2)).toBeLessThan(2);
    await page.locator('#allZZ .promptBut a').click();
    await expect(page.locator('#allZZ')).toHaveCount(0);
  });

  test('the loading layer lies over the page with its picture under the mask', async ({ page }) => {
    await page.clock.install();
    await page.goto(PAGE);
    // Two layers are opened and one is closed in a single script run, so one has to be left.
    await page.evaluate(() => { (window as any).alert_layer(); (window as any).alert_layer(); (window as any).del_layer(); });
    await expect(page.locator('#alert_layer')).toHaveCount(1);
    const img = page.locator('#alert_layer .loading_img');
    await expect(img).toBeVisible();
    const b = (await img.boundingBox())!;
    const vw = await page.evaluate(() => innerWidth);
    expect([b.width, b.height]).toEqual([32, 32]);
    // The picture is 32 px wide, so its centre lies 16 px from its left edge.
    expect(Math.abs(b.x + 16 - vw / 2)).toBeLessThan(1);
    expect(await topmostAtCentre(page)).toBe('.alert_layer_bg');
  });

  test('closing the download banner hides it and keeps the cookie for one day from the first close', async ({ page, context }) => {
    await page.clock.install();
    await page.goto(PAGE);
    await expect(page.locator('.alt_tit_content')).toBeVisible();
    // Cookie expiry is given in seconds, hence the division. The time is taken before the click to
    // bound the expiry from below.
    const before = Date.now() / 1000;
    await page.locator('.alt_tit_close').click();
    await expect(page.locator('.alt_tit_content')).toBeHidden();
    await expect(page.locator('.alt_tit_bg')).toBeHidden();
    // Closing must not leave a fragment in the address.
    expect(new URL(page.url()).hash).toBe('');
    const cookie = (await context.cookies()).find((c) => c.name === 'demo_appAndWxDownload')!;
    expect(cookie.value).toBe('1');
    expect(cookie.path).toBe('/');
    // 86400 s are one day; 5 s of slack on either side allow for rounding and the time the steps
    // take.
    expect(cookie.expires).toBeGreaterThan(before + 86400 - 5);
    expect(cookie.expires).toBeLessThan(Date.now() / 1000 + 86400 + 5);

    // a second close on a page view an hour later neither rewrites nor extends it
    const later = Date.now() + 3_600_000;
    await page.clock.setSystemTime(later);
    await page.reload();
    // This makes sure that the reloaded page really lives an hour later. Otherwise an unchanged
    // expiry would show nothing.
    expect(await page.evaluate(() => Date.now())).toBeGreaterThanOrEqual(later);
    await page.locator('.alt_tit_close').click();
    const again = (await context.cookies()).find((c) => c.name === 'demo_appAndWxDownload')!;
    // A rewritten cookie would expire about 3600 s later, so plain equality is enough to tell.
    expect(again.expires).toBe(cookie.expires);
  });

  test('the WeChat-only block shows only inside WeChat', async ({ browser }) => {
    for (const [ua, visible] of [
      ['Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', false],
      ['Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36 MicroMessenger/8.0.40', true],
    ] as const) {
      // The user agent is set when a context is created, so each case needs a context of its own,
      // which the test also has to close.
      const ctx = await browser.newContext({ userAgent: ua });
      const page = await ctx.newPage();
      await page.goto(PAGE);
      await expect(page.locator('#wxAndAppShowHtml')).toBeHidden(); // as served
      await page.locator('#demo-weixin').click();
      await expect(page.locator('.alert_frame_c')).toHaveText(visible ? '在微信中' : '不在微信中');
      // With visible set to false, the same assertion demands that the block is hidden.
      await expect(page.locator('#wxAndAppShowHtml')).toBeVisible({ visible });
      // the page has no fixed header, so the block loses its header margin at ready
      await expect(page.locator('#wxAndAppShowHtml')).not.toHaveClass(/content_margin/);
      await ctx.close();
    }
  });

  test('the ticker rests, scrolls a pixel per tick, and stands still under the pointer', async ({ page }) => {
    await page.clock.install();
    await page.goto(PAGE);
    await freezeClock(page);
    const ticker = page.locator('#ticker');
    const offset = () => ticker.evaluate((el) => el.scrollTop);
    expect(await ticker.evaluate((el) => [el.style.width, el.style.height])).toEqual(['300px', '20px']);
    // still in the first rest of 60 ticks of 30 ms: run out what is left of it
    const restTicks = await ticker.evaluate((el: any) => (el.pt === 0 && el.ct === el.mh ? el.pause - el.st : -1));
    expect(restTicks).toBeGreaterThan(0);
    await page.clock.runFor(30 * restTicks);
    expect(await offset()).toBe(0);
    // Eight ticks of 30 ms move it eight pixels.
    await page.clock.runFor(30 * 8);
    expect(await offset()).toBe(8);
    await ticker.hover();
    // 3000 ms would be 100 ticks, but under the pointer the offset must stay at 8.
    await page.clock.runFor(3000);
    expect(await offset()).toBe(8);
    await page.mouse.move(5, 600);
    await page.clock.runFor(30 * 4);
    // 8 + 4 = 12: the ticker goes on from where it stood, without a new rest.
    expect(await offset()).toBe(12);
  });
});

test('a timed message opened over the slider check lies under its panel', async ({ page }) => {
  await page.goto('/demo/slider.html');
  await page.getByRole('button', { name: '打开验证' }).click();
  await expect(page.locator('.quirn_div')).toBeVisible();
  await page.evaluate(() => (window as any).alert_frame('被面板盖住的消息'));
  await expect(page.locator('.alert_frame_c')).toHaveCount(1);
  const onTop = await page.evaluate(() => {
    // The centre of the message is probed, and closest() tells whether the topmost element there
    // belongs to the panel or to the message.
    const r = document.querySelector('.alert_frame_c')!.getBoundingClientRect();
    const el = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)!;
    return { inPanel: !!el.closest('.quirn_div'), inMessage: !!el.closest('.alert_frame') };
  });
  expect(onTop).toEqual({ inPanel: true, inMessage: false });
});
