/*
 * Checks in a browser how a product page's bottom bar, floating buttons and search bar answer to
 * the specification panel and to scrolling. The panel tests share one path: load the page, with a
 * query switch for a variant, open the panel, close it, then read the bar. One helper takes the
 * snapshot, so the state before opening can be held against the state after closing.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/page-errors';

const PAGE = '/demo/product-bars.html';

/** What the bottom bar and the floating buttons look like. */
async function bars(page: Page) {
  return page.evaluate(() => {
    const el = (id: string) => document.getElementById(id)!;
    // Reads the element's own display value, so an element inside a hidden parent still counts as
    // visible.
    const visible = (id: string) => getComputedStyle(el(id)).display !== 'none';
    return {
      panel: visible('specHtml'),
      floating: ['return_top', 'fixedShopCar', 'fixed_nav_but'].map(visible),
      buy: [el('inner_nowBuy').textContent, el('inner_nowBuy').getAttribute('style')],
      add: [el('inner_addCat').textContent, el('inner_addCat').getAttribute('style')],
      price: visible('footerMoneyContent'),
      service: visible('serverProductBtn'),
    };
  });
}

test.describe('product page bars', () => {
  test('closing the specification panel restores the bar and the floating buttons', async ({ page }) => {
    await page.goto(PAGE);
    // After closing, panel, price and service must equal this snapshot; the floating, buy and add
    // entries are replaced by fixed values.
    const before = await bars(page);
    await page.locator('#openSpec').click();
    // toMatchObject compares the listed keys alone, so the two buttons' texts and styles are not
    // checked while the panel is open.
    expect(await bars(page)).toMatchObject({ panel: true, floating: [false, false, false], price: true, service: false });
    await page.locator('#closeSpecHtml').click();
    // Closing shows every floating button, the return-to-top button too, though the frame
    // hid that one at the top of the page.
    expect(await bars(page)).toEqual({
      ...before,
      floating: [true, true, true],
      buy: ['立即购买', 'right: 0px;'],
      add: ['加入购物车', 'right: 90px;'],
    });
    // the buttons stand side by side at the right, the buy button as wide as the style sheet makes it
    const buy = (await page.locator('#inner_nowBuy').boundingBox())!;
    const add = (await page.locator('#inner_addCat').boundingBox())!;
    const width = page.viewportSize()!.width;
    // Distances from the window's right edge: in a 400 px window a buy button at x = 310, 90 wide,
    // gives 0.
    expect([Math.round(width - buy.x - buy.width), Math.round(width - add.x - add.width), buy.width]).toEqual([0, 90, 90]);
  });

  test('a pre-sale product: its button reads the end time, "结束", a space and "支付定金"', async ({ page }) => {
    await page.goto(`${PAGE}?presale=1`);
    await page.locator('#openSpec').click();
    await page.locator('#closeSpecHtml').click();
    const link = page.locator('.preSaleBuy a');
    await expect(link).toHaveText('2030-06-18 23:59:59结束 支付定金');
    await expect(link).toHaveAttribute('date-presales', '1');
    await expect(link).toHaveAttribute('pay', 'success');
    await expect(page.locator('#inner_nowBuy')).toHaveText('立即预订');
  });

  test('the feature layout widens the buy button to 195 px', async ({ page }) => {
    await page.goto(`${PAGE}?feature=1`);
    await page.locator('#openSpec').click();
    await page.locator('#closeSpecHtml').click();
    expect((await page.locator('#inner_nowBuy').boundingBox())!.width).toBe(195);
  });

  test('the search bar pins to the window once the page is scrolled by 1 px', async ({ page }) => {
    await page.goto(PAGE);
    const bar = page.locator('#sysSearch');
    // The listener is in place before the scroll starts. A call must change the offset, since
    // scrolling to the present position fires no event and the promise would never settle.
    const scrollTo = async (y: number) => {
      await page.evaluate((top) => new Promise<void>((done) => {
        window.addEventListener('scroll', () => done(), { once: true });
        window.scrollTo(0, top);
      }), y);
    };
    await scrollTo(1);
    await expect(bar).toHaveCSS('position', 'fixed');
    await scrollTo(400);
    // The box is measured from the viewport, not the document, so 0 means the window's top edge
    // even at offset 400.
    expect((await bar.boundingBox())!.y).toBe(0);
    await scrollTo(0);
    await expect(bar).toHaveCSS('position', 'absolute');
  });
});
