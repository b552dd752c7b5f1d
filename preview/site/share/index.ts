/**
 * The share demo: a record page with share buttons, the share module, a micro business card
 * list, the native-shell shares and the WeChat service, in a host the tester picks (browser,
 * WeChat, Android or iOS shell). Stand-in endpoints: the share poster (a real picture per
 * record, made with sharp, removed again on "unlink"), the scan's product look-up, and the
 * social services' share pages, which show what they received.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { SITE_PATHS } from '../../../src/site/common/server';
import { html, jsValue, type Markup } from '../../lib/html';
import type { PreviewModule } from '../../lib/types';
import { visitorId } from '../../lib/visitor';
import { sitePage, type PageContext } from '../layout';
import { hostContext, hostOf, HOSTS, hostStandIns, type Host } from './host-stand-ins';
import { coverPicture, guidancePicture, placeholderPicture, posterPicture, qrPicture, sheetIcon } from './pictures';

export const SHARE_DEMO = '/demo/share.html';
export const PRODUCT_DEMO = '/demo/share-product.html';
/**
 * The trailing slash matters: the picture route appends ":name" to this prefix and the poster
 * endpoint appends the file name, so both build the same address only while it ends in "/".
 */
export const POSTER_PICTURES = '/wap/shareAlert/poster/';
const BUSY_SWITCH = '/preview/share/busy';
const SOCIAL = '/preview/social/';
export const AGENT_ID = '88';
export const AGENT_PICTURE = '/images/wap/share_weixin_agent88.png';
export const TQQ_APP_KEY = '5f3c1e0a9b7d4c2e8f6a1b3d5c7e9f0a';
/** The record with a poster and the one without. */
export const RECORDS = {
  '31': { title: '春季新品发布会', line: '新品首发 ¥199 起', colour: '#3b7dd8', poster: true },
  '32': { title: '门店营业时间调整通知', line: '', colour: '#999', poster: false },
} as const;
/**
 * Derived from the table, so a new record widens this type, the cover routes and the poster
 * look-up by itself. sharePage still tells only "32" apart from "31" and needs its own change to
 * show another record.
 */
type RecordId = keyof typeof RECORDS;
export const KNOWN_PRODUCT = '6901234567890';
/**
 * Posters are whole PNG buffers held in memory, so this bounds what a long preview session can
 * pile up when pages do not send their "unlink".
 */
const MAX_POSTERS = 50;

/**
 * Finished posters by file name. posterEndpoint adds and removes them, and the picture route reads
 * them.
 */
const posters = new Map<string, Buffer>();
/**
 * Visitor ids whose next poster request is to be answered as busy. The busy switch adds an id and
 * posterEndpoint takes it out again, so pressing the button twice before a request still gives one
 * busy answer.
 */
const busyNext = new Set<string>();

/**
 * Typed by Host, so a host added to HOSTS does not type-check until it has a label here.
 */
const HOST_LABELS: Record<Host, string> = { browser: '浏览器', wechat: '微信', android: '安卓 App', ios: 'iOS App' };

/**
 * Writes the page's state as the query that sharePage reads back. Host and record are always
 * present, while a flag that is off is left out: android, record 32 and fxtag on give
 * "?host=android&record=32&fxtag=1".
 */
function demoLink(q: { host: Host; record: RecordId; fxtag: boolean; agent: boolean }): string {
  const p = new URLSearchParams({ host: q.host, record: q.record });
  if (q.fxtag) p.set('fxtag', '1');
  if (q.agent) p.set('agent', AGENT_ID);
  return `${SHARE_DEMO}?${p}`;
}

/**
 * Written into the page as velmorSiteSettings. Each share host is an address under SOCIAL, so a
 * share opened through these settings lands on socialPage instead of the real service.
 */
const SETTINGS = {
  shareHosts: { tqq: `${SOCIAL}tqq`, qzone: `${SOCIAL}qzone`, sina: `${SOCIAL}sina`, renren: `${SOCIAL}renren`, douban: `${SOCIAL}douban` },
  shareAppKeys: { tqq: TQQ_APP_KEY },
  agentId: AGENT_ID,
  agentPicture: AGENT_PICTURE,
};

/** The site page with the host's stand-ins and the demo settings before the scripts. */
function frame(opts: { title: string; description: string; context: Partial<PageContext>; before: Markup; head: Markup; body: Markup }): Markup {
  // sitePage puts beforeScripts after the page context and ahead of lang.js and site.js, so the
  // settings and the host's globals already exist when those scripts load. Moving them to
  // afterScripts would define them too late for anything read during loading.
  return sitePage({
    title: opts.title,
    description: opts.description,
    context: opts.context,
    beforeScripts: html`<script>var velmorSiteSettings = ${jsValue(SETTINGS)};</script>
${opts.before}`,
    head: opts.head,
    body: opts.body,
  });
}

const STYLE = html`<style>
body{margin:0;font:14px/1.6 sans-serif;background:#f4f4f4;color:#222}
main{padding:12px}
section{background:#fff;border-radius:6px;padding:10px 12px;margin:0 0 12px}
h1{font-size:19px;margin:4px 0}h2{font-size:15px;margin:0 0 8px}
.demo-choices a{display:inline-block;margin:2px 6px 2px 0;padding:2px 8px;border:1px solid #ccc;border-radius:12px;color:#333;text-decoration:none}
.demo-choices a.cur{background:#1e6fd9;border-color:#1e6fd9;color:#fff}
.cover{display:block;width:100%;height:auto;border-radius:4px}
.demo-buttons button,.share_btn{display:inline-block;margin:4px 6px 4px 0;padding:6px 12px;font-size:14px;border:1px solid #1e6fd9;border-radius:4px;background:#fff;color:#1e6fd9}
.shareModule ul{display:flex;flex-wrap:wrap;margin:0;padding:0;list-style:none}
.qoTWeiDl dt{display:inline-block;margin-right:12px;color:#1e6fd9;cursor:pointer}
.qoTWeiDl dt img{width:28px;height:28px;vertical-align:middle;margin-right:4px}
.qoTWeiDl dd{margin:6px 0 0}
#host-log{margin:0;padding-left:20px;font-size:12px;word-break:break-all}
#host-log code{white-space:pre-wrap}
.demo-scan-picker{position:fixed;left:10%;right:10%;top:25%;z-index:2000;background:#fff;border-radius:8px;padding:12px;box-shadow:0 4px 20px rgba(0,0,0,.4)}
.demo-scan-picker button{display:block;width:100%;margin:6px 0;padding:8px;font-size:14px}
</style>`;

/**
 * The whole state of the page comes from the query and nothing is remembered on the server, so a
 * link can be reloaded or shared with the same result. Unexpected values fall back instead of
 * failing: an unknown host becomes "browser", a record other than "32" becomes "31", and a flag
 * counts only on its exact value.
 */
function sharePage(c: Context): Markup {
  const host = hostOf(c.req.query('host'));
  const record: RecordId = c.req.query('record') === '32' ? '32' : '31';
  const fxtag = c.req.query('fxtag') === '1';
  const agent = c.req.query('agent') === AGENT_ID;
  const r = RECORDS[record];
  // The base for the choice links: each spreads q and replaces one key, so a click changes one
  // setting and keeps the rest. From host=ios&record=31, the fxtag link leads to
  // host=ios&record=31&fxtag=1.
  const q = { host, record, fxtag, agent };
  const choice = (label: string, href: string, cur: boolean) => html`<a href="${href}"${cur ? html` class="cur"` : ''}>${label}</a>`;
  return frame({
    title: r.title,
    description: `${r.title}：演示店铺的分享页面`,
    context: { ...hostContext(host), AGENT_ID: agent ? AGENT_ID : '' },
    before: hostStandIns(host),
    head: STYLE,
    body: html`<main>
<section class="demo-choices" id="demo-choices">
  <div>运行环境：${HOSTS.map((h) => choice(HOST_LABELS[h], demoLink({ ...q, host: h }), h === host))}</div>
  <div>页面：${choice('有海报的文章', demoLink({ ...q, record: '31' }), record === '31')}${choice('无海报的记录', demoLink({ ...q, record: '32' }), record === '32')}
    ${choice(fxtag ? '推广商品：是' : '推广商品：否', demoLink({ ...q, fxtag: !fxtag }), fxtag)}
    ${choice(agent ? `代理商 ${AGENT_ID}：是` : `代理商 ${AGENT_ID}：否`, demoLink({ ...q, agent: !agent }), agent)}</div>
</section>
<section>
  <h1>${r.title}</h1>
  <img class="cover" src="/demo/share/cover-${record}.png" width="600" height="300" alt="">
  <p>${r.line || '自即日起，门店营业时间调整为每天 9:00 至 21:00。'}</p>
  <input type="hidden" id="id" value="${record}">
  <input type="hidden" id="fxtag" value="${fxtag ? '1' : '0'}">
  <input type="hidden" id="tag_020" value="">
  <input type="hidden" id="submit_type" value="0">
  <input type="hidden" id="success_id" value="0">
  <a href="javascript:;" class="share_btn" id="demo-share" onclick="fengxiang()">分享</a>
  <a href="javascript:;" class="share_btn" id="demo-poster-busy">下次海报请求：服务器繁忙</a>
</section>
<section>
  <h2>分享模块</h2>
  <div class="shareModule"><ul>
    <li><span class="tenxT"></span></li><li><span class="tenxZ"></span></li><li><span class="sinaT"></span></li>
    <li><span class="renren"></span></li><li><span class="douban"></span></li><li><span class="weixin"></span></li>
  </ul></div>
</section>
<section>
  <h2>微名片</h2>
  <dl class="qoTWeiDl">
    <dt data-share="1">分享名片</dt>
    <dt data-share="2"><img src="/demo/share/card-qr.png" alt="">名片二维码</dt>
    <dd>张经理 · 138-0000-0000 · 演示店铺</dd>
  </dl>
</section>
<section class="demo-buttons">
  <h2>App 分享（在 App 环境中由原生外壳接收）</h2>
  <button type="button" id="demo-app-share" onclick="app_share_fn2()">分享本页 app_share_fn2</button>
  <button type="button" id="demo-android-pics" onclick="android_share_pic('春季新品&quot;限时&quot;八折', '&quot;/demo/share/cover-31.png&quot;,&quot;/demo/share/card-qr.png&quot;')">安卓分享图片</button>
  <button type="button" id="demo-ios-pics" onclick="ios_share_pic('&quot;/demo/share/cover-31.png&quot;,&quot;/demo/share/card-qr.png&quot;')">iOS 分享图片</button>
</section>
<section class="demo-buttons">
  <h2>微信服务</h2>
  <button type="button" id="demo-service-default" onclick="public.wxServer()">客服二维码（默认）</button>
  <button type="button" id="demo-service" onclick="public.wxServer('/demo/share/service-qr.png', '长按识别，添加客服微信')">客服二维码</button>
  <button type="button" id="demo-scan" onclick="wxScanCode()">扫码找商品</button>
</section>
<section>
  <h2>外壳与微信收到的内容</h2>
  <ol id="host-log"></ol>
</section>
</main>
<script>
document.getElementById('demo-poster-busy').addEventListener('click', function () {
  fetch(${jsValue(BUSY_SWITCH)}, { method: 'POST' }).then(function () { alert_frame('下一次海报请求将得到“繁忙”'); });
});
</script>`,
  });
}

function productPage(c: Context): Markup {
  const sn = c.req.query('pro_sn') ?? '';
  return frame({
    title: '演示商品',
    description: '演示商品',
    context: {},
    before: html``,
    head: STYLE,
    body: html`<main><section><h1>有机五常大米 5kg</h1><p>商品编号：<span id="product-sn">${sn}</span></p><p><a href="${SHARE_DEMO}">返回分享演示</a></p></section></main>`,
  });
}

function socialPage(c: Context): Response | Promise<Response> {
  const service = c.req.param('service');
  const url = new URL(c.req.url);
  // Taken as a list of pairs, so a repeated key keeps each of its values: "?a=1&a=2" gives two
  // rows. The table shows decoded values, and the raw query printed below it shows how they were
  // encoded.
  const pairs = [...url.searchParams.entries()];
  return c.html(html`<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>分享页（${service}）</title>
<style>body{font:14px/1.5 sans-serif;margin:12px}td{border-bottom:1px solid #ddd;padding:4px;word-break:break-all;vertical-align:top}</style></head>
<body><h1>社交服务分享页（模拟）：${service}</h1><p>路径：<code id="social-path">${url.pathname}</code></p>
<table id="social-keys">${pairs.map(([k, v]) => html`<tr><td>${k}</td><td>${v}</td></tr>`)}</table>
<p>原始查询：<code id="social-query">${url.search}</code></p></body></html>`);
}

/** The poster endpoint: "unlink" removes a picture; otherwise 1 when busy, 2 without poster, or a new poster. */
async function posterEndpoint(c: Context): Promise<Response> {
  const form = await c.req.parseBody();
  // A form field may also be an uploaded file or be absent; both read as an empty string, so the
  // code below handles only text.
  const field = (k: string) => (typeof form[k] === 'string' ? (form[k] as string) : '');
  // Tested by presence, not by value, and before the busy mark is looked at, so removing a poster
  // never uses up a pending busy answer. Deleting a name that is already gone does nothing and
  // gets the same reply.
  if ('unlink' in form) {
    posters.delete(field('unlink'));
    return c.text('');
  }
  const visitor = visitorId(c);
  // Set.delete returns true only if the id was there, so this tests and clears the mark in one
  // step and the following request goes through normally. It runs before the record is examined,
  // so even record 32 answers "1" once.
  if (busyNext.delete(visitor)) return c.text('1');
  const id = field('id');
  // The id comes from the form, so only the table's own keys count; a name inherited by every
  // object, such as "constructor", is treated as no record.
  const record = Object.prototype.hasOwnProperty.call(RECORDS, id) ? RECORDS[id as RecordId] : undefined;
  if (!record || !record.poster) return c.text('2');
  const name = `poster-${randomBytes(6).toString('hex')}.png`;
  const line = field('fxtag') === '1' ? `推广价 ${record.line}` : record.line;
  // The seed is computed before the new poster is stored, so with an empty map the first gets 0 +
  // 11 = 11 and the next, if the first is still held, 12.
  posters.set(name, await posterPicture({ title: record.title, line, colour: record.colour, seed: posters.size + 11 }));
  // A Map iterates in insertion order, so its first key is the oldest poster. Each request adds
  // one and drops at most one: storing the 51st removes the first and leaves 50.
  if (posters.size > MAX_POSTERS) posters.delete(posters.keys().next().value!);
  return c.json({ returnUrl: POSTER_PICTURES + name, unlink: name });
}

const pictures = new Map<string, Promise<Buffer>>();
function picture(c: Context, key: string, make: () => Promise<Buffer>, type = 'image/png') {
  // The promise is stored before the drawing finishes, so requests arriving together share one
  // drawing. The key alone decides what is returned and make is ignored once it is known, so two
  // different pictures must never use the same key.
  if (!pictures.has(key)) pictures.set(key, make());
  return pictures.get(key)!.then((b) => c.body(new Uint8Array(b), 200, { 'Content-Type': type, 'Cache-Control': 'max-age=3600' }));
}

const module: PreviewModule = {
  routes(app: Hono) {
    app.get(SHARE_DEMO, (c) => c.html(sharePage(c)));
    app.get(PRODUCT_DEMO, (c) => c.html(productPage(c)));
    // The wildcard accepts further path segments after the service name, and socialPage prints the
    // full path it was called with.
    app.get(`${SOCIAL}:service/*`, socialPage);
    app.post(SITE_PATHS.shareThumbnail, posterEndpoint);
    app.post(BUSY_SWITCH, (c) => {
      busyNext.add(visitorId(c));
      return c.text('ok');
    });
    app.get(`${POSTER_PICTURES}:name`, (c) => {
      const b = posters.get(c.req.param('name'));
      // A poster disappears on "unlink" or when newer ones push it out, and then answers 404.
      // "no-store" keeps a browser from showing a removed poster out of its cache.
      return b ? c.body(new Uint8Array(b), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' }) : c.text('no such poster', 404);
    });
    // The scan's product look-up shares its path with the module tabs: other kinds pass on.
    app.get(SITE_PATHS.productLookup, async (c, next) => {
      if (c.req.query('ajax_type') !== '10') return next();
      // Only the known number gets an address, which carries the number on to productPage; any
      // other number, or none, gets an empty body.
      return c.text(c.req.query('pro_sn') === KNOWN_PRODUCT ? `${PRODUCT_DEMO}?pro_sn=${KNOWN_PRODUCT}` : '');
    });
    app.get('/images/wap/share_weixin.png', (c) => picture(c, 'guide', () => guidancePicture(['点击右上角 ··· ', '选择“发送给朋友”或“分享到朋友圈”'], '#fff')));
    app.get(AGENT_PICTURE, (c) => picture(c, 'guide-agent', () => guidancePicture(['代理商专属引导图', '点击右上角 ··· 分享'], '#ffd200')));
    app.get('/templates/wap/publish_coupon/images/sharef.png', (c) => picture(c, 'friend', () => sheetIcon('#2dc100', '友')));
    app.get('/templates/wap/publish_coupon/images/shares.png', (c) => picture(c, 'poster', () => sheetIcon('#f08200', '图')));
    // The one picture served as JPEG, so it passes its type explicitly; the others rely on the PNG
    // default.
    app.get('/pic/nopic/150_150.jpg', (c) => picture(c, 'nopic', placeholderPicture, 'image/jpeg'));
    app.get('/demo/share/service-qr.png', (c) => picture(c, 'service', () => qrPicture(23)));
    app.get('/demo/share/card-qr.png', (c) => picture(c, 'card', () => qrPicture(41)));
    // Registers one cover route per record, matching the cover address that sharePage builds from
    // the record id. The id is part of the cache key, so the covers stay apart.
    for (const [id, r] of Object.entries(RECORDS)) {
      app.get(`/demo/share/cover-${id}.png`, (c) => picture(c, `cover-${id}`, () => coverPicture(r.title, r.colour)));
    }
  },
  demos: [{ title: '分享：分享面板、微信海报、App 分享、微信客服与扫码', href: SHARE_DEMO, group: 'site' }],
};
export default module;
