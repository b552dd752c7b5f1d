/**
 * The toolkit that shop.js and site.js put on the page is the whole of jQuery 4: the stock
 * build's every method, and the parts page code calls behave as there, run against the built
 * scripts on a small page of their own.
 */
import type { Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test } from './support/page-errors';

/**
 * Everything under this path is answered by the routes serveFixture sets on the test's page, so
 * these addresses need no counterpart on the preview server.
 */
const FIXTURE = '/toolkit-fixture';
const ECHO = `${FIXTURE}/echo`;
const FRAGMENT = `${FIXTURE}/fragment.html`;
const STOCK_PAGE = `${FIXTURE}/stock.html`;
const STOCK_SCRIPT = `${FIXTURE}/stock-jquery.js`;
/**
 * A relative path, read against the working directory, so the tests have to be started from the
 * project's root.
 */
const STOCK_FILE = 'node_modules/jquery/dist/jquery.js';
/**
 * Another origin than the fixture page's, so both requests of the JSONP test are cross-origin
 * ones.
 */
const JSONP_HOST = 'http://jsonp.toolkit.test';

/**
 * One entry for each built toolkit: its scripts in load order, and the names it adds to jQuery's
 * prototype beyond the stock build. The first test compares the method lists exactly, so a plug-in
 * added to a build must be named here too.
 */
const SCRIPTS = [
  { name: 'site.js', scripts: ['/dist/site/lang.js', '/dist/site/site.js'], plugins: ['move2Module', 'moveModule'] },
  { name: 'shop.js', scripts: ['/dist/shop/shop.js'], plugins: [] },
];

/**
 * The form mixes fields that are submitted with ones that are not: an unticked box, an unselected
 * option and a disabled input must all be missing from what is sent. `&amp;` is markup, so the
 * value of `note` is "a b&c".
 */
const BODY = `
<form id="tk-form">
  <input name="title" value="有机大米"><input name="note" value="a b&amp;c">
  <input type="checkbox" name="gift" value="1" checked><input type="checkbox" name="card" value="1">
  <select name="size" multiple><option selected>S</option><option>M</option><option selected>L</option></select>
  <input name="off" value="x" disabled><input type="file" name="photo">
</form>
<div id="tk-target"></div>
<ul id="tk-list"><li class="tk-item">一</li><li class="tk-other">二</li></ul>
<div id="tk-box" style="width:100px;height:10px;opacity:1" data-n="3" data-obj='{"a":1}' data-camel-case="yes"></div>
<div id="tk-wrap"></div>`;

/**
 * Holds two traps for the .load() test: a sibling the selector must leave out, and a script that
 * leaves a mark on window if it ever runs.
 */
const FRAGMENT_HTML = '<div id="other">不要</div><div id="frag"><b>片段</b></div><script>window.tkFragmentScript = 1</script>';

/**
 * The scripts load in the head in the given order, before any of the body exists. The stock page
 * and ours share the same body, so only the scripts differ between them.
 */
const page$ = (scripts: string[]) => `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">
${scripts.map((s) => `<script src="${s}"></script>`).join('\n')}
</head><body>${BODY}</body></html>`;

/** Serves the fixture pages, the stock build, an echo of every request body, a fragment and a JSONP host. */
async function serveFixture(page: Page, scripts: string[]): Promise<string[]> {
  // Returned while still empty: the JSONP route below adds a name as each request arrives, so a
  // test must read the list after its requests have settled.
  const jsonpCallbacks: string[] = [];
  await page.route(`${FIXTURE}/**`, (route: Route) => {
    const req = route.request();
    const path = new URL(req.url()).pathname;
    if (path === `${FIXTURE}/page.html`) return route.fulfill({ contentType: 'text/html', body: page$(scripts) });
    if (path === STOCK_PAGE) return route.fulfill({ contentType: 'text/html', body: page$([STOCK_SCRIPT]) });
    // The file is read when the page asks for it, so only the test that opens the stock page
    // touches it.
    if (path === STOCK_SCRIPT) return route.fulfill({ contentType: 'application/javascript', body: readFileSync(STOCK_FILE, 'utf8') });
    if (path === FRAGMENT) return route.fulfill({ contentType: 'text/html', body: FRAGMENT_HTML });
    if (path === ECHO) {
      // Sends back what went over the wire, so a test can check the body the browser really sent.
      // A request with no body or no content type gives an empty string there, not a missing key.
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ method: req.method(), contentType: req.headers()['content-type'] ?? '', body: req.postDataBuffer()?.toString('utf8') ?? '' }),
      });
    }
    // A mistyped fixture address ends here as a 404 instead of going on to the preview server.
    return route.fulfill({ status: 404, body: '' });
  });
  await page.route(`${JSONP_HOST}/**`, (route) => {
    // Calls back whatever name the address carries. For a literal `callback=?` the name is "?",
    // and the reply then begins with `?(`, which is neither a script nor JSON.
    const callback = new URL(route.request().url()).searchParams.get('callback') ?? '';
    jsonpCallbacks.push(callback);
    return route.fulfill({ contentType: 'application/javascript', body: `${callback}({"count":3,"name":"大米"})` });
  });
  return jsonpCallbacks;
}

/** A multipart body's parts in order: a field as [name, value], a file as [name, filename, type, content]. */
function multipartParts(contentType: string, body: string): string[][] {
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1];
  if (!boundary) return [];
  // With boundary X the body reads "--X…--X…--X--". Splitting at "--X" leaves an empty piece in
  // front and the closing "--" at the end, and slice(1, -1) drops both.
  return body.split(`--${boundary}`).slice(1, -1).map((part) => {
    // The first blank line ends a part's headers. Any later one belongs to the value, so the
    // remaining pieces are joined again with the same separator.
    const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
    const value = rest.join('\r\n\r\n').replace(/\r\n$/, '');
    // Takes the first match, which relies on `name=` standing before `filename=` in the header,
    // since the pattern would match inside `filename="…"` as well.
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    const type = /Content-Type: (.+)/i.exec(head)?.[1] ?? '';
    // A part counts as a file when it has a filename at all, even an empty one, as a file input
    // with nothing chosen sends.
    return filename === undefined ? [name, value] : [name, filename, type, value];
  });
}

/** What a jQuery installs: its version, its own properties and those of its prototype. */
function surfaceOf(page: Page) {
  // Runs in the page and hands back only names and plain values, because functions cannot cross to
  // the test. The names are sorted, so the order in which a build installs its parts makes no
  // difference.
  return page.evaluate(() => {
    const $ = (window as any).jQuery;
    const keys = (o: object) => Object.keys(o).sort();
    return {
      version: $.fn.jquery as string,
      sameDollar: (window as any).$ === $,
      statics: keys($),
      methods: keys($.fn),
      ajaxSettings: keys($.ajaxSettings),
      converters: keys($.ajaxSettings.converters),
      pseudos: keys($.expr.pseudos),
    };
  });
}

/**
 * jQuery's default content type for a request with a body.
 */
const URLENCODED = 'application/x-www-form-urlencoded; charset=UTF-8';

for (const { name, scripts, plugins } of SCRIPTS) {
  test.describe(`the toolkit in ${name}`, () => {
    // Replaced before each test by the list that test's own routes fill, so names from one test do
    // not show up in the next.
    let jsonpCallbacks: string[] = [];
    test.beforeEach(async ({ page }) => {
      jsonpCallbacks = await serveFixture(page, scripts);
    });
    const open = (page: Page) => page.goto(`${FIXTURE}/page.html`);

    test('is the stock build, whole, with our plug-ins on the one jQuery the page sees', async ({ page }) => {
      // The stock surface has to be read before the next navigation, which replaces the window and
      // its jQuery.
      await page.goto(STOCK_PAGE);
      const stock = await surfaceOf(page);
      await open(page);
      const ours = await surfaceOf(page);
      // Ties the comparison to one jQuery release: after an upgrade of the package this line has
      // to change with it.
      expect(stock.version).toBe('4.1.0');
      // These two checks are on the stock side. Without them a stock file lacking these parts
      // would match a toolkit lacking them too, and the comparison below would still pass.
      expect(stock.methods).toEqual(expect.arrayContaining(['wrap', 'wrapAll', 'wrapInner', 'unwrap', 'load']));
      expect(stock.ajaxSettings).toEqual(expect.arrayContaining(['jsonp', 'jsonpCallback']));
      // Equality works both ways: a missing method fails, and so does an extra one that SCRIPTS
      // does not name. Version, statics, settings, converters and pseudos must match with no
      // additions.
      expect(ours).toEqual({ ...stock, methods: [...stock.methods, ...plugins].sort() });
    });

    test('sends FormData, URLSearchParams and Blob bodies as they are, without processData', async ({ page }) => {
      await open(page);
      // The file is set from memory, so its name, type and content are known exactly when the
      // echoed parts are compared.
      await page.setInputFiles('#tk-form [name=photo]', { name: 'a.txt', mimeType: 'text/plain', buffer: Buffer.from('你好 file') });
      const replies = await page.evaluate(async (url) => {
        const $ = (window as any).jQuery;
        const post = (data: unknown) => $.ajax({ url, type: 'POST', data, dataType: 'json' });
        return {
          form: await post(new FormData(document.querySelector('#tk-form') as HTMLFormElement)),
          params: await post(new URLSearchParams({ a: '1', b: '大' })),
          blob: await post(new Blob(['raw 字节'], { type: 'application/octet-stream' })),
          object: await post({ a: 1, b: '大' }),
        };
      }, ECHO);
      // The browser writes this header itself for FormData, because only it knows the boundary; a
      // content type set by jQuery would lack one and the body could not be split.
      expect(replies.form.method).toBe('POST');
      expect(replies.form.contentType).toMatch(/^multipart\/form-data; boundary=/);
      // The unticked `card`, the unselected M and the disabled `off` are absent, and the two
      // chosen sizes come as two parts of the same name.
      expect(multipartParts(replies.form.contentType, replies.form.body)).toEqual([
        ['title', '有机大米'], ['note', 'a b&c'], ['gift', '1'], ['size', 'S'], ['size', 'L'],
        ['photo', 'a.txt', 'text/plain', '你好 file'],
      ]);
      // 大 is the bytes E5 A4 A7 in UTF-8, hence %E5%A4%A7 for both the URLSearchParams body and
      // the serialised object.
      const rows = [
        { case: 'URLSearchParams', reply: replies.params, body: 'a=1&b=%E5%A4%A7' },
        { case: 'Blob', reply: replies.blob, body: 'raw 字节' },
        { case: 'plain object, serialised', reply: replies.object, body: 'a=1&b=%E5%A4%A7' },
      ];
      for (const row of rows) {
        // The Blob's own application/octet-stream type is not what goes out: jQuery puts its
        // default content type on everything here but FormData. The case name is part of both
        // sides, so a failure says which row it was.
        expect({ case: row.case, ...row.reply }).toEqual({ case: row.case, method: 'POST', contentType: URLENCODED, body: row.body });
      }
    });

    test('.load() with a selector inserts that fragment of the reply, without its scripts', async ({ page }) => {
      await open(page);
      // evaluate waits for a returned promise, and .load() reports only through its callback, so
      // the callback resolves it.
      const result = await page.evaluate((url) => new Promise((resolve) => {
        const $ = (window as any).jQuery;
        $('#tk-target').load(`${url} #frag`, function (this: HTMLElement, _text: string, status: string) {
          // `this` is the element loaded into, which is why the callback is not an arrow function.
          // An unset flag is turned into null, since toEqual does not tell an undefined value from
          // a missing key.
          resolve({ status, self: this.id, html: this.innerHTML, script: (window as any).tkFragmentScript ?? null });
        });
      }), FRAGMENT);
      expect(result).toEqual({ status: 'success', self: 'tk-target', html: '<div id="frag"><b>片段</b></div>', script: null });
    });

    test('wraps and unwraps', async ({ page }) => {
      await open(page);
      // Each row gives the starting markup, the call made on its <i> elements and the markup
      // expected after it. The last two rows start alike: plain unwrap removes both parents, while
      // unwrap('u') leaves the <b> because it does not match.
      const rows = [
        { start: '<i>1</i><i>2</i>', call: ['wrap', '<b></b>'], html: '<b><i>1</i></b><b><i>2</i></b>' },
        { start: '<i>1</i><i>2</i>', call: ['wrapAll', '<b></b>'], html: '<b><i>1</i><i>2</i></b>' },
        { start: '<i>1</i><i>2</i>', call: ['wrapInner', '<b></b>'], html: '<i><b>1</b></i><i><b>2</b></i>' },
        { start: '<b><i>1</i></b><u><i>2</i></u>', call: ['unwrap'], html: '<i>1</i><i>2</i>' },
        { start: '<b><i>1</i></b><u><i>2</i></u>', call: ['unwrap', 'u'], html: '<b><i>1</i></b><i>2</i>' },
      ];
      const results = await page.evaluate((cases) => cases.map(({ start, call: [method, arg] }) => {
        const $ = (window as any).jQuery;
        // Setting the markup again for each case clears what the one before left, so the rows do
        // not depend on their order.
        const box = $('#tk-wrap').html(start);
        box.find('i')[method](arg);
        return box.html();
      }), rows);
      expect(results).toEqual(rows.map((r) => r.html));
    });

    // jQuery 4 no longer turns a JSON request into JSONP for a `callback=?` in its address: a
    // page asks for JSONP with dataType 'jsonp', and $.getJSON sends the address as it is.
    test('JSONP with callback=? gets the data through a named callback it removes again', async ({ page }) => {
      await open(page);
      const result = await page.evaluate((url) => {
        const $ = (window as any).jQuery;
        // Settles the same way for success and failure, so the request that is meant to fail
        // becomes a value to compare and Promise.all does not stop at it.
        const settle = (request: any) => new Promise((resolve) => {
          request.done((data: unknown, status: string) => resolve({ data, status }))
            .fail((_x: unknown, status: string) => resolve({ status }));
        });
        return Promise.all([
          settle($.ajax({ url: `${url}/count?callback=?`, dataType: 'jsonp' })),
          settle($.getJSON(`${url}/count?callback=?`)),
        ]);
      }, JSONP_HOST);
      // The second reply arrives as `?({"count":3,…})`, which the JSON converter cannot parse,
      // hence "parsererror".
      expect(result).toEqual([{ data: { count: 3, name: '大米' }, status: 'success' }, { status: 'parsererror' }]);
      // Both requests are under way together and may reach the route in either order, so the names
      // are looked up by content and not by position.
      expect(jsonpCallbacks).toHaveLength(2);
      expect(jsonpCallbacks).toContain('?');
      const named = jsonpCallbacks.find((c) => c !== '?') ?? '';
      expect(named).toMatch(/^jQuery\d+_\d+$/);
      // `in` also finds a property left behind with the value undefined, so this passes only if
      // the callback was really deleted from window.
      expect(await page.evaluate((cb) => cb in window, named)).toBe(false);
    });

    test('deferreds: then chains, $.when, progress, and no context for a plainly called resolve', async ({ page }) => {
      await open(page);
      const result = await page.evaluate(async () => {
        const $ = (window as any).jQuery;
        // 2 times 3 is 6; the next step returns a Deferred, which the chain waits for and unwraps
        // to 7, giving "got 7".
        const chained = await $.Deferred().resolve(2)
          .then((n: number) => n * 3)
          .then((n: number) => $.Deferred().resolve(n + 1))
          .then((n: number) => `got ${n}`);
        // A handler that returns normally after a rejection puts the chain back into the resolved
        // state, so await gets a value here and does not throw.
        const recovered = await $.Deferred().reject('no').then(null, (r: string) => `caught ${r}`);
        const thrown = await $.Deferred().resolve().then(() => { throw new Error('boom'); }).catch((e: Error) => e.message);
        const a = $.Deferred();
        const b = $.Deferred();
        // Resolved below in the order b, a, yet the arguments keep the order given to $.when. A
        // Deferred resolved with several values arrives as an array, and the plain 5 counts as
        // already resolved, giving [1, [2, 'b'], 5].
        const all = new Promise((resolve) => $.when(a, b, 5).done((...args: unknown[]) => resolve(args)));
        b.resolve(2, 'b');
        a.resolve(1);
        const whenFailed = await new Promise((resolve) => $.when($.Deferred().resolve(1), $.Deferred().reject('r')).fail(resolve));
        const progress: number[] = [];
        const p = $.Deferred().progress((n: number) => progress.push(n));
        // The third notify comes after resolve and is ignored, so only 1 and 2 are recorded.
        p.notify(1).notify(2).resolve().notify(3);
        // The toolkit is strict code: a resolve called plainly, not as a method, passes no
        // context to the handlers; sloppy code would pass the window.
        const plain = $.Deferred();
        const contexts: unknown[] = [];
        // The handler has to be strict itself: a sloppy function would be given window in place of
        // an undefined `this`, and the check could not tell the two apart.
        plain.done(function (this: unknown) { 'use strict'; contexts.push(this); });
        const resolve = plain.resolve;
        resolve(1);
        // The contexts become words while still in the page, where they can be compared with its
        // window.
        return {
          chained, recovered, thrown, when: await all, whenFailed, progress,
          contexts: contexts.map((c) => (c === undefined ? 'undefined' : c === window ? 'window' : String(c))),
        };
      });
      expect(result).toEqual({
        chained: 'got 7', recovered: 'caught no', thrown: 'boom', when: [1, [2, 'b'], 5], whenFailed: 'r',
        progress: [1, 2], contexts: ['undefined'],
      });
    });

    test('.animate runs queued animations to their end values, each calling back on its element', async ({ page }) => {
      await open(page);
      const result = await page.evaluate(() => new Promise((resolve) => {
        const $ = (window as any).jQuery;
        const box = $('#tk-box');
        const done: string[] = [];
        // The second animation waits in the element's queue, so the width read in the first
        // callback is still the first end value, 50px. The promise after the chain resolves once
        // the queue is empty.
        box.animate({ width: 50, opacity: 0.5 }, 30, function (this: HTMLElement) { done.push(`first ${this.id} ${box.css('width')}`); })
          .animate({ width: 20 }, 30, function (this: HTMLElement) { done.push(`second ${this.id}`); })
          .promise().done(() => resolve({ done, width: box.css('width'), opacity: box.css('opacity'), animated: box.is(':animated') }));
      }));
      expect(result).toEqual({ done: ['first tk-box 50px', 'second tk-box'], width: '20px', opacity: '0.5', animated: false });
    });

    test('events: direct, delegated to later elements, namespaced off, triggered with data', async ({ page }) => {
      await open(page);
      await page.evaluate(() => {
        const $ = (window as any).jQuery;
        // Kept on window because the clicks come from outside, between separate evaluate calls,
        // and the last one reads the log back.
        const log: unknown[] = ((window as any).tkLog = []);
        $('#tk-list').on('click.tk', 'li.tk-item', function (this: HTMLElement, e: any) {
          log.push(['delegated', this.textContent, e.delegateTarget.id]);
        });
        $('#tk-list li').first().on('click', () => log.push(['direct']));
        // Added after the delegated handler was bound, so a click on it is logged only if the list
        // matches the selector at the time of the event.
        $('#tk-list').append('<li class="tk-item tk-new">三</li>');
        $(document).on('tk:ping', (_e: unknown, a: number, b: string) => log.push(['triggered', a, b]));
        $(document).trigger('tk:ping', [1, 'x']);
      });
      await page.locator('#tk-list .tk-new').click();
      // Leaves no entry: this item does not match li.tk-item, and the direct handler sits on the
      // first item alone.
      await page.locator('#tk-list .tk-other').click();
      // Logs twice: the item's own handler runs first, then the event bubbles up to the list and
      // its delegated one.
      await page.locator('#tk-list li').first().click();
      await page.evaluate(() => (window as any).jQuery('#tk-list').off('.tk'));
      // The namespaced handler is gone by now, so this click must add nothing to the four entries
      // expected.
      await page.locator('#tk-list .tk-new').click();
      expect(await page.evaluate(() => (window as any).tkLog)).toEqual([
        ['triggered', 1, 'x'], ['delegated', '三', 'tk-list'], ['direct'], ['delegated', '一', 'tk-list'],
      ]);
    });

    test('the deprecated aliases bind, delegate, hover and proxy still work', async ({ page }) => {
      await open(page);
      const result = await page.evaluate(() => {
        const $ = (window as any).jQuery;
        const log: string[] = [];
        // Triggered once bound and once unbound, so a single "bind" in the log proves both halves.
        $('#tk-box').bind('tk:a', () => log.push('bind')).trigger('tk:a').unbind('tk:a').trigger('tk:a');
        $('#tk-list').delegate('li', 'tk:b', function (this: HTMLElement) { log.push(`delegate ${this.textContent}`); });
        $('#tk-list li').first().trigger('tk:b');
        $('#tk-list').undelegate('li', 'tk:b');
        $('#tk-list li').first().trigger('tk:b');
        $('#tk-box').hover(() => log.push('in'), () => log.push('out')).trigger('mouseenter').trigger('mouseleave');
        const owner = { name: 'ctx', say(this: { name: string }, a: number, b: number) { return [this.name, a, b]; } };
        // The first form fixes `this` and the leading argument, so calling it with 2 gives ['ctx',
        // 1, 2]; the second looks the method up by name on its owner.
        return { log, proxied: $.proxy(owner.say, owner, 1)(2), byName: $.proxy(owner, 'say')(3, 4) };
      });
      expect(result).toEqual({ log: ['bind', 'delegate 一', 'in', 'out'], proxied: ['ctx', 1, 2], byName: ['ctx', 3, 4] });
    });

    test('.serialize(), .css() and .data()', async ({ page }) => {
      await open(page);
      const result = await page.evaluate(() => {
        const $ = (window as any).jQuery;
        const box = $('#tk-box');
        box.css({ width: 120, marginLeft: '5px' }).css('--tk-gap', '7px');
        // Read before the relative change below, so this holds 120px while `relative` later reads
        // 120 + 10 = 130px.
        const set = box.css(['width', 'margin-left', '--tk-gap']);
        box.css('width', '+=10');
        // .data() stores the value with jQuery and writes no attribute, which is why data-k is
        // expected to be null.
        box.data('k', { x: 1 });
        return {
          serialized: $('#tk-form').serialize(),
          css: { ...set, relative: box.css('width'), hidden: $('<p>').css('display', 'none').appendTo('body').is(':hidden') },
          data: box.data(),
          n: typeof box.data('n'),
          attribute: box.attr('data-k') ?? null,
        };
      });
      // serialize() leaves out the file input as well as the disabled and unticked fields, and
      // writes a space as %20. Values from data- attributes are converted: "3" to a number, the
      // JSON text to an object, and camel-case to camelCase.
      expect(result).toEqual({
        serialized: 'title=%E6%9C%89%E6%9C%BA%E5%A4%A7%E7%B1%B3&note=a%20b%26c&gift=1&size=S&size=L',
        css: { 'width': '120px', 'margin-left': '5px', '--tk-gap': '7px', 'relative': '130px', 'hidden': true },
        data: { n: 3, obj: { a: 1 }, camelCase: 'yes', k: { x: 1 } },
        n: 'number',
        attribute: null,
      });
    });
  });
}
