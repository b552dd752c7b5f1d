/**
 * The moving modules demo: moving lists in every axis, speed and type (one product list,
 * one list of the drag-and-drop edition), a picture carousel with arrows and pager marks,
 * an icon carousel and a picture strip.
 *
 * This page carries the site scripts at the end of its body, after the modules: the icon
 * carousels are set up by `tabList` when the script runs, and only those already in the
 * document at that moment. The page's own script (the plug-in calls the site server
 * writes for each list) follows the scripts.
 */
import { html, jsValue, type Markup } from '../../lib/html';
import type { PreviewModule } from '../../lib/types';
import { sitePage } from '../layout';
import { drawPicture, PICTURE_PATH, PICTURES, pictureUrl } from './pictures';

/**
 * Used both to register the route and as the demo's href, so the index link and the address that
 * answers it can't drift apart.
 */
export const CAROUSELS_DEMO_PATH = '/demo/carousels.html';

/**
 * Picks the items in `listItems` and ends the `demo-frame-…` and `demo-…` class names in
 * `movingModule`. A new kind therefore needs a case there and rules in `PAGE_STYLE`, which fixes a
 * frame height for notices, pictures and products but leaves pages as high as their content.
 */
type Kind = 'notices' | 'pictures' | 'products' | 'pages';

/**
 * Each entry is read twice: `movingModule` renders its markup and `pluginCalls` writes the script
 * call that starts it. The two meet only through `id`, so an id must be unique on the page.
 */
export interface MovingDemo {
  /**
   * Ends up after '#' in a jQuery selector, so keep to letters, digits, underscores and hyphens; a
   * dot or colon would be read as selector syntax.
   */
  id: string;
  title: string;
  /**
   * Written into the script as a bare method name, so it has to be a plain identifier.
   */
  plugin: 'moveModule' | 'move2Module';
  /**
   * Handed to the plug-in unchanged as an object literal; `axis` also decides the layout class in
   * `movingModule`.
   */
  options: { axis: string; speed: string; type: string };
  kind: Kind;
  /**
   * Added after the list's own classes; when absent, neither a class nor a stray space is written.
   */
  className?: string;
}

/**
 * The keys here and in `TYPE_NAMES` are the values `list` can title. The options are typed as
 * plain strings, so a missing key passes the type check and prints "undefined" in the heading.
 */
const AXIS_NAMES: Record<string, string> = { top: '向上', bottom: '向下', left: '向左', right: '向右' };
const TYPE_NAMES: Record<string, string> = { flow: '连续', single: '逐条' };

/**
 * Builds a `moveModule` entry whose title comes from its options: 'top', 'slowly', 'flow' gives
 * "向上 · 连续 · slowly". Entries that differ spread the result first and put their own `plugin`,
 * `className` or `title` after it, because the later property wins.
 */
const list = (id: string, axis: string, speed: string, type: string, kind: Kind): MovingDemo => ({
  id, plugin: 'moveModule', options: { axis, speed, type }, kind,
  title: `${AXIS_NAMES[axis]} · ${TYPE_NAMES[type]} · ${speed}`,
});

/** Every moving list of the page, in page order. */
export const MOVING_DEMOS: MovingDemo[] = [
  list('ml_top_flow_slowly', 'top', 'slowly', 'flow', 'notices'),
  list('ml_bottom_flow_slow', 'bottom', 'slow', 'flow', 'notices'),
  list('ml_top_flow_quickly', 'top', 'quickly', 'flow', 'notices'),
  list('ml_left_flow_normal', 'left', 'normal', 'flow', 'pictures'),
  list('ml_right_flow_quick', 'right', 'quick', 'flow', 'pictures'),
  list('ml_top_single_quickly', 'top', 'quickly', 'single', 'notices'),
  list('ml_bottom_single_quick', 'bottom', 'quick', 'single', 'notices'),
  list('ml_bottom_single_slowly', 'bottom', 'slowly', 'single', 'notices'),
  list('ml_left_single_normal', 'left', 'normal', 'single', 'pictures'),
  list('ml_right_single_slow', 'right', 'slow', 'single', 'pictures'),
  {
    ...list('ml_products', 'left', 'normal', 'flow', 'products'),
    className: 'proListmodule_1',
    title: '产品列表（proListmodule_1）· 向左 · 连续 · normal',
  },
  {
    ...list('ml_drag_pages', 'left', 'normal', 'single', 'pages'),
    plugin: 'move2Module',
    title: '拖拽版模块（move2Module）· 向左 · 逐条 · normal',
  },
];

/**
 * Five rows of 27px plus a 1px border make 140px, more than the 84px notices frame, so there is
 * something to scroll.
 */
const NOTICES = ['新用户注册即送 20 积分', '本周热销：高山绿茶礼盒', '春节期间正常发货', '满 99 元全场包邮', '会员日：每周三双倍积分'];
/**
 * Position matters: item i is shown with `goods-(i+1).svg`, so a seventh item needs a
 * `goods-7.svg` in `PICTURES`, or its image request gets a 404. Prices are strings to keep the
 * trailing zero of "39.90".
 */
const GOODS = [
  { name: '有机大米', price: '39.90' }, { name: '高山绿茶', price: '88.00' }, { name: '手工红糖', price: '19.80' },
  { name: '野生蜂蜜', price: '56.00' }, { name: '五谷杂粮', price: '29.90' }, { name: '山茶油', price: '99.00' },
];

/**
 * Returns an array of fragments; `html` joins arrays without separators and leaves nested
 * fragments unescaped.
 */
function listItems(kind: Kind): Markup[] {
  switch (kind) {
    case 'notices':
      return NOTICES.map((text, i) => html`<li><em>${i + 1}</em>${text}</li>`);
    case 'pictures':
      return GOODS.map((g, i) => html`<li><img src="${pictureUrl(`goods-${i + 1}.svg`)}" width="72" height="72" alt="${g.name}"><span>${g.name}</span></li>`);
    case 'products':
      // Only the first four goods appear here, with the same picture numbers as in the pictures
      // list.
      return GOODS.slice(0, 4).map((g, i) => html`<li><div class="demo-card"><img src="${pictureUrl(`goods-${i + 1}.svg`)}" width="80" height="80" alt=""><div><b>${g.name}</b><p>¥${g.price}</p></div></div></li>`);
    // Serves 'pages'. Being the default, it would also take a newly added kind without a type
    // error.
    default:
      return [1, 2, 3].map((n) => html`<li><img src="${pictureUrl(`banner-${n}.svg`)}" width="750" height="360" alt="第${n}页"></li>`);
  }
}

function movingModule(demo: MovingDemo): Markup {
  // Left and right give `demo-sideways`, top and bottom `demo-upright`. For `ml_products` the full
  // class is "demo-move demo-sideways demo-products proListmodule_1".
  const sideways = demo.options.axis === 'left' || demo.options.axis === 'right';
  // The `ul` must stay a direct child of the element with the id: the sideways styles use
  // `.demo-pictures > ul` and `.demo-products > ul`, and a wrapper between them would undo the
  // side-by-side layout.
  return html`<section class="demo-module">
<h3>${demo.title}</h3>
<div class="demo-frame demo-frame-${demo.kind}">
  <div class="demo-view">
    <div id="${demo.id}" class="demo-move demo-${sideways ? 'sideways' : 'upright'} demo-${demo.kind}${demo.className ? ` ${demo.className}` : ''}"><ul>${listItems(demo.kind)}</ul></div>
  </div>
</div>
</section>`;
}

/**
 * Pictures and pager marks are built from equal number lists, so change both together. It isn't in
 * `MOVING_DEMOS`, so `pluginCalls` writes no call for it.
 */
function pictureCarousel(): Markup {
  // The `cur` attribute on the first mark is an `html` fragment because a plain string would have
  // its quotes escaped.
  return html`<section class="demo-module">
<h3>图片轮播（moveModule_1）</h3>
<div class="demo-carousel-host">
  <div class="moveModule_1" id="demo_banner">
    <div class="show_piclist"><dl>
      ${[1, 2, 3, 4].map((n) => html`<dd><a href="javascript:;"><img src="${pictureUrl(`banner-${n}.svg`)}" width="750" height="360" alt="轮播图${n}"></a></dd>`)}
    </dl></div>
    <div class="show_pagelist">${[1, 2, 3, 4].map((n) => html`<span${n === 1 ? html` class="cur"` : ''}>${n}</span>`)}</div>
    <a class="move_prev" href="javascript:;" aria-label="上一张">‹</a>
    <a class="move_next" href="javascript:;" aria-label="下一张">›</a>
  </div>
</div>
</section>`;
}

function iconCarousel(): Markup {
  // Builds one page of four icons: `page(1)` takes icons 1 to 4 and `page(5)` 5 to 8. Each must
  // exist in `PICTURES`, since the `!` only quiets the type checker and a missing one throws while
  // the page renders.
  const page = (from: number) => html`<dd><ul>${[0, 1, 2, 3].map((k) => {
    const n = from + k;
    const label = PICTURES.get(`icon-${n}.svg`)!.label;
    return html`<li><a href="javascript:;"><img src="${pictureUrl(`icon-${n}.svg`)}" width="48" height="48" alt=""><span>${label}</span></a></li>`;
  })}</ul></dd>`;
  // The two pager marks are written by hand, one for each `page(…)` call; a third page needs a
  // third mark.
  return html`<section class="demo-module">
<h3>图标轮播（rollIconMo）</h3>
<div class="demo-carousel-host">
  <div class="rollIconMo" id="demo_icons">
    <div class="show_piclist"><dl>${page(1)}${page(5)}</dl></div>
    <div class="show_pagelist"><span class="cur"></span><span></span></div>
    <a class="move_prev" href="javascript:;" aria-label="上一页">‹</a>
    <a class="move_next" href="javascript:;" aria-label="下一页">›</a>
  </div>
</div>
</section>`;
}

/**
 * Both arrows name the strip by its id inside `onclick`, so renaming `demo_strip` means changing
 * three places. The handlers are looked up as globals at click time, which lets this markup
 * precede the scripts.
 */
function pictureStrip(): Markup {
  return html`<section class="demo-module">
<h3>图片条（movePicModule_left / movePicModule_right）</h3>
<div class="demo-strip" id="demo_strip">
  <a class="demo-strip-arrow demo-strip-left" href="javascript:;" onclick="movePicModule_left('demo_strip')" aria-label="向前">‹</a>
  <div class="movePicShow"><ul>
    ${[1, 2, 3, 4, 5, 6].map((n) => html`<li><img src="${pictureUrl(`strip-${n}.svg`)}" width="120" height="80" alt="${PICTURES.get(`strip-${n}.svg`)!.label}"></li>`)}
  </ul></div>
  <a class="demo-strip-arrow demo-strip-right" href="javascript:;" onclick="movePicModule_right('demo_strip')" aria-label="向后">›</a>
</div>
</section>`;
}

/** The page's own script: one plug-in call per moving list, as the site server writes them. */
function pluginCalls(): Markup {
  // `jsValue` supplies the quotes and braces already marked as markup, so `html` doesn't escape
  // them. The first entry becomes `jQuery('#' +
  // "ml_top_flow_slowly").moveModule({"axis":"top","speed":"slowly","type":"flow"});`.
  const calls = MOVING_DEMOS.map((d) => html`jQuery('#' + ${jsValue(d.id)}).${d.plugin}(${jsValue(d.options)});\n`);
  return html`<script>
${calls}</script>`;
}

/**
 * Some sizes depend on each other. The 22px taken off `100vw` for the pages is the module's 10px
 * side padding twice plus the frame's 1px border twice; change either and a page no longer matches
 * its frame.
 */
const PAGE_STYLE = html`<style>
body{margin:0;font:14px/1.5 "Noto Sans CJK SC",sans-serif;background:#f2f2f2;color:#333}
header{background:#c33;color:#fff;padding:10px 14px;font-size:17px}
.demo-module{background:#fff;margin:10px 0;padding:8px 10px 12px}
.demo-module h3{margin:0 0 6px;font-size:14px;color:#666}
/* Each list stands in a module frame of fixed height; the viewport inside is as high as the list makes it. */
.demo-frame{overflow:hidden;border:1px solid #eee}
.demo-frame-notices{height:84px}
.demo-frame-pictures{height:96px}
.demo-frame-products{height:100px}
.demo-view{overflow:hidden}
.demo-move ul{margin:0;padding:0;list-style:none}
.demo-notices li{height:27px;line-height:27px;border-bottom:1px solid #f0e0e0;padding:0 8px;white-space:nowrap;overflow:hidden}
.demo-notices li:nth-child(odd){background:#fff7f0}
.demo-notices em{display:inline-block;width:18px;height:18px;line-height:18px;margin-right:6px;border-radius:9px;background:#c33;color:#fff;font-style:normal;text-align:center;font-size:12px}
/* Sideways lists: the copy and its clone stand side by side, each as wide as its items. */
.demo-pictures > ul,.demo-products > ul{float:left;display:flex}
.demo-pictures li{flex:none;width:84px;margin-right:6px;text-align:center;font-size:12px}
.demo-pictures img{display:block;width:72px;height:72px;margin:0 auto;border-radius:6px}
.demo-products li{flex:none;box-sizing:border-box;padding:6px}
.demo-card{display:flex;gap:10px;align-items:center;background:#fafafa;border-radius:6px;padding:4px}
.demo-card img{width:80px;height:80px;border-radius:4px}
.demo-card p{margin:4px 0 0;color:#c33;font-weight:bold}
/* The drag-and-drop edition floats the pages itself; each is as wide as the frame. */
.demo-pages li{width:calc(100vw - 22px)}
.demo-pages li img{display:block;width:100%;height:auto}
.demo-carousel-host{width:100%}
#demo_banner img{display:block;width:100%;height:auto}
#demo_banner dd{margin-right:10px}
#demo_banner .show_pagelist{position:absolute;bottom:8px;left:0;right:0;text-align:center}
#demo_banner .show_pagelist span{display:inline-block;width:18px;height:18px;line-height:18px;margin:0 3px;border-radius:9px;background:rgba(255,255,255,.6);font-size:11px;text-align:center;cursor:pointer}
#demo_banner .show_pagelist span.cur{background:#c33;color:#fff}
.moveModule_1 .move_prev,.moveModule_1 .move_next,.rollIconMo .move_prev,.rollIconMo .move_next{width:32px;height:40px;line-height:40px;text-align:center;font-size:28px;color:#fff;background:rgba(0,0,0,.35);text-decoration:none}
.moveModule_1 .move_prev,.rollIconMo .move_prev{left:0}
.moveModule_1 .move_next,.rollIconMo .move_next{right:0}
#demo_icons ul{display:flex;margin:0;padding:8px 0 4px;list-style:none}
#demo_icons li{flex:1;text-align:center}
#demo_icons a{color:#333;text-decoration:none;font-size:12px}
#demo_icons img{display:block;margin:0 auto 2px;border-radius:12px}
#demo_icons .show_pagelist{display:flex;justify-content:center;gap:6px;padding:4px 0 8px}
#demo_icons .show_pagelist span{width:6px;height:6px;border-radius:3px;background:#ccc;cursor:pointer}
#demo_icons .show_pagelist span.cur{background:#c33;width:14px}
.demo-strip{display:flex;align-items:center}
.demo-strip .movePicShow{flex:1}
.demo-strip li img{display:block;width:120px;height:80px}
.demo-strip li{padding-right:0}
.demo-strip-arrow{flex:none;width:28px;font-size:28px;text-align:center;color:#c33;text-decoration:none}
</style>`;

/**
 * `map` also passes an index and the array to `movingModule`, which ignores them; an optional
 * second parameter added there would receive the index.
 */
function carouselsPage(): Markup {
  // The icon carousels are set up as site.js loads: the scripts come after the markup.
  return sitePage({
    title: '滚动模块与轮播',
    head: PAGE_STYLE,
    body: html`<header>滚动模块与轮播演示</header>
${pictureCarousel()}
${iconCarousel()}
${pictureStrip()}
${MOVING_DEMOS.map(movingModule)}`,
    scriptsAt: 'end of body',
    afterScripts: pluginCalls(),
  });
}

const module: PreviewModule = {
  routes(app) {
    // The name is only a key into the `PICTURES` map and never a file path; an unknown one gets a
    // 404.
    app.get(`${PICTURE_PATH}/:name`, (c) => {
      const picture = PICTURES.get(c.req.param('name'));
      if (!picture) return c.notFound();
      // The SVG is drawn anew for each request, but a browser may reuse its copy for 3600 seconds,
      // so a changed drawing can take an hour to show.
      return c.body(drawPicture(picture), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
    });
    app.get(CAROUSELS_DEMO_PATH, (c) => c.html(carouselsPage()));
  },
  demos: [{ title: '滚动模块与轮播：滚动列表、图片轮播、图标轮播、图片条', href: CAROUSELS_DEMO_PATH, group: 'site' }],
};
export default module;
