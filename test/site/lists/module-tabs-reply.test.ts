/*
 * Follows what changeMo does with replies whose show_style is 58, 32, 9 or 20, which ask for more
 * than filling the content area. open taps a tab and answers its request at once; script elements
 * are only inspected in the head, and finishScript fires their load or error event. The order
 * differs by style: 32 holds the content back until its script has loaded, 9 places it at once,
 * and 20 calls the page's formMo before adding its scripts. Date is frozen, so the timestamps in
 * the addresses are known.
 */
import jQuery from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeMo } from '../../../src/site/lists/module-tabs';
import { captureAjax, finishScript, queryPairs, scriptAddresses, setUpTabs, type Sent } from './tabs-fixture';

const page = window as any;
const $ = (sel: string) => document.querySelector(sel) as HTMLElement;
const NOW = Date.UTC(2026, 11, 24, 9, 30, 15, 678);
const T = String(Date.UTC(2026, 11, 24, 9, 30, 15));
const MAP_KEY = 'k'.repeat(32);

let sent: Sent[];
beforeEach(() => {
  // Only Date is faked, timers stay real. NOW has 678 milliseconds that T lacks, so the addresses
  // must carry the time cut to the second.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  setUpTabs();
  sent = captureAjax();
  page.nbx = { annimationLoadMo: vi.fn(), imgLazyLoading: vi.fn() };
  // staticHost ends in a slash and mapHost does not; the expected addresses have a single slash at
  // the join in both cases.
  page.velmorSiteSettings = { mapHost: 'https://maps.test', mapKey: MAP_KEY, staticHost: 'https://static.test/' };
});
afterEach(() => {
  vi.useRealTimers();
  delete page.nbx;
  delete page.velmorSiteSettings;
  delete page.formMo;
  delete page.form_channel_id;
  delete page.form_group_id;
});

/**
 * Answers the newest request, so the tab must be one that is not loaded yet. For a loaded tab
 * changeMo sends nothing, and the reply would go to an earlier request or fail for lack of one.
 */
function open(tab: string, members: Record<string, unknown>): void {
  changeMo($(tab));
  sent[sent.length - 1].reply(JSON.stringify(members));
}

describe('style 58: the whole body', () => {
  it('replaces the body, gives the new content area its height and appends the module script', () => {
    open('#t2', { show_style: 58, html: '<div class="bgSetup"><p id="own">自定义</p></div><div class="extra"></div>', height: '180', jscode: '<i class="js-mark"></i>' });
    // Two children show that the html took the place of the whole body; placed inside the old
    // content area, it would leave the body with one child.
    expect($('#c102 .MoBodyC').children.length).toBe(2);
    expect($('#c102 .bgSetup').style.height).toBe('180px');
    // The module script lands inside the new content area, behind the elements the html brought.
    expect([...$('#c102 .bgSetup').children].map((c) => c.className || c.id)).toEqual(['own', 'js-mark']);
  });
});

describe('style 32: the map loader', () => {
  const mapScript = /^https:\/\/maps\.test\/getscript\?/;

  it('places the content only once the loader has run, marks it, and a later map tab places at once', () => {
    open('#t2', { show_style: 32, html: '<p>门店一</p>' });
    const [address] = scriptAddresses();
    expect(queryPairs(address)).toEqual([['v', '2.0'], ['ak', MAP_KEY], ['services', ''], ['t', T]]);
    // The reply has arrived, but until the load event fires the container keeps its loading
    // picture and nbx is not called.
    expect($('#c102 .moduleTabLoading')).not.toBeNull();
    expect(page.nbx.imgLazyLoading).not.toHaveBeenCalled();

    const script = finishScript(mapScript);
    expect(script.id).toBe('shop_and_city_js');
    expect(script.parentElement).toBe(document.head);
    expect($('#c102 .bgSetup').textContent).toBe('门店一');
    expect(page.nbx.imgLazyLoading.mock.calls).toEqual([[$('#c102')]]);

    open('#t3', { show_style: 32, html: '<p>门店二</p>' });
    expect($('#c103 .bgSetup').textContent).toBe('门店二');
    expect(scriptAddresses()).toHaveLength(1);
  });

  it('two map replies before the loader has run share one fetch and are both placed', () => {
    open('#t2', { show_style: 32, html: '<p>一</p>' });
    open('#t3', { show_style: 32, html: '<p>二</p>' });
    // The second reply joins the fetch already under way, so the single load event below has to
    // place both contents, each in its own container.
    expect(scriptAddresses()).toHaveLength(1);
    finishScript(mapScript);
    expect([$('#c102 .bgSetup').textContent, $('#c103 .bgSetup').textContent]).toEqual(['一', '二']);
  });

  it('a loader that cannot be fetched leaves the loading picture; the next map tab tries again', () => {
    open('#t2', { show_style: 32, html: '<p>一</p>' });
    finishScript(mapScript, 'error');
    expect($('#c102 .moduleTabLoading')).not.toBeNull();
    // The failed element is taken out of the head, which clears the way for another try: the
    // number of scripts goes from 1 to 0 and back to 1.
    expect(scriptAddresses()).toEqual([]);
    open('#t3', { show_style: 32, html: '<p>二</p>' });
    expect(scriptAddresses()).toHaveLength(1);
  });
});

describe('style 9: the charting library', () => {
  it('links its style sheet and runs its script from the static host once per page', () => {
    open('#t2', { show_style: 9, html: '<p>统计</p>' });
    // The content is in place although no load event has been fired, unlike with style 32.
    expect($('#c102 .bgSetup').textContent).toBe('统计');
    expect(document.querySelector('link#statistics_css')?.getAttribute('href')).toBe('https://static.test/js/wap/charts/charts.css');
    expect(scriptAddresses()).toEqual(['https://static.test/js/wap/charts/charts.min.js']);
    open('#t3', { show_style: 9, html: '<p>统计二</p>' });
    // The first script has not reported loading yet, so one still under way is enough to prevent a
    // second.
    expect(scriptAddresses()).toHaveLength(1);
    expect(document.querySelectorAll('link').length).toBe(1);
    expect(finishScript(/charts\.min\.js/).id).toBe('statistics_js');
  });
});

describe('style 20: the custom form', () => {
  it('calls formMo with the forms before the three form scripts start; the style sheet stops later replies starting them', () => {
    const order: string[] = [];
    page.form_channel_id = '7';
    page.form_group_id = '3';
    // Notes how many scripts the head holds at the moment of the call: 'formMo 2 scripts 0' means
    // two forms were passed and no script had been added.
    page.formMo = vi.fn((forms: JQuery) => order.push(`formMo ${forms.length} scripts ${scriptAddresses().length}`));
    open('#t2', { show_style: 20, html: '<form class="inputCustomForm"></form><form class="inputCustomForm"></form>' });
    expect(order).toEqual(['formMo 2 scripts 0']);
    expect(page.formMo.mock.calls[0][0].get()).toEqual([...document.querySelectorAll('#c102 .inputCustomForm')]);
    const [calendar, code, script] = scriptAddresses();
    expect(calendar).toBe('https://static.test/js/wap/calendar/calendar.min.js');
    expect(code).toBe(`/js/wap/userDefineForm.js?t=${T}`);
    // The address is relative, so it needs a base before URL can parse it; the host given here
    // plays no part in the comparison.
    expect(new URL(script, 'http://page.test').pathname).toBe('/wap/include/define_form_js.php');
    expect(queryPairs(script)).toEqual([['user_id', '10086'], ['channel_id', '7'], ['group_id', '3'], ['timestamp', T]]);
    expect(document.querySelector('link#biaodan_css1')?.getAttribute('href')).toBe('https://static.test/js/wap/calendar/calendar.css');
    expect([calendar, code, script].map((a) => finishScript(a).id)).toEqual(['biaodan_js1', 'biaodan_js2', 'biaodan_js3']);

    open('#t3', { show_style: 20, html: '<form class="inputCustomForm"></form>' });
    // formMo runs again for the new form, while the scripts stay at the three from the first
    // reply.
    expect(page.formMo).toHaveBeenCalledTimes(2);
    expect(scriptAddresses()).toHaveLength(3);
  });

  it.each([['0'], [''], ['abc'], [undefined]])('a group of %j is not sent', (group) => {
    page.form_group_id = group;
    page.form_channel_id = '7';
    open('#t2', { show_style: 20, html: '<form class="inputCustomForm"></form>' });
    // Index 2 is the third form script. Only group_id drops out; the other keys keep their order.
    expect(queryPairs(scriptAddresses()[2]).map(([k]) => k)).toEqual(['user_id', 'channel_id', 'timestamp']);
  });

  it('without a page formMo, or with one that throws, the scripts still load and the fault is reported', () => {
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    page.formMo = () => { throw new Error('form fault'); };
    open('#t2', { show_style: 20, html: '<form class="inputCustomForm"></form>' });
    // The error thrown by formMo is passed to reportError instead of ending the reply, so the
    // steps after it still add the three scripts.
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(scriptAddresses()).toHaveLength(3);
    delete page.formMo;
    expect(() => open('#t3', { show_style: 20, html: '<form class="inputCustomForm"></form>' })).not.toThrow();
    vi.unstubAllGlobals();
  });
});

it('the marker the page already carries counts as loaded', () => {
  // Just an element with the loader's id: no address, no load event, and the content below is
  // still placed at once.
  jQuery('head').append('<script id="shop_and_city_js"></script>');
  open('#t2', { show_style: 32, html: '<p>即放</p>' });
  expect($('#c102 .bgSetup').textContent).toBe('即放');
});
