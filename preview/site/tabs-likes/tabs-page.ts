/** The demo page of a category module with six tabs, a more-control and the copy information. */
import type { Context, Hono } from 'hono';
import { SITE_PATHS } from '../../../src/site/common/server';
import { html, jsValue, type Markup } from '../../lib/html';
import { DEMO_TENANT, sitePage } from '../layout';
import { DEMO_MAP_KEY, standInScriptRoutes } from './stand-in-scripts';
import { CATEGORY_LINKS, COPY_INFO, MODULE_KEY, TABS, type TabDemo } from './tab-replies';

/**
 * Also the target of the heading links, with ?tab= added. The tab replies and category links spell
 * this path out themselves, so moving the page means changing them as well. The route reads no
 * query value, so every such link shows the same page.
 */
export const TABS_PAGE = '/demo/module-tabs.html';
/** The tab replies wait this long, so the loading picture shows. */
const REPLY_DELAY_MS = 400;

/** Settings that point the map loader, charting library and calendar picker at the preview server. */
export const STAND_IN_SETTINGS = html`<script>window.velmorSiteSettings = ${jsValue({ mapHost: '', mapKey: DEMO_MAP_KEY, staticHost: '' })};</script>`;

/**
 * The min-height of .bgSetup keeps a container from collapsing while its reply is awaited. Since
 * .standInMap comes after .shopMap with equal weight, its grid background wins on an element that
 * has both classes.
 */
const STYLE = html`<style>
body{margin:0;font:14px/1.5 sans-serif;background:#f4f4f4;color:#333}
main{padding:12px}
h1{font-size:18px;margin:4px 0 12px}
.customModuleRow{background:#fff;border-radius:6px;overflow:hidden}
.tabBar{display:flex;align-items:center;border-bottom:1px solid #eee}
.tabList{display:flex;flex:1;margin:0;padding:0;list-style:none;overflow-x:auto}
.tabList li{padding:10px 12px;white-space:nowrap;cursor:pointer}
.tabList li.cur{color:#e4393c;border-bottom:2px solid #e4393c}
.moreBtn{padding:10px 12px;color:#666;text-decoration:none}
.MoHead{display:flex;justify-content:space-between;padding:8px 12px;border-bottom:1px dashed #eee}
.MoHead a{color:#333;text-decoration:none}.MoHead .more{color:#999;font-size:12px}
.MoBodyC{padding:8px 12px}.bgSetup{min-height:90px}
.newsList,.goodsList,.shopList{margin:0;padding:0;list-style:none}
.newsList li a{display:flex;gap:8px;align-items:center;padding:6px 0;color:#333;text-decoration:none}
.newsList li img,.goodsList img{background:#eee;object-fit:cover}
.newsList b{display:block}.newsList span{color:#888;font-size:12px}
.goodsList{display:flex;gap:8px}.goodsList li{flex:1;text-align:center}
.own58{background:#fdf3e7;padding:8px;border-radius:4px;height:100%;box-sizing:border-box}
.shopMap{height:110px;background:#e8efe0;border-radius:4px;position:relative}
.standInMap{background:repeating-linear-gradient(0deg,#dfe8d6 0 1px,transparent 1px 22px),repeating-linear-gradient(90deg,#dfe8d6 0 1px,#eef4e8 1px 22px)}
.standInPin{position:absolute;background:#e4393c;color:#fff;font-size:12px;padding:1px 6px;border-radius:3px}
.inputCustomForm label{display:block;margin:6px 0}.inputCustomForm input{padding:6px;width:60%}
.inputCustomForm button{padding:8px 16px;background:#e4393c;color:#fff;border:0;border-radius:4px}
.formResult{color:#1a7f37;min-height:1.5em}
.copyBox{margin-top:16px;background:#fff;border-radius:6px;padding:12px}
.copyBox pre{white-space:pre-wrap;word-break:break-all;background:#f7f7f7;padding:8px;font-size:12px}
</style>`;

/**
 * These pictures have a plain src and load with the page, unlike the ones in the news reply, which
 * wait for a script.
 */
const presentContent = html`<ul class="goodsList">
<li><img width="90" height="70" alt="" src="/demo/tabs-likes/pic/7.svg"><p>五常大米</p></li>
<li><img width="90" height="70" alt="" src="/demo/tabs-likes/pic/8.svg"><p>西湖龙井</p></li>
<li><img width="90" height="70" alt="" src="/demo/tabs-likes/pic/9.svg"><p>东北木耳</p></li>
</ul>`;

/**
 * Draws the frame of one tab's content. Only a present tab gets its content here; the others start
 * with an empty bgSetup, to be filled from the reply of tabReply.
 */
function container(tab: TabDemo): Markup {
  // The space inside ' none' separates the two classes: tab 201 gets "classifymain", tab 202 gets
  // "classifymain none".
  return html`<div class="classifymain${tab.present ? '' : ' none'}" id="container_${tab.mid}">
<div class="Mo" id="Mo_${tab.mid}" old_id="${tab.mid}">
<div class="MoHead"><div class="NameTxt"><a href="${TABS_PAGE}?tab=${tab.mid}">${tab.label}</a></div><a class="more" href="${TABS_PAGE}?tab=${tab.mid}">更多 ›</a></div>
<div class="MoBodyC"><div class="bgSetup">${tab.present ? presentContent : ''}</div></div>
</div>
</div>`;
}

/**
 * Builds the page from TABS and CATEGORY_LINKS, so a tab added there appears in the bar and gets a
 * container without a change here. The inline handlers call methods of a page global named public,
 * which must exist by the time of a click.
 */
function tabsPage() {
  // The computed key gives an object of the form {300: [nine links]}, under the same number as the
  // row's id.
  const classify = { [MODULE_KEY]: CATEGORY_LINKS };
  // The head script uses var and a function declaration so that its names become properties of
  // window, where other scripts can find them. wapContainerJson starts with tab 201 alone, as the
  // settings of the other tabs travel in their replies. formMo expects a toolkit set, whose each()
  // passes the form element as this.
  return sitePage({
    title: '分类模块选项卡',
    head: html`${STAND_IN_SETTINGS}${STYLE}
<script>
var wapContainerJson = ${jsValue({ 201: { cols: 3 } })};
var wapClassifyJson = ${jsValue(classify)};
var form_channel_id = '7';
var form_group_id = '3';
/* The page's own preparation of custom forms: marks them and names the channel. */
function formMo(forms) {
  forms.each(function () {
    this.classList.add('formPrepared');
    var channel = document.createElement('input');
    channel.type = 'hidden';
    channel.name = 'form_channel';
    channel.value = form_channel_id;
    this.appendChild(channel);
  });
}
</script>`,
    body: html`<main>
<h1>分类模块</h1>
<div class="customModuleRow" id="row_${MODULE_KEY}">
<div class="classifymain">
<div class="Mo" id="Mo_${MODULE_KEY}">
<div class="tabBar">
<ul class="tabList">
${TABS.map((t) => html`<li data-classify_mid="${t.mid}"${t.present ? html` data-ajaxload="1" class="cur"` : ''} onclick="public.changeMo(this)">${t.label}</li>`)}
</ul>
<a class="moreBtn" href="javascript:;" onclick="public.moreBtn(this)">更多</a>
</div>
</div>
</div>
${TABS.map(container)}
</div>
<div class="copyBox">
<button type="button" id="copy_info" onclick="document.getElementById('copy_out').textContent = JSON.stringify(public.getCopyModuleInfo(88, wap_userid), null, 1)">读取复制模块信息</button>
<pre id="copy_out"></pre>
</div>
</main>`,
  });
}

/**
 * Answers a tab request with the entry's reply as JSON, or with the plain text "fail" under status
 * 200, so a caller has to tell the two apart by the body.
 */
function tabReply(c: Context) {
  const tab = TABS.find((t) => t.mid === c.req.query('container_mid'));
  // Both values must match exactly as text; a request without wap=1 is refused even for a known
  // tab.
  const wellFormed = c.req.query('username') === DEMO_TENANT.user_name && c.req.query('wap') === '1';
  // A present tab is refused as well, since its content is already in the page. Refusals go out at
  // once, without the delay.
  if (!tab || tab.present || !wellFormed) return c.text('fail');
  // The handler returns a promise, so the wait holds back this reply only and the server goes on
  // answering other requests.
  return new Promise<Response>((resolve) => setTimeout(() => resolve(c.json(tab.reply)), REPLY_DELAY_MS));
}

export function tabsRoutes(app: Hono): void {
  app.get(TABS_PAGE, (c) => c.html(tabsPage()));
  // Other ajax_type values are passed on with next(), so a handler for the same path that is
  // registered later can still answer them.
  app.get(SITE_PATHS.moduleAjax, (c, next) => (c.req.query('ajax_type') === '8' ? tabReply(c) : next()));
  app.get(SITE_PATHS.copyModule, (c) => {
    // The tenant's name, the action and the user id must all match as text before anything is
    // looked up.
    const wellFormed = c.req.query('username') === DEMO_TENANT.user_name && c.req.query('action') === '1'
      && c.req.query('userid') === DEMO_TENANT.wap_userid;
    const info = wellFormed ? COPY_INFO[c.req.query('copy_module_set_id') ?? ''] : undefined;
    // A refused request and an unknown set number both give an empty JSON array with status 200,
    // so the caller can parse the body in every case.
    return c.json(info ?? []);
  });
  // The pattern lets through digits followed by .svg and nothing else, so the number parsed below
  // is never NaN.
  app.get('/demo/tabs-likes/pic/:file{[0-9]+\\.svg}', (c) => {
    // parseInt stops at the dot: "12.svg" gives 12.
    const n = parseInt(c.req.param('file'), 10);
    // Steps of 47 degrees keep neighbouring pictures apart in colour: 1 gives 47, 2 gives 94, and
    // 8 gives 376 % 360 = 16.
    const hue = (n * 47) % 360;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80"><rect width="120" height="80" fill="hsl(${hue},55%,62%)"/><text x="60" y="48" font-size="22" text-anchor="middle" fill="#fff">${n}</text></svg>`;
    // The content type is needed because browsers do not show an SVG in an img element when it is
    // served as another type.
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml' });
  });
  standInScriptRoutes(app);
}
