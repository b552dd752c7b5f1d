/**
 * One table of hostile data: markup in every field that is data, and addresses of every kind,
 * sent through the likes and the module tabs replies, the more-list's page data and the filter
 * bar's page data. Each case checks that nothing it carried ran or became an element with a
 * handler, and what the page shows instead.
 */
import jQuery from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { pageNavigation } from '../../../src/shared/web-address';
import { debugReport } from '../../../src/site/common/debug';
import { filterBarReady } from '../../../src/site/lists/filter-bar';
import { userLike, userLikeList } from '../../../src/site/lists/likes';
import { changeMo } from '../../../src/site/lists/module-tabs';
import { moreBtn } from '../../../src/site/lists/module-tabs-more';
import { HOSTILE_MARKUP, RAN_MARK, SCRIPT_ADDRESSES, WEB_ADDRESSES } from '../../shared/hostile-data';
import { FILTER_BAR, filterData } from './filter-fixture';
import { captureAjax, setUpTabs, type Sent } from './tabs-fixture';

const page = window as any;
/**
 * This is a plain querySelector and not jQuery. The cast hides a possible null, so a wrong
 * selector fails where the element is used.
 */
const $ = (sel: string) => document.querySelector(sel) as HTMLElement;
const tap = (sel: string) => jQuery(sel).first().trigger('click');

/**
 * Each test gets new recordings: the requests waiting for a reply, the addresses opened in this
 * window and in a new one, and the console warnings.
 */
let sent: Sent[];
let go: MockInstance<(address: string) => void>;
let open: MockInstance<(address: string) => void>;
let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
  // With effects off, jQuery animations jump to their end state at once, so the page can be
  // checked right after an action.
  jQuery.fx.off = true;
  // The mark sits on the root element, which replacing the body does not touch, so it would stay
  // from one test to the next.
  document.documentElement.removeAttribute(RAN_MARK);
  sent = captureAjax();
  // Both ways of leaving the page are replaced, so a tap records its address and the test page
  // stays loaded.
  go = vi.spyOn(pageNavigation, 'go').mockImplementation(() => {});
  open = vi.spyOn(pageNavigation, 'open').mockImplementation(() => {});
  page.velmorSiteSettings = { debug: true };
  debugReport.reset();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jQuery.fx.off = false;
  for (const name of ['velmorSiteSettings', 'nbx', 'proF', 'wapClassifyJson', 'wapContainerJson']) delete page[name];
});

/** Every picture on the page fails, as the hostile ones would in a browser (jsdom loads none). */
function provoke(): void {
  for (const img of document.querySelectorAll('img')) img.dispatchEvent(new Event('error'));
}
const ran = () => document.documentElement.hasAttribute(RAN_MARK);
/** Elements the data could have added: scripts and anything carrying a handler attribute. */
const planted = () =>
  [...document.querySelectorAll('body *')].filter((el) => el.tagName === 'SCRIPT' || [...el.attributes].some((a) => a.name.startsWith('on')));
const alertText = () => [...document.querySelectorAll('.alert_frame_c')].map((el) => el.textContent);

// --- the places data goes ---

function likePage(): void {
  // Holds both kinds of like target with known starting texts, so a test can also see that a
  // refused like left '赞 5' as it was.
  document.body.innerHTML = '<a id="like_12" class="zan">赞 5</a><li id="entry" data-opt="like"><em></em><span>&nbsp;3</span></li>';
}
function like(operate: string, template: string, location: number, reply: object): void {
  likePage();
  userLike(12, 1, 'like_12', 'zan#zan_on', operate, 'demo', 'article', template, location);
  // Index 0 is right because `sent` is new for each test and the like is its first request. The
  // reply is sent as JSON text, the form in which it is parsed.
  sent[0].reply(JSON.stringify(reply));
}
function likeEntry(reply: object): void {
  likePage();
  userLikeList(21, 2, $('#entry'), '', 'like', 'demo', 'list');
  sent[0].reply(JSON.stringify(reply));
}
function tabReply(reply: object): void {
  setUpTabs();
  // The two functions do nothing, which keeps animation and lazy loading out of the result.
  page.nbx = { annimationLoadMo: () => {}, imgLazyLoading: () => {} };
  changeMo($('#t2'));
  sent[0].reply(JSON.stringify(reply));
}
/**
 * getAttribute gives the text as written and null where there is no href. The `href` property
 * would resolve the address against the page and hide that difference.
 */
const headLinks = () => [...document.querySelectorAll('#c102 .MoHead a')].map((a) => a.getAttribute('href'));
function moreList(link: string, title = '大米'): void {
  document.body.innerHTML = '<div class="Mo" id="Mo_88"><a id="more">更多</a></div>';
  // The list is filed under 88, the number in the id Mo_88 of the block around the button.
  page.wapClassifyJson = { 88: [{ link, title }] };
  moreBtn($('#more'));
}
const moreLinks = () => [...document.querySelectorAll('.moreList a')].map((a) => [a.getAttribute('href'), a.textContent]);
/** The filter bar with a custom category link (7), the sort entry "zan" and the category names as given. */
function filterBar(url: string, target: number, name = '品牌故事'): void {
  document.body.innerHTML = FILTER_BAR;
  const data = filterData();
  // The address goes to category 7 and to the sort entry, but the target and the name only to
  // category 7. The data has to be on the page before filterBarReady runs.
  Object.assign(data.pClass[7], { url, url_yemian: target, name });
  data.pSort.zan.url = url;
  page.proF = data;
  filterBarReady();
  tap('#filtrateBut [data-id="secondClassify"]');
}
/**
 * A pair of lists: addresses for this window first, then those for a new one.
 */
const went = () => [go.mock.calls.map((c) => c[0]), open.mock.calls.map((c) => c[0])];

// --- the table ---

interface HostileCase {
  name: string;
  /**
   * `act` and `shows` are functions because the table is built while the tests are being
   * collected, before there is a page to act on.
   */
  act: () => void;
  /** What the page shows (or where it went) afterwards. */
  shows: () => unknown;
  expected: unknown;
  /** The scheme the debug warning names, for an address that was refused. */
  refused?: string;
}

const M = HOSTILE_MARKUP;

/**
 * These cases put the same markup text into data fields and expect to read it back character for
 * character, which is only possible if it was never parsed.
 */
const TEXT_CASES: HostileCase[] = [
  {
    name: 'like refused: errormsg shows as text',
    act: () => like('like', '{n}', 0, { errorcode: 1, errormsg: M }),
    shows: () => [alertText(), $('#like_12').innerHTML],
    expected: [[M], '赞 5'],
  },
  {
    name: 'like done: the count goes into the template as text, the template stays markup',
    // The template is the site's own markup, so its `<i>` must become an element, while the count
    // put in place of `{n}` must stay text inside it.
    act: () => like('like', '<i class="n">{n}</i> 赞', 0, { errorcode: 0, num: M }),
    shows: () => [$('#like_12 i.n')?.textContent, $('#like_12').textContent],
    expected: [M, `${M} 赞`],
  },
  {
    name: 'like done without a template: errormsg shows as text',
    // With an empty template the message is shown instead of the count, though `num` is given too.
    // The child count of 0 shows that no element came with it.
    act: () => like('like', '', 0, { errorcode: 0, num: 1, errormsg: M }),
    shows: () => [$('#like_12').textContent, $('#like_12').children.length],
    expected: [M, 0],
  },
  {
    name: 'the view count sent at page load: the count as text beside the label',
    // The 'browse' operation replaces the old text with the label 阅读 followed directly by the
    // count.
    act: () => like('browse', '', 1, { errorcode: 0, num: M }),
    shows: () => [$('#like_12').textContent, $('#like_12').children.length],
    expected: [`阅读${M}`, 0],
  },
  {
    name: 'list entry refused: errormsg as text',
    act: () => likeEntry({ errorcode: 2, errormsg: M }),
    shows: alertText,
    expected: [M],
  },
  {
    name: 'list entry liked: the count as text',
    act: () => likeEntry({ errorcode: 0, num: M }),
    // The non-breaking space in front of the count is kept from the entry's first state, and
    // success is reported in an alert.
    shows: () => [$('#entry span').textContent, alertText()],
    expected: [`\u00a0${M}`, ['点赞成功']],
  },
  {
    name: 'tab reply with markup in every data field: the title as text, the rest as classes and attributes',
    act: () =>
      tabReply({
        show_style: 1, html: '<p>正文</p>', title: M, target: M, height: M,
        customModuleCss: M, animate_name: M, animate_duration: M, animate_delay: M,
      }),
    // Three kinds of place are read: the title, the module body, which is real markup and so loses
    // its tags, and an attribute, which must hold the whole text including any quotes.
    shows: () => [$('#c102 .NameTxt a').textContent, $('#c102 .bgSetup').textContent, $('#c102').getAttribute('data-animate-name')],
    expected: [M, '正文', M],
  },
  {
    name: 'tab reply settings: __proto__, constructor and prototype are not merged, the rest is',
    // The settings are written as JSON text because parsing makes `__proto__` an ordinary own key,
    // whereas an object literal would set the prototype and the key would never reach the merge.
    act: () =>
      tabReply({ wapContainerJson: '{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}},"prototype":1,"c9":{"cols":2}}' }),
    // The first value shows that the settings object kept its prototype, the third that objects in
    // general gained nothing. The keys show that the ordinary entry c9 was still merged.
    shows: () => [
      Object.getPrototypeOf(page.wapContainerJson) === Object.prototype,
      Object.keys(page.wapContainerJson),
      ({} as any).polluted,
      page.wapContainerJson.polluted,
    ],
    expected: [true, ['keep', 'c102', 'c9'], undefined, undefined],
  },
  {
    name: 'more-list: a title as text',
    act: () => moreList('/c/1', M),
    shows: moreLinks,
    expected: [['/c/1', M]],
  },
  {
    name: 'filter data: a category name as text',
    act: () => filterBar('/story', 1, M),
    shows: () => $('#secondClassify li[data-id="7"] b').textContent,
    expected: M,
  },
];

/** Each address through each place it can go: a link keeps it, a tap goes there, or neither. */
function addressCases(address: string, refused?: string): HostileCase[] {
  // null stands for a refused address: a link then has no href, and a tap must lead to no
  // navigation at all.
  const kept = refused ? null : address;
  // JSON quoting makes control characters and an empty address visible in the test name.
  const label = JSON.stringify(address);
  return [
    {
      name: `tab reply link ${label}`,
      act: () => tabReply({ html: '<p>x</p>', link: address, title: '标题' }),
      shows: headLinks,
      // An empty link is no link: the head keeps the addresses it came with.
      expected: address === '' ? ['/old/102', '/old/more'] : [kept, kept],
      refused,
    },
    { name: `more-list link ${label}`, act: () => moreList(address), shows: moreLinks, expected: [[kept, '大米']], refused },
    {
      name: `filter entry ${label} for this window`,
      // Target 1 means this window. The category and the sort entry carry the same address, so an
      // accepted one is recorded twice.
      act: () => {
        filterBar(address, 1);
        tap('#secondClassify li[data-id="7"]');
        tap('#orderClassify li[data-id="zan"]');
      },
      shows: went,
      expected: [kept === null ? [] : [kept, kept], []],
      refused,
    },
    {
      name: `filter entry ${label} for a new window`,
      // Target 2 has to go through `open` and leave `go` unused. Only the category is tapped,
      // because the target was set on that entry alone.
      act: () => {
        filterBar(address, 2);
        tap('#secondClassify li[data-id="7"]');
      },
      shows: went,
      expected: [[], kept === null ? [] : [kept]],
      refused,
    },
  ];
}

/**
 * The web addresses are passed without a scheme, so `refused` stays undefined and their cases
 * expect no warning.
 */
const CASES: HostileCase[] = [
  ...TEXT_CASES,
  ...SCRIPT_ADDRESSES.flatMap(([address, scheme]) => addressCases(address, scheme)),
  ...WEB_ADDRESSES.flatMap((address) => addressCases(address)),
];

describe('hostile replies and page data', () => {
  it('the check sees script that data placed as markup would run', () => {
    // Proves that the detection works, since the cases below would pass without meaning if the
    // markup could never run. jQuery's html() also executes script elements, which assigning
    // innerHTML does not.
    jQuery(document.body).html(M);
    provoke();
    expect(ran()).toBe(true);
  });

  it.each(CASES)('$name', (c) => {
    c.act();
    // The picture errors have to be fired before the mark is checked, because a handler planted in
    // an `<img>` would not have run until then.
    provoke();
    expect(ran()).toBe(false);
    expect(planted()).toEqual([]);
    expect(c.shows()).toEqual(c.expected);
    // Other debug warnings may be written as well, so only those about a web address are kept.
    const warnings = warn.mock.calls.map((call) => String(call[0])).filter((w) => w.includes('web address'));
    // Exactly one warning is expected even where the refused address is used twice, as in the two
    // links of a tab head or the two taps in the filter bar.
    if (c.refused) expect(warnings).toEqual([expect.stringContaining(`its scheme ${c.refused} is not http, https or relative`)]);
    else expect(warnings).toEqual([]);
  });
});
