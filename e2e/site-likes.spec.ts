/*
 * Drives the like and favourite buttons of the demo pages in a browser, once as visitor and once
 * as member. A visitor's likes are kept in the cookie user_like_record, which the tests read and
 * plant through the browser context, while a member's likes and favourites are answered by the
 * server. Because the server outlives a single test, counts are read first and compared as before
 * and before + 1, and what a test adds it also takes back. Messages and prompts have to be gone
 * before the next click, so nearly every step ends in one of the two expect helpers.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './support/page-errors';

const LIKES = '/demo/likes.html';
const PRODUCT = '/demo/product-detail.html';

// The records' counts and the member's favourites live on the one preview server.
test.describe.configure({ mode: 'serial' });

/** The timed message on the screen; waits until it has gone again so the next tap reaches the page. */
async function expectTimedMessage(page: Page, text: string) {
  // The array form asks for exactly one matching element, so two messages on the screen at once
  // would fail here.
  await expect(page.locator('.alert_frame_c')).toHaveText([text]);
  await expect(page.locator('#alert_frame')).toHaveCount(0);
}

/** The prompt box with its text; closed with its last button, which stays on the page. */
async function expectPrompt(page: Page, text: string, close = true) {
  // A prompt can hold several buttons, and the visitor's has login, registration and close in that
  // order. Only the last one stays on the page. Pass close = false for a prompt that goes by
  // itself.
  await expect(page.locator('#allZZ .promptText')).toHaveText(text);
  if (close) {
    await page.locator('#allZZ .promptBut a').last().click();
    await expect(page.locator('#allZZ')).toHaveCount(0);
  }
}

/**
 * The cookie value is percent-encoded, with the separator # possibly written as %23, so it is
 * decoded before any text search. A missing cookie gives an empty string, which means "nothing
 * liked" to the callers.
 */
async function likeRecord(context: BrowserContext): Promise<string> {
  const cookie = (await context.cookies()).find((c) => c.name === 'user_like_record');
  return decodeURIComponent(cookie?.value ?? '');
}

/**
 * Strips everything that is not a digit, so "赞 37" gives 37. Null or a text without digits gives
 * 0, and two numbers in one text would run together.
 */
function countOf(text: string | null): number {
  return Number((text ?? '').replace(/\D+/g, ''));
}

/**
 * Returns a live array that goes on filling after the call. Call it before page.goto, because the
 * view count request already leaves while the page loads.
 */
function watchLikeRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/Public/UserOperate.php') sent.push(r.postData() ?? '');
  });
  return sent;
}

/**
 * The start page must carry the #become_member button. Waiting for the member's name makes sure
 * the switch is complete before the caller clicks anything.
 */
async function becomeMember(page: Page, start: string) {
  await page.goto(start);
  await page.locator('#become_member').click();
  await expect(page.locator('#who')).toHaveText('会员 5201');
}

test.describe('likes', () => {
  test('a visitor likes and unlikes an article and a list entry; the view count shows', async ({ page, context }) => {
    const sent = watchLikeRequests(page);
    await page.goto(LIKES);
    await expect(page.locator('#who')).toHaveText('访客');
    await expect(page.locator('#read_12')).toHaveText(/^阅读\d+$/);
    // The visible view count proves that the browse request has been answered, so sent[0] can be
    // read without waiting. t has to end in three zeros, as a millisecond time cut to whole
    // seconds does.
    expect(sent[0]).toMatch(/^username=demo&rid=12&opt=browse&type=1&part=article&t=\d+000$/);

    const like = page.locator('#like_12');
    // The starting count depends on earlier runs against the same server, so no fixed number can
    // be expected.
    const before = countOf(await like.textContent());
    await like.click();
    await expectTimedMessage(page, '点赞成功');
    await expect(like).toHaveText(`赞 ${before + 1}`);
    // A string given to toHaveClass must equal the whole class attribute, so this also proves that
    // zan_off has gone.
    await expect(like).toHaveClass('likeBtn zan_on');
    // The record writes a like as type*id: type 1 and rid 12 from the request above become 1*12.
    // The cookie is read once without retry, so it has to come after the waiting checks.
    expect(await likeRecord(context)).toContain('1*12');
    await like.click();
    await expectTimedMessage(page, '取消成功');
    await expect(like).toHaveText(`赞 ${before}`);
    await expect(like).toHaveClass('likeBtn zan_off');
    expect(await likeRecord(context)).not.toContain('1*12');

    const entry = page.locator('#entry_21');
    const entryBefore = countOf(await entry.locator('span').textContent());
    await entry.click();
    await expectTimedMessage(page, '点赞成功');
    await expect(entry.locator('span')).toHaveText(`\u00a0${entryBefore + 1}`);
    await expect(entry.locator('em')).toHaveClass('cur');
    // data-opt names what the next tap will do, so a liked entry says unLike.
    await expect(entry).toHaveAttribute('data-opt', 'unLike');
    // The reload throws away what the script changed in the page. An entry still marked afterwards
    // gets its mark from kept state.
    await page.reload();
    await expect(page.locator('#entry_21')).toHaveAttribute('data-opt', 'unLike');
    await page.locator('#entry_21').click();
    await expectTimedMessage(page, '取消成功');
    await expect(page.locator('#entry_21 em')).not.toHaveClass('cur');
  });

  test('the visitor check stops a like the record already holds, and the hundredth, without asking', async ({ page, context }) => {
    const sent = watchLikeRequests(page);
    await page.goto(LIKES);
    // Waits until the browse request of the page load is out, since the count of sent requests at
    // the end relies on it.
    await expect(page.locator('#read_12')).toHaveText(/^阅读\d+$/);
    const url = new URL(page.url());
    // 1*123 begins with 1*12: the plain text search finds it.
    await context.addCookies([{ name: 'user_like_record', value: '2*7#1*123', domain: url.hostname, path: '/' }]);
    await page.locator('#like_12').click();
    await expectTimedMessage(page, '已赞过');
    // Builds 9*1000 to 9*1099, joined with the encoded separator. It has the same name, domain and
    // path as the cookie before, so it replaces that one and the record holds exactly 100 likes.
    const hundred = Array.from({ length: 100 }, (_v, i) => `9*${i + 1000}`).join('%23');
    await context.addCookies([{ name: 'user_like_record', value: hundred, domain: url.hostname, path: '/' }]);
    await page.locator('#entry_22').click();
    await expectTimedMessage(page, '每日最多点赞100次');
    // The single request is the browse call of the page load. Both clicks were answered in the
    // page, without a like request.
    expect(sent).toHaveLength(1);
    await expect(page.locator('#like_12')).toHaveClass('likeBtn zan_off');
  });

  test('a member is not held by the visitor record; the server refuses a second like', async ({ page, context }) => {
    await becomeMember(page, LIKES);
    const url = new URL(page.url());
    // The same entry would stop a visitor with 已赞过. The member's like below goes through in spite
    // of it.
    await context.addCookies([{ name: 'user_like_record', value: '1*12', domain: url.hostname, path: '/' }]);
    const like = page.locator('#like_12');
    const before = countOf(await like.textContent());
    await like.click();
    await expectTimedMessage(page, '点赞成功');
    await expect(like).toHaveText(`赞 ${before + 1}`);
    // A click on the liked button would take the like back, so the page's function is called
    // directly with the operation like to ask a second time.
    await page.evaluate(() => (window as any).nbx.userLike(12, 1, 'like_12', 'zan_off#zan_on', 'like', 'demo', 'article', '赞 {n}'));
    await expectTimedMessage(page, '您已经赞过了！');
    await expect(like).toHaveText(`赞 ${before + 1}`);
    await page.reload();
    await expect(like).toHaveClass('likeBtn zan_on');
    // Takes the like back, so that the next run finds the member without it.
    await like.click();
    await expectTimedMessage(page, '取消成功');
    await expect(like).toHaveText(`赞 ${before}`);
    await page.locator('#become_visitor').click();
    await expect(page.locator('#who')).toHaveText('访客');
  });
});

test.describe('favourites', () => {
  test('a visitor is offered the login and registration pages; no button changes, no link is followed', async ({ page }) => {
    await page.goto(LIKES);
    for (const id of ['fav_article', 'fav_group', 'fav_train', 'fav_icon']) {
      // The whole markup is kept as text, so a change of class, style, label or count would all
      // show in the comparison.
      const before = await page.locator(`#${id}`).evaluate((el) => el.outerHTML);
      await page.locator(`#${id}`).click();
      // The buttons are checked before expectPrompt, because that helper closes the box.
      await expect(page.locator('#allZZ .promptBut a')).toHaveText(['登录', '注册', '关闭']);
      await expect(page.locator('#allZZ .promptBut a').first()).toHaveAttribute('href', '/dom/denglu.php?username=demo&wap=1');
      await expect(page.locator('#allZZ .promptBut a').nth(1)).toHaveAttribute('href', '/dom/zhuce.php?username=demo&wap=1');
      await expectPrompt(page, '收藏失败，您还没有登录，登录后请您重新收藏！');
      expect(await page.locator(`#${id}`).evaluate((el) => el.outerHTML)).toBe(before);
    }
    expect(new URL(page.url()).pathname).toBe(LIKES);
    await page.locator('#fav_article').click();
    await page.locator('#allZZ .promptBut a', { hasText: '登录' }).click();
    await page.waitForURL('**/dom/denglu.php?username=demo&wap=1');
  });

  test('a member adds and removes favourites of every button kind on the list page', async ({ page }) => {
    await becomeMember(page, LIKES);

    const article = page.locator('#fav_article');
    await article.click();
    await expectPrompt(page, '收藏成功！');
    await expect(article.locator('.collect_name')).toHaveText('已收藏');
    // toHaveCSS compares the computed colour, which the browser gives in rgb form whatever the
    // stylesheet says.
    await expect(article.locator('.foot-icon-shoucang')).toHaveCSS('color', 'rgb(255, 0, 0)');
    await page.reload();
    await expect(article.locator('.collect_name')).toHaveText('已收藏');
    await article.click();
    await expectPrompt(page, '取消收藏成功！');
    await expect(article.locator('.collect_name')).toHaveText('收藏本文');
    await expect(article.locator('.foot-icon-shoucang')).toHaveCSS('color', 'rgb(153, 153, 153)');

    const group = page.locator('#fav_group');
    await group.click();
    await expectPrompt(page, '收藏成功！');
    await expect(group.locator('.group_collection')).toHaveClass('group_collection active');
    await expect(group.locator('.group_collect_name')).toHaveText('已收藏');
    await group.click();
    await expectPrompt(page, '取消收藏成功！');
    await expect(group.locator('.group_collection')).toHaveClass('group_collection');

    // The sign-up kind: counted, marked, and its prompt goes by itself after a second.
    const train = page.locator('#fav_train');
    const count = countOf(await train.locator('span').textContent());
    await train.click();
    await expectPrompt(page, '收藏成功！', false);
    await expect(train.locator('span')).toHaveText(String(count + 1));
    await expect(train).toHaveClass('qo_t_train_xin cur');
    // This wait takes the place of the close click. Without it the next click could meet the old
    // prompt.
    await expect(page.locator('#allZZ')).toHaveCount(0);
    await train.click();
    await expectPrompt(page, '取消收藏成功！', false);
    await expect(train).toHaveClass('qo_t_train_xin');
    await expect(page.locator('#allZZ')).toHaveCount(0);

    const icon = page.locator('#fav_icon');
    await icon.click();
    await expectPrompt(page, '收藏成功！');
    // One click marks two links inside the icon, and the removal has to clear both.
    await expect(icon.locator('a.cur')).toHaveCount(2);
    await icon.click();
    await expectPrompt(page, '取消收藏成功！');
    await expect(icon.locator('a.cur')).toHaveCount(0);

    await page.locator('#fav_broken').click();
    await expectPrompt(page, '参数错误！');
    expect(new URL(page.url()).pathname).toBe(LIKES);
    await page.locator('#become_visitor').click();
  });

  test('a member favours from the product page, which names account, channel and type in its fields', async ({ page }) => {
    await becomeMember(page, PRODUCT);
    // The wait is set up before the click and awaited after it, otherwise a quick request could
    // pass unheard.
    const posted = page.waitForRequest((r) => new URL(r.url()).pathname === '/dom/user_collect_add.php');
    await page.locator('#detailNavCollect').click();
    const request = await posted;
    expect(new URL(request.url()).searchParams.get('timestamp')).toMatch(/^\d+000$/);
    // Comparing the entries as a list fixes their order and rules out extra or repeated fields.
    // URLSearchParams decodes the title before the comparison.
    expect([...new URLSearchParams(request.postData() ?? '').entries()]).toEqual([
      ['title', '五常稻花香大米 5kg'], ['type', '3'], ['doc_id', '51'], ['channel_id', '12'], ['username', 'demo'], ['wap', '1'],
    ]);
    await expectPrompt(page, '收藏成功！');
    await expect(page.locator('#detailNavCollect .collect_name')).toHaveText('已收藏');
    // The two buttons act separately: this one still adds after the other has added, and the other
    // still removes after this one has removed.
    await page.locator('#detailNavCollectNew').click();
    await expectPrompt(page, '收藏成功！');
    await expect(page.locator('#detailNavCollectNew img')).toHaveAttribute('src', '/images/wap/pro_sc_1.png');
    await page.locator('#detailNavCollectNew').click();
    await expectPrompt(page, '取消收藏成功！');
    // The removal has no step for the picture: it stays as added.
    await expect(page.locator('#detailNavCollectNew img')).toHaveAttribute('src', '/images/wap/pro_sc_1.png');
    await page.locator('#detailNavCollect').click();
    await expectPrompt(page, '取消收藏成功！');
    // The label falls back to 收藏 here, while the list page falls back to 收藏本文.
    await expect(page.locator('#detailNavCollect .collect_name')).toHaveText('收藏');
    expect(new URL(page.url()).pathname).toBe(PRODUCT);
  });
});
