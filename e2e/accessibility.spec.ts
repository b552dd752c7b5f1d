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

/**
 * Marks every element our scripts add to the page, from the first script on, as ours; what
 * the HTML parser inserts is the server's.
 *
 * A mutation observer installed before parsing begins sees both. Every DOM method by which
 * script inserts nodes (and document.write, whose markup a script chose) is wrapped: right
 * after the insertion, the wrapper takes the observer's pending records and marks what they
 * added. Those records are all script's: the observer's records are delivered at each
 * microtask checkpoint, and there is one at the end of every task (a parser chunk, a timer,
 * an event) and one at each script's end tag, before the parser runs it, so the parser's
 * insertions never wait among them. What the observer is handed at a checkpoint is then the
 * parser's, until parsing has ended; after that, every insertion is a script's.
 */
async function watchScriptElements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const ours = new WeakSet<Element>();
    (window as any).__madeByScripts = ours;
    const mark = (records: MutationRecord[]) => {
      for (const r of records) {
        for (const node of Array.from(r.addedNodes)) {
          if (!(node instanceof Element)) continue;
          ours.add(node);
          node.querySelectorAll('*').forEach((el) => ours.add(el));
        }
      }
    };
    const observer = new MutationObserver((records) => {
      if (document.readyState !== 'loading') mark(records);
    });
    observer.observe(document, { childList: true, subtree: true });
    const wrap = <T extends object>(proto: T, names: string[]) => {
      for (const name of names) {
        const own = Object.getOwnPropertyDescriptor(proto, name);
        if (own && typeof own.value === 'function') {
          const method = own.value as (...args: unknown[]) => unknown;
          Object.defineProperty(proto, name, {
            ...own,
            value(this: unknown, ...args: unknown[]) {
              try {
                return method.apply(this, args);
              } finally {
                mark(observer.takeRecords());
              }
            },
          });
        } else if (own?.set) {
          const set = own.set;
          Object.defineProperty(proto, name, {
            ...own,
            set(this: unknown, value: unknown) {
              try {
                set.call(this, value);
              } finally {
                mark(observer.takeRecords());
              }
            },
          });
        }
      }
    };
    wrap(Node.prototype, ['appendChild', 'insertBefore', 'replaceChild']);
    wrap(Element.prototype, ['append', 'prepend', 'before', 'after', 'replaceWith', 'replaceChildren',
      'insertAdjacentElement', 'insertAdjacentHTML', 'innerHTML', 'outerHTML', 'setHTMLUnsafe']);
    wrap(DocumentFragment.prototype, ['append', 'prepend', 'replaceChildren']);
    wrap(Document.prototype, ['append', 'prepend', 'replaceChildren', 'write', 'writeln']);
    wrap(CharacterData.prototype, ['before', 'after', 'replaceWith']);
    wrap(Range.prototype, ['insertNode', 'surroundContents']);
    wrap(HTMLTableElement.prototype, ['insertRow', 'createTHead', 'createTBody', 'createTFoot', 'createCaption']);
    wrap(HTMLTableSectionElement.prototype, ['insertRow']);
    wrap(HTMLTableRowElement.prototype, ['insertCell']);
    wrap(HTMLSelectElement.prototype, ['add']);
    wrap(HTMLElement.prototype, ['innerText', 'outerText']);
  });
}

/**
 * One offending element under one axe rule; a rule broken by three elements gives three findings.
 */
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
  // The addresses are read out as plain strings first, because the loop navigates away from the
  // index.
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
  // The Set prints a repeated line once.
  if (serverFindings.length) console.log(`Findings in the demo pages' server markup:\n${[...new Set(serverFindings)].join('\n')}`);
  expect(ourFindings).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('what our scripts build while the page is still parsing counts as ours, and nothing of the server\'s markup does', async ({ page }) => {
  await watchScriptElements(page);
  // The countdowns' displays and the carousels' pagers are built by calls in the page's body.
  for (const href of ['/demo/modules.html', '/demo/carousels.html']) {
    await page.goto(href);
    const { ours, theRest, served } = await page.evaluate(async (address) => {
      const set: WeakSet<Element> = (window as any).__madeByScripts;
      const all = Array.from(document.querySelectorAll('*'));
      const markup = await (await fetch(address)).text();
      return {
        ours: all.filter((el) => set.has(el)).length,
        theRest: all.filter((el) => !set.has(el)).length,
        served: new DOMParser().parseFromString(markup, 'text/html').querySelectorAll('*').length,
      };
    }, href);
    expect(ours, href).toBeGreaterThan(0);
    // These pages' scripts only add elements: what is not ours is the served markup, element for element.
    expect(theRest, href).toBe(served);
  }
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
