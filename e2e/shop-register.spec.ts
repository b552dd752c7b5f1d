/*
 * Walks through the two-tab registration page as a visitor would: notices on leaving a field, the
 * collected alert on submit, and complete registrations by mobile number, by e-mail code and by
 * SMS code. Placeholders find the fields, and mobileForm or emailForm narrows the search because
 * both forms hold fields with the same placeholders. Codes are fetched from the server's mailbox
 * page after the code button has locked, then typed in. The countdown tests put the page on a
 * controlled clock, so a minute passes without waiting.
 */
import type { Page } from '@playwright/test';
import { collectAlerts } from './support/alerts';
import { expect, test } from './support/page-errors';

/**
 * toHaveCSS compares computed styles, and browsers report computed colours in rgb() form, so the
 * constants are written that way.
 */
const RED = 'rgb(153, 0, 0)';
const GREEN = 'rgb(0, 153, 51)';

const mobileForm = (page: Page) => page.locator('#mobileForm');
const emailForm = (page: Page) => page.locator('#emailForm');

/** The code the stand-in server "sent" to this address, read from its stand-in mailbox. */
async function codeSentTo(page: Page, to: string): Promise<string> {
  // The mailbox is read by a separate request, so the half-filled form in the page stays as it is.
  // Encoding turns the @ of an address into %40.
  const reply = await page.request.get(`/mobile/stand-in-mailbox.php?to=${encodeURIComponent(to)}`);
  // Exactly six digits must stand between the tag and the next one. If they do not, exec returns
  // null and `?.` turns the code into undefined.
  const code = /id="last_code">(\d{6})</.exec(await reply.text())?.[1];
  // A missing code stops the test here, with the address in the message. That is what makes the
  // non-null assertion in the return hold.
  expect(code, `a code sent to ${to}`).toBeTruthy();
  return code!;
}

test.describe('registration page as a new visitor', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/mobile/register.php');
  });

  test('shows the mobile form first and switches tabs', async ({ page }) => {
    await expect(page).toHaveTitle('用户中心_Lumaro在线商城_绿色食品_网上购物_购物商城_网上商城');
    await expect(page.locator('.h-mid')).toHaveText('用户注册');
    await expect(mobileForm(page)).toBeVisible();
    await expect(emailForm(page)).toBeHidden();
    // The second class moves with the shown form: acc_log carries currr while the mobile form
    // shows, and mob_log carries currl while the e-mail form shows. Whole attributes are compared,
    // so a mark left on the old tab fails.
    await expect(page.locator('#acc_log')).toHaveClass('curr currr');

    await page.getByText('邮箱注册').tap();
    await expect(emailForm(page)).toBeVisible();
    await expect(mobileForm(page)).toBeHidden();
    await expect(page.locator('#acc_log')).toHaveClass('curr');
    await expect(page.locator('#mob_log')).toHaveClass('curr currl');
    await expect(emailForm(page).getByPlaceholder('邮箱地址')).toBeVisible();

    await page.getByText('手机注册').tap();
    await expect(mobileForm(page)).toBeVisible();
    await expect(emailForm(page)).toBeHidden();
    await expect(page.locator('.user_protocol')).toHaveText('《用户注册协议》');
  });

  test('a taken number turns the notice red and disables submit; a free one turns it green', async ({ page }) => {
    const number = mobileForm(page).getByPlaceholder('手机号');
    const notice = page.locator('#mobile_phone_notice');
    const submit = mobileForm(page).getByRole('button', { name: '注 册' });

    await number.tap();
    await number.fill('13800138000');
    // The number is checked when its field loses the focus, so each of the three rounds ends with
    // a tap on another field.
    await mobileForm(page).getByPlaceholder('确认密码').tap();
    await expect(notice).toHaveText('* 手机号码已存在');
    await expect(notice).toHaveCSS('color', RED);
    await expect(submit).toBeDisabled();
    // The tap went to the confirmation field, yet after a taken number the focus has to be back in
    // the number field.
    await expect(number).toBeFocused();

    // The lock must not stick: a free number has to release the button that the taken one
    // disabled.
    await number.fill('13800000001');
    await mobileForm(page).getByPlaceholder('确认密码').tap();
    await expect(notice).toHaveText('* 可以注册');
    await expect(notice).toHaveCSS('color', GREEN);
    await expect(submit).toBeEnabled();

    await number.tap();
    // Seven digits only. Submit was enabled a moment ago, so this also shows that a later bad
    // number disables it again.
    await number.fill('1380000');
    await mobileForm(page).getByPlaceholder('确认密码').tap();
    await expect(notice).toHaveText('* 手机号码不是一个有效号码');
    await expect(submit).toBeDisabled();
  });

  test('password notices as the user leaves the fields', async ({ page }) => {
    const form = mobileForm(page);
    // Placeholder search matches parts of words by default, and 密码 is contained in 确认密码. Without
    // exact, two fields would match and the action would fail.
    await form.getByPlaceholder('密码', { exact: true }).fill('12345');
    await form.getByPlaceholder('确认密码').tap();
    await expect(form.locator('[id="password_notice"]')).toHaveText('- 登录密码不能少于 6 个字符。');
    // 123456 is long enough by itself but differs from the 12345 in the first field, so the notice
    // here is about the mismatch.
    await form.getByPlaceholder('确认密码').fill('123456');
    await form.getByPlaceholder('手机号').tap();
    await expect(form.locator('[id="confirm_password_notice"]')).toHaveText('- 两次输入密码不一致');
  });

  test('a submission with three faults shows one alert with three lines', async ({ page }) => {
    const alerts = collectAlerts(page);
    await page.getByText('邮箱注册').tap();
    const form = emailForm(page);
    await form.getByPlaceholder('邮箱地址').fill('newcomer@lumaro.cn');
    // Leaving the address field starts its check. Its answer is awaited next, so the address is
    // settled before the submit and adds no line to the alert.
    await form.getByPlaceholder('密码', { exact: true }).tap();
    await expect(page.locator('#email_notice')).toHaveText('* 可以注册');
    // Three faults are set up: 12345 has five characters where six are needed, 12346 differs from
    // it, and the code field stays empty. The alert must list them in that order.
    await form.getByPlaceholder('密码', { exact: true }).fill('12345');
    await form.getByPlaceholder('确认密码').fill('12346');
    await form.getByRole('button', { name: '注 册' }).tap();
    await expect.poll(() => alerts.length).toBe(1);
    expect(alerts[0].trimEnd().split('\n')).toEqual([
      '- 登录密码不能少于 6 个字符。',
      '- 两次输入密码不一致',
      '- 邮箱验证码不能为空',
    ]);
    await expect(page).toHaveURL(/\/mobile\/register\.php$/);
  });

  test('registers by mobile number and lands on the next page', async ({ page }) => {
    const form = mobileForm(page);
    await form.getByPlaceholder('手机号').fill('13800000002');
    // This tap leaves the number field, and the free answer is awaited before going on, so that
    // the check is not still under way at the submit.
    await form.getByPlaceholder('密码', { exact: true }).tap();
    await expect(page.locator('#mobile_phone_notice')).toHaveText('* 可以注册');
    await form.getByPlaceholder('密码', { exact: true }).fill('secret88');
    await form.getByPlaceholder('确认密码').fill('secret88');
    await form.getByRole('button', { name: '注 册' }).tap();
    await expect(page.locator('.reg-welcome')).toHaveText('注册成功');
    await expect(page.locator('#new_account')).toHaveText('13800000002');

    // On a second visit the same number must count as taken, which shows that the server kept the
    // account. No other test in this file uses this number.
    await page.goto('/mobile/register.php');
    await mobileForm(page).getByPlaceholder('手机号').fill('13800000002');
    await mobileForm(page).getByPlaceholder('密码', { exact: true }).tap();
    await expect(page.locator('#mobile_phone_notice')).toHaveText('* 手机号码已存在');
  });

  test('registers by e-mail with the code the server sent', async ({ page }) => {
    await page.getByText('邮箱注册').tap();
    const form = emailForm(page);
    await form.getByPlaceholder('邮箱地址').fill('newcomer@lumaro.cn');
    await form.getByPlaceholder('密码', { exact: true }).fill('secret88');
    await form.getByPlaceholder('确认密码').fill('secret88');
    await form.getByRole('button', { name: '获取邮箱验证码' }).tap();
    // Any number of seconds is accepted, because the clock is not controlled here and the
    // countdown may already have moved on.
    await expect(page.locator('#zemail')).toHaveValue(/秒后重新获取$/);
    // The mailbox can be read now because the locked button tells that the server has sent the
    // code. Asked earlier, it might hold none.
    await form.getByPlaceholder('邮箱验证码').fill(await codeSentTo(page, 'newcomer@lumaro.cn'));
    await form.getByRole('button', { name: '注 册' }).tap();
    await expect(page.locator('.reg-welcome')).toHaveText('注册成功');
    await expect(page.locator('#new_account')).toHaveText('newcomer@lumaro.cn');
  });

  test('a code request for a taken address shows the red notice and sends no code', async ({ page }) => {
    let codeRequests = 0;
    page.on('request', (r) => {
      if (r.url().includes('act=send_email_code')) codeRequests++;
    });
    await page.getByText('邮箱注册').tap();
    await emailForm(page).getByPlaceholder('邮箱地址').fill('taken@lumaro.cn');
    // The tap on the code button also takes the focus from the address, which has not been checked
    // until now.
    await page.locator('#zemail').tap();
    await expect(page.locator('#email_notice')).toHaveText('* 邮箱已存在');
    await expect(page.locator('#zemail')).toBeEnabled();
    await expect(page.locator('#zemail')).toHaveValue('获取邮箱验证码');
    // The count is read after the notice has arrived. Read sooner, zero could merely mean that no
    // request had gone out yet.
    expect(codeRequests).toBe(0);
  });
});

test.describe('e-mail code countdown', () => {
  test('locks the code button for 60 seconds after the server sent the code', async ({ page }) => {
    // The clock has to be installed before the page loads, so that the countdown's timer is
    // created on it.
    await page.clock.install();
    await page.goto('/mobile/register.php');
    await page.getByText('邮箱注册').tap();
    await emailForm(page).getByPlaceholder('邮箱地址').fill('newcomer@lumaro.cn');
    const button = page.locator('#zemail');
    await button.tap();
    await expect(button).toHaveValue('60秒后重新获取');
    await expect(button).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(button).toHaveValue('59秒后重新获取');
    // Together with the first second this makes 59,000 ms, so 60 − 59 = 1 is left and the button
    // is still locked. The next 1000 ms release it.
    await page.clock.runFor(58_000);
    await expect(button).toHaveValue('1秒后重新获取');
    await expect(button).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(button).toHaveValue('获取邮箱验证码');
    await expect(button).toBeEnabled();
  });

  test('the server refuses a fourth code within a minute, shown in a plain alert', async ({ page }) => {
    const alerts = collectAlerts(page);
    await page.clock.install();
    await page.goto('/mobile/register.php');
    await page.getByText('邮箱注册').tap();
    await emailForm(page).getByPlaceholder('邮箱地址').fill('newcomer@lumaro.cn');
    const button = page.locator('#zemail');
    // Each round takes one code and runs the page's countdown out. Only the page's clock moves by
    // those minutes; for the server hardly any time has passed, so the fourth request still falls
    // within its minute.
    for (let i = 0; i < 3; i++) {
      await button.tap();
      await expect(button).toBeDisabled();
      await page.clock.runFor(60_000);
      await expect(button).toBeEnabled();
    }
    await button.tap();
    // The whole list is compared, so the first three requests must have raised no alert.
    await expect.poll(() => alerts).toEqual(['发送过于频繁，请稍后再试']);
    // A refused request must not start the countdown: the button stays free and keeps its label.
    await expect(button).toBeEnabled();
    await expect(button).toHaveValue('获取邮箱验证码');
  });
});

test.describe('registration page with the SMS code', () => {
  test('registers by mobile with the SMS code', async ({ page }) => {
    await page.goto('/mobile/register.php?sms=1');
    const form = mobileForm(page);
    await form.getByPlaceholder('手机号').fill('13800000003');
    await page.locator('#zphone').tap();
    await expect(page.locator('#zphone')).toHaveValue('60秒后重新获取');
    // The same mailbox page answers for phone numbers, so the helper serves both kinds of code.
    await form.getByPlaceholder('手机验证码').fill(await codeSentTo(page, '13800000003'));
    await form.getByPlaceholder('密码', { exact: true }).fill('secret88');
    await form.getByPlaceholder('确认密码').fill('secret88');
    await form.getByRole('button', { name: '注 册' }).tap();
    await expect(page.locator('#new_account')).toHaveText('13800000003');
  });
});
