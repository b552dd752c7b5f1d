/**
 * axe-core on every demo page and on the pop-ups our scripts build. A serious or critical
 * finding on an element our scripts made, or inside markup whose whole look comes from our
 * style sheet, fails; findings on the rest of the server's own markup are collected and
 * printed (docs/developing.md lists them), since the templates, not the scripts, own them.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/page-errors';

const SEVERE = ['serious', 'critical'];
/**
 * Server markup that our style sheet styles from top to bottom (site.css's login rules): its
 * colours and sizes are ours, so what axe finds there is ours as well.
 */
const OUR_STYLED_MARKUP = ['.qo_login_page'];
const LOGIN_PAGE = '/dom/denglu.php?username=demo&wap=1';

/** Marks every element added to the page after the server's markup was parsed: those are ours. */
async function watchScriptElements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const ours = new WeakSet<Element>();
    (window as any).__madeByScripts = ours;
    document.addEventListener('DOMContentLoaded', () => {
      new MutationObserver((records) => {
        for (const r of records) {
          for (const node of Array.from(r.addedNodes)) {
            if (!(node instanceof Element)) continue;
            ours.add(node);
            node.querySelectorAll('*').forEach((el) => ours.add(el));
          }
        }
      }).observe(document.documentElement, { childList: true, subtree: true });
    });
  });
}

interface Finding {
  rule: string;
  impact: string;
  target: string;
  ours: boolean;
}

async function severeFindings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: Finding[] = [];
  for (const v of violations) {
    if (!SEVERE.includes(v.impact ?? '')) continue;
    for (const node of v.nodes) {
      const target = node.target.map(String).join(' ');
      const ours = await page.evaluate(([selector, styled]) => {
        const set: WeakSet<Element> | undefined = (window as any).__madeByScripts;
        const el = document.querySelector(selector);
        return Boolean(el && ((set && set.has(el)) || el.closest(styled)));
      }, [String(node.target[node.target.length - 1]), OUR_STYLED_MARKUP.join(', ')] as const);
      found.push({ rule: v.id, impact: v.impact ?? '', target, ours });
    }
  }
  return found;
}

test('axe finds nothing serious in what our scripts build on any demo page', async ({ page, pageErrors }) => {
  test.slow();
  await watchScriptElements(page);
  await page.goto('/');
  const links = await page.locator('li a').evaluateAll((as) => as.map((a) => (a as HTMLAnchorElement).getAttribute('href')!));
  const serverFindings: string[] = [];
  const ourFindings: string[] = [];
  for (const href of links) {
    await page.goto(href);
    await page.waitForLoadState('load');
    for (const f of await severeFindings(page)) {
      (f.ours ? ourFindings : serverFindings).push(`${href}: ${f.rule} (${f.impact}) at ${f.target}`);
    }
  }
  if (serverFindings.length) console.log(`Findings in the demo pages' server markup:\n${[...new Set(serverFindings)].join('\n')}`);
  expect(ourFindings).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test.describe('the pop-ups our scripts build', () => {
  const cases: Array<{ name: string; path: string; open: (page: Page) => Promise<void> }> = [
    {
      name: 'site: timed message, prompt box, picture box and loading layer',
      path: '/demo/foundation.html',
      open: async (page) => {
        await page.clock.install();
        await page.evaluate(() => {
          const w = window as any;
          w.showAllzz('收藏成功', { stay: '###', go: { url: '/dom/denglu.php?username=demo&wap=1', title: '登录' } });
          w.showAllewm('<img src="/favicon.ico">', '扫一扫');
          w.alert_layer();
          w.alert_frame('已发送');
        });
      },
    },
    {
      name: 'site: the login page\'s mobile panel, its send button counting down',
      path: LOGIN_PAGE,
      open: async (page) => {
        await page.clock.install();
        await page.evaluate(() => (window as any).account_login());
        await expect(page.locator('#phone_login_t')).toBeVisible();
        expect((await severeFindings(page)).filter((f) => f.ours).map((f) => `${f.rule} at ${f.target}`)).toEqual([]);
        await page.evaluate(() => (window as any).change_miao('send_miao'));
        await expect(page.locator('#send_miao')).toHaveClass(/butFalse/);
      },
    },
    {
      name: 'site: the slider panel',
      path: LOGIN_PAGE,
      open: async (page) => {
        await page.evaluate(() => (window as any).quirn.init('send_miao', 2, {}));
        await expect(page.locator('#quirn_div')).toBeVisible();
      },
    },
    {
      name: 'shop: confirmation pop-up',
      path: '/mobile/goods_list.php',
      open: async (page) => {
        await page.evaluate(() => (window as any).opencartDiv('9.90', '有机大米', 'a.png', '', 17, '9.90', 1));
        await expect(page.locator('#speDiv')).toHaveCount(1);
      },
    },
    {
      name: 'shop: attribute chooser',
      path: '/mobile/goods_list.php',
      open: async (page) => {
        await page.locator('.goods-card[data-goods="103"]').getByRole('button', { name: '加入购物车' }).tap();
        await expect(page.locator('#speDiv .attr_chooser')).toBeVisible();
      },
    },
    {
      name: 'shop: login prompt',
      path: '/mobile/goods_list.php',
      open: async (page) => {
        await page.evaluate(() => (window as any).open_LoginDiv('请先登录'));
        await expect(page.locator('#speDiv')).toHaveCount(1);
      },
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, pageErrors }) => {
      await watchScriptElements(page);
      await page.goto(c.path);
      await c.open(page);
      const ours = (await severeFindings(page)).filter((f) => f.ours).map((f) => `${f.rule} (${f.impact}) at ${f.target}`);
      expect(ours).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  }
});
