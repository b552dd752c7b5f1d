/*
 * Drives the mobile header demo page by touch and checks what the user then sees: the menu and the
 * cookie it writes, the back link, and the bottom navigation that gives way to some focused
 * fields. A fresh load before each test resets the open menu and the focus. The tests share no
 * helpers, so they can run in any order.
 */
import { expect, test } from './support/page-errors';

test.describe('shop header and bottom navigation', () => {
  // Requesting the fixture makes every test here fail on a page error or console error.
  test.beforeEach(async ({ page }) => {
    await page.goto('/mobile/header-demo.html');
  });

  test('the menu toggle opens and closes the menu and writes hidtips', async ({ page, context }) => {
    const menu = page.locator('#menu');
    await expect(menu).toBeHidden();
    await page.locator('.show_more').tap();
    await expect(menu).toBeVisible();
    await expect(menu).toHaveClass('goods_nav show');
    // A string given to toHaveClass must equal the whole class attribute, so a hid left beside
    // show would fail here.
    await expect(menu.getByRole('link')).toHaveText(['首页', '分类', '购物车', '我的']);
    expect(await menu.getByRole('link').evaluateAll((els) => els.map((el) => el.getAttribute('href')))).toEqual([
      'index.html', 'category.html', 'flow.php', 'user.php',
    ]);
    await expect(page.locator('#close_btn')).toBeHidden();
    const cookies = await context.cookies();
    // With no such cookie, `?.` yields undefined, and the comparison fails instead of throwing.
    expect(cookies.find((c) => c.name === 'hidtips')?.value).toBe('1');

    await page.locator('.show_more').tap();
    await expect(menu).toBeHidden();
    await expect(menu).toHaveClass('goods_nav hid');
  });

  test('the header shows the title and its back link goes one step back', async ({ page }) => {
    await expect(page.locator('.header .h-mid')).toHaveText('用户注册');
    // These two loads put category.html directly below the demo page in the history. One step back
    // must land there; two steps would reach the demo page that beforeEach opened.
    await page.goto('/mobile/category.html');
    await page.goto('/mobile/header-demo.html');
    await page.locator('.header .h-left a').tap();
    await expect(page).toHaveURL(/\/mobile\/category\.html$/);
  });

  test('scrolling the window closes the open menu', async ({ page }) => {
    const menu = page.locator('#menu');
    await page.locator('.show_more').tap();
    await expect(menu).toBeVisible();
    await page.evaluate(() => window.scrollTo(0, 400));
    await expect(menu).toBeHidden();
    // Returning to the top must not open the menu again.
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect(menu).toBeHidden();
  });

  test('a text or password field with the focus hides the bottom navigation; an e-mail field does not', async ({ page }) => {
    const nav = page.locator('.global-nav');
    await expect(nav).toBeVisible();
    await page.locator('#demo_text').tap();
    await expect(nav).toBeHidden();
    await page.locator('#demo_email').tap();
    await expect(nav).toBeVisible();
    // toBeVisible would also accept display: block, which would break the row layout; the
    // navigation has to come back as flex.
    await expect(nav).toHaveCSS('display', 'flex');
    await page.locator('#demo_password').tap();
    await expect(nav).toBeHidden();
    // Here no other field takes the focus, so losing it must be enough to bring the navigation
    // back.
    await page.locator('#demo_password').blur();
    await expect(nav).toHaveCSS('display', 'flex');
  });
});
