/*
 * Takes the login page through its account panel and its SMS panel, and checks the picture code on
 * a demo page. The SMS path runs from the number through the slider check to the code request,
 * after which the test reads the code from the preview's outbox and posts the form. Other tests
 * break that path at one point each: a wrong code, a bound number, a failed request, a closed
 * slider. The page works with timers for messages, countdown and slider panel, so the order of the
 * waits matters.
 */
import type { Page } from '@playwright/test';
import { BROWSER_LOAD_LOG, expect, test } from './support/page-errors';
import { PREVIEW_SLIDER_OFFSET as GAP } from './support/slider-offset';
import { dragPiece } from './support/slider-drag';

const LOGIN = '/dom/denglu.php?username=demo&wap=1';
/**
 * The login page hands this address back in its hidden field trespass, and both ways of logging in
 * have to end there.
 */
const HOME = '/wap/index.php?username=demo&showWelcome=1';

/**
 * Pads the random part to eight digits, so 42 becomes 13900000042 and the number always has the 11
 * digits the page asks for. A new number for each call keeps a test away from codes sent in
 * earlier runs.
 */
function freshMobile(): string {
  return `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/** The timed message on the screen; waits until it has gone again so the next tap reaches the page. */
async function expectTimedMessage(page: Page, text: string) {
  // As an array, the text must match exactly one message, so a second one on the screen fails the
  // check.
  await expect(page.locator('.alert_frame_c')).toHaveText([text]);
  await expect(page.locator('#alert_frame')).toHaveCount(0);
}

async function toMobilePanel(page: Page) {
  await page.goto(LOGIN);
  await page.getByText('手机快捷登录').click();
  await expect(page.locator('#phone_login_t')).toBeVisible();
  await expect(page.locator('#account_login_t')).toBeHidden();
  // The hidden field tells the panels apart: 1 for the mobile panel, 0 for the account panel that
  // is open at first.
  await expect(page.locator('#loginType')).toHaveValue('1');
}

test.describe('login page', () => {
  test('renders the links, hidden fields and the send button as served', async ({ page }) => {
    await page.goto(LOGIN);
    await expect(page.locator('h1')).toHaveText('会员登录');
    await expect(page.locator('#account_login_t')).toBeVisible();
    await expect(page.locator('#phone_login_t')).toBeHidden();
    await expect(page.locator('#myfrom')).toHaveAttribute('action', '/dom/denglu.php?username=demo&phonezhuce=');
    await expect(page.locator('#trespass')).toHaveValue(HOME);
    await expect(page.locator('#loginType')).toHaveValue('0');
    await expect(page.locator('#send_miao')).toHaveAttribute('data-userid', '10086');
    await expect(page.getByText('没有账号请注册')).toHaveAttribute(
      'href',
      '/dom/zhuce.php?username=demo&wap=1&zhuce=&trespass=%2Fwap%2Findex.php%3Fusername%3Ddemo%26showWelcome%3D1',
    );
    await expect(page.locator('#login_a a')).toHaveAttribute('href', '/qqApi/index.php?username=demo&wap=1&tuijian_code=&tj_tag=0&memberParam=*');
    // one link in the more-login row gets side margins of 50 px
    await expect(page.locator('#login_a a')).toHaveCSS('margin-left', '50px');
    await expect(page.locator('#login_a a')).toHaveCSS('margin-right', '50px');
    for (const target of ['没有账号请注册', '忘记密码']) {
      // The links are fetched beside the page, which stays open, so both can be checked in one
      // loop.
      const href = await page.locator('#phone_login_t').getByText(target).getAttribute('href');
      expect((await page.request.get(href!)).status()).toBe(200);
    }
  });

  test('SMS login: switch panels, pass the slider, read the code, post the form', async ({ page, context }) => {
    const mobile = freshMobile();
    await toMobilePanel(page);
    await page.locator('#mobile').fill(mobile);
    await page.locator('#send_miao').click();
    await expect(page.locator('#send_miao')).toHaveClass(/clickget/);

    await dragPiece(page, GAP);
    await expect(page.locator('.quirn_msg_ok')).toHaveText('验证通过');
    // The reply may come before or after this check, so both the sending text and the first
    // countdown text are accepted.
    await expect(page.locator('#send_miao')).toHaveText(/^(发送中\.\.\.|60秒后可重新获取)$/);
    // The text with 60 stands only for a moment before the countdown moves on, so it is checked
    // before the long wait for the panel.
    await expect(page.locator('#send_miao')).toHaveText('60秒后可重新获取');
    await expect(page.locator('#send_miao')).toHaveClass(/butFalse/);
    // the panel goes 3000 ms after the pass; the countdown runs on meanwhile
    await expect(page.locator('#quirn_div')).toBeHidden({ timeout: 5000 });
    // About three seconds have passed by now, so the countdown stands in the fifties.
    await expect(page.locator('#send_miao')).toHaveText(/^5\d秒后可重新获取$/);

    // A second tab in the same context leaves the login page and its running countdown untouched.
    const outbox = await context.newPage();
    await outbox.goto('/preview/outbox');
    // The row is found by the mobile number. Since that is new in this test, the code in it comes
    // from the request made above.
    const code = (await outbox.locator(`tr[data-mobile="${mobile}"] .outbox_code`).first().textContent())!;
    expect(code).toMatch(/^\d{5}$/);
    await outbox.close();

    await page.locator('#mobile_code').fill(code);
    await page.locator('#loginBut').click();
    await page.waitForURL(`**${HOME}`);
    // The name shows the first three and last four digits: 13900000042 becomes 手机用户139****0042.
    await expect(page.locator('#member_name')).toHaveText(`手机用户${mobile.slice(0, 3)}****${mobile.slice(-4)}`);
    await expect(page.locator('#member_welcome')).toContainText('欢迎回来');
  });

  test('SMS login with a wrong code answers the login page on the mobile panel', async ({ page }) => {
    const mobile = freshMobile();
    await toMobilePanel(page);
    await page.locator('#mobile').fill(mobile);
    await page.locator('#send_miao').click();
    await dragPiece(page, GAP);
    await expect(page.locator('#send_miao')).toHaveText('60秒后可重新获取');
    // The slider panel has to be gone before the form under it is used.
    await expect(page.locator('#quirn_div')).toBeHidden({ timeout: 5000 });
    // Codes are five digits, so a value with six characters and a letter can never be right by
    // chance.
    await page.locator('#mobile_code').fill('00000x');
    await page.locator('#loginBut').click();
    await expect(page.locator('.login_notice')).toHaveText('手机号或验证码错误，请重新输入');
    await expect(page.locator('#phone_login_t')).toBeVisible();
    await expect(page.locator('#mobile')).toHaveValue(mobile);
  });

  test('a bound number: the message, and the button pressable again with a new slider check', async ({ page }) => {
    await toMobilePanel(page);
    // A fixed number is needed here, because the server has to know it as bound.
    await page.locator('#mobile').fill('13800000000');
    await page.locator('#send_miao').click();
    await dragPiece(page, GAP);
    // the message lies under the still-visible slider panel
    await expect(page.locator('.alert_frame_c')).toHaveText(['此手机号码已绑定，请重新输入']);
    // The label still reads as sending after the refusal. The missing clickget class is what shows
    // that the button can be pressed again.
    await expect(page.locator('#send_miao')).toHaveText('发送中...');
    await expect(page.locator('#send_miao')).not.toHaveClass(/clickget/);
    // The old panel must be gone before the next press, so that the slider found afterwards
    // belongs to a new check.
    await expect(page.locator('#quirn_div')).toBeHidden({ timeout: 5000 });
    await page.locator('#send_miao').click();
    await expect(page.locator('.slide_block_text')).toBeVisible();
    // The first message must have gone before the second drag. Otherwise the last check could pass
    // on the old message with the same text.
    await expect(page.locator('#alert_frame')).toHaveCount(0);
    await dragPiece(page, GAP);
    await expect(page.locator('.alert_frame_c')).toHaveText(['此手机号码已绑定，请重新输入']);
  });

  test('a code request that fails in transport: busy network, the button back at rest', async ({ page, expectPageError }) => {
    // The browser logs the failed load itself; anything else the page raises still fails the test.
    expectPageError(BROWSER_LOAD_LOG);
    // Set before the button is pressed. abort breaks the connection itself, so the page gets no
    // status and no body, unlike an error reply.
    await page.route('**/dom/ajax_zhuce_code.php?*', (route) => route.abort());
    await toMobilePanel(page);
    await page.locator('#mobile').fill(freshMobile());
    await page.locator('#send_miao').click();
    await dragPiece(page, GAP);
    await expect(page.locator('.alert_frame_c')).toHaveText(['网络繁忙，请稍后重试']);
    // After a failed request the label reads 获取验证码, while closing the slider leaves 发送验证码.
    await expect(page.locator('#send_miao')).toHaveText('获取验证码');
    await expect(page.locator('#send_miao')).not.toHaveClass(/clickget|butFalse/);
  });

  test('closing the slider panel returns the button to rest', async ({ page }) => {
    await toMobilePanel(page);
    await page.locator('#mobile').fill(freshMobile());
    await page.locator('#send_miao').click();
    await expect(page.locator('#quirn_div')).toBeVisible();
    await page.locator('.quirn_close').click();
    await expect(page.locator('#quirn_div')).toBeHidden();
    await expect(page.locator('#send_miao')).not.toHaveClass(/clickget/);
    await expect(page.locator('#send_miao')).toHaveText('发送验证码');
  });

  test('account login: the seeded member reaches the return address; a wrong password stays', async ({ page }) => {
    await page.goto(LOGIN);
    await page.locator('#login_name').fill('member01');
    await page.locator('#login_pwd').fill('wrong');
    await page.locator('#loginBut_1').click();
    await expect(page.locator('.login_notice')).toHaveText('账号或密码错误，请重新输入');
    // The name is filled in again by the answered page, so the second try below only needs a new
    // password.
    await expect(page.locator('#login_name')).toHaveValue('member01');

    await page.locator('#login_pwd').fill('demo1234');
    await page.locator('#loginBut_1').click();
    await page.waitForURL(`**${HOME}`);
    await expect(page.locator('#member_name')).toHaveText('member01');
  });

  test('empty fields: one message each, nothing posted', async ({ page }) => {
    let posted = 0;
    page.on('request', (r) => {
      // Opening the login page is a GET to the same path, so the method has to be checked as well.
      if (r.method() === 'POST' && r.url().includes('/dom/denglu.php')) posted += 1;
    });
    await page.goto(LOGIN);
    // The checks run in a fixed order and stop at the first failure. Each step below therefore
    // fills just one more field to reach the next message.
    await page.locator('#loginBut_1').click();
    await expectTimedMessage(page, '账号不能为空！');
    await page.locator('#login_name').fill('member01');
    await page.locator('#loginBut_1').click();
    await expectTimedMessage(page, '密码不能为空！');
    // leaving an empty field shows its message at once
    await page.locator('#login_pwd').focus();
    // Clicking the heading takes the focus out of the empty password field, without any button
    // being pressed.
    await page.locator('h1').click();
    await expectTimedMessage(page, '密码不能为空！');

    await page.getByText('手机快捷登录').click();
    await page.locator('#loginBut').click();
    await expectTimedMessage(page, '手机号不能为空！');
    await page.locator('#send_miao').click();
    await expectTimedMessage(page, '手机号不能为空！');
    // Asks for no element at all, not merely a hidden one: without a number the slider panel is
    // not even built.
    await expect(page.locator('#quirn_div')).toHaveCount(0);
    await page.locator('#mobile').fill('1391234');
    await page.locator('#loginBut').click();
    await expectTimedMessage(page, '手机号为11位数字！');
    await page.locator('#mobile').fill('13912345678');
    await page.locator('#loginBut').click();
    await expectTimedMessage(page, '短信验证码不能为空！');
    // The form of this code is right, but none was requested, so the page still refuses it without
    // posting.
    await page.locator('#mobile_code').fill('12345');
    await page.locator('#loginBut').click();
    await expectTimedMessage(page, '请获取手机验证码');
    // Read after the last message has gone, so a POST from any of the presses above would have
    // been counted.
    expect(posted).toBe(0);
  });

  test('the picture code: a real picture; a wrong code is refused and a new picture loads', async ({ page }) => {
    await page.goto('/demo/picture-code.html');
    const size = await page.locator('#vCodesrc').evaluate(async (img: HTMLImageElement) => {
      // decode waits until the picture is ready and rejects if the data is no image, so the sizes
      // below are those of a real picture and not of its box.
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
    expect(size).toEqual([96, 36]);
    await page.locator('#validatecode').fill('x y');
    await page.locator('#check_picture_code').click();
    await expectTimedMessage(page, '验证码错误！');
    // The blank typed in the middle is removed from the field itself: "x y" becomes "xy".
    await expect(page.locator('#validatecode')).toHaveValue('xy');
    // The number in the address changes it, which makes the browser fetch a new picture instead of
    // showing the one it holds.
    await expect(page.locator('#vCodesrc')).toHaveAttribute('src', /datete=\d+&u_id=/);
  });
});
