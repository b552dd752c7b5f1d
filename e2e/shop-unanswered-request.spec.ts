/*
 * Holds back the server's answer to an add to cart and moves the page's clock to the moment it
 * gives up. The test then follows one card through the failure, a reply that comes too late, and a
 * second add that goes through.
 */
import type { Route } from '@playwright/test';
import { collectAlerts } from './support/alerts';
import { expect, freezeClock, test } from './support/page-errors';

const LIST = '/mobile/goods_list.php';
const ADD_TO_CART = '**/flow.php?step=add_to_cart';
const NETWORK_FAILED = '网络连接失败，请稍后再试';
const GIVE_UP_MS = 15_000;

test('an add to cart the server never answers fails after 15 s, keeps what was typed, and the next add works', async ({ page }) => {
  const alerts = collectAlerts(page);
  const failed: string[] = [];
  page.on('requestfailed', (r) => failed.push(r.url()));
  await page.clock.install();
  await page.goto(LIST);
  await freezeClock(page);

  let held: Route | undefined;
  // The handler neither answers nor passes the request on, so it hangs. The route is kept for the
  // late reply.
  await page.route(ADD_TO_CART, (route) => {
    held = route;
  });
  const card = page.locator('.goods-card[data-goods="101"]');
  await card.locator('#number_101').fill('2');
  // The wait is set up before the tap, or the request could be missed.
  const sent = page.waitForRequest(ADD_TO_CART);
  await card.getByRole('button', { name: '加入购物车' }).tap();
  await sent;

  // No alert may show at 14 s; the next second brings it.
  await page.clock.runFor(GIVE_UP_MS - 1_000);
  expect(alerts).toEqual([]);
  await page.clock.runFor(1_000);
  await expect.poll(() => alerts).toEqual([NETWORK_FAILED]);
  // the request is given up, and the connection with it
  await expect.poll(() => failed.filter((u) => u.includes('step=add_to_cart'))).toHaveLength(1);

  // a reply that comes after all changes nothing
  await held?.fulfill({ json: { error: 0, content: ' 9 ' } }).catch(() => {});
  await expect(page.locator('#KTA_CARTINFO')).toHaveText(' 0 ');
  await expect(page.locator('#speDiv')).toHaveCount(0);
  await expect(card.locator('#number_101')).toHaveValue('2');

  // Without this the second add would hang too.
  await page.unroute(ADD_TO_CART);
  await card.getByRole('button', { name: '加入购物车' }).tap();
  await expect(page.locator('#speDiv .content_name')).toHaveText('添加成功！商品已成功加入购物车');
  // The cart gets the 2 that stayed in the field.
  await expect(page.locator('#KTA_CARTINFO')).toHaveText(' 2 ');
  expect(alerts).toEqual([NETWORK_FAILED]);
});
