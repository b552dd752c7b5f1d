/**
 * Two site pages of 200 modules for the start-up benchmark (not on the index): the module
 * kinds a long tenant home page stacks, each as the site server renders it. The first writes
 * each module's plug-in call right after the module; the second writes every countdown and
 * moving-list call together in one script at the end of the body, as the site server does
 * for a page built of dozens of modules. Pictures are placeholders whose real pictures the
 * preview draws.
 */
import { html, raw, type Markup } from './lib/html';
import type { PreviewModule } from './lib/types';
import { sitePage } from './site/layout';

export const MANY_MODULES_PATH = '/bench/modules-200.html';
export const ONE_SCRIPT_MODULES_PATH = '/bench/modules-200-one-script.html';
const MODULES = 200;
/**
 * What a lazy picture shows at first; its real address waits in data-original-src.
 */
const BLANK = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
const ANIMATIONS = ['fadeInUp', 'fadeInLeft', 'zoomIn', 'fadeInRight', 'fadeIn'];
const GOODS = ['有机大米', '高山绿茶', '手工红糖', '野生蜂蜜', '五谷杂粮', '山茶油'];

/**
 * Only 24 different addresses come out of any number of pictures: 30 gives 6.svg. The results, 0
 * to 23, stay within the 0 to 99 the picture route accepts.
 */
const picture = (n: number): string => `/bench/pic/${n % 24}.svg`;

function animated(i: number, body: Markup): Markup {
  // Five effects and three delays (0, 0.2 and 0.4 s) are both chosen by the module's index, so a
  // pairing comes round again after 15 indexes.
  const name = ANIMATIONS[i % ANIMATIONS.length];
  return html`<section id="mo_${i}" class="bench-module load-animate" data-animate-name="${name}" data-animate-delay="${`${(i % 3) * 0.2}s`}" data-animate-duration="0.8s">${body}</section>`;
}

function pictureModule(i: number): Markup {
  // Each module takes four numbers in a row, so module 5 shows pictures 20 to 23 and module 8,
  // after wrapping, 8 to 11.
  const pictures = [0, 1, 2, 3].map((k) => html`<div class="pic"><img class="lazy-loading" src="${BLANK}" data-original-src="${picture(i * 4 + k)}" alt="${GOODS[k]}"></div>`);
  return animated(i, html`<h2>精选 ${i + 1}</h2><div class="bench-grid">${pictures}</div>`);
}

function movingList(i: number): Markup {
  // The script stands after its list inside the same section, so the element with this id is
  // already in the page when the call runs.
  return html`<section class="bench-module"><h2>公告 ${i + 1}</h2><div class="bench-view"><div id="ml_${i}" class="bench-move"><ul>${GOODS.map((g) => html`<li>${g} 新品上架</li>`)}</ul></div></div>
<script>${raw(`jQuery('#ml_${i}').moveModule({ axis: 'top', speed: 'normal', type: 'flow' });`)}</script></section>`;
}

/**
 * Local time of the server, without leading zeros, such as "2030-3-5 9:7:2". getMonth() counts
 * from 0, hence the + 1.
 */
const timeText = (d: Date): string =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;

function countdown(i: number): Markup {
  // The start is an hour away and the end a day away, so each of these countdowns is still waiting
  // for its start when the page opens.
  const start = timeText(new Date(Date.now() + 3_600_000));
  const end = timeText(new Date(Date.now() + 86_400_000));
  // JSON.stringify supplies the quotes, so each time lands in the script as a string literal.
  return html`<section class="bench-module"><h2>限时抢购 ${i + 1}</h2><div id="cd_${i}"></div>
<script>${raw(`nbx.countDown({ o: document.getElementById('cd_${i}'), st: ${JSON.stringify(start)}, et: ${JSON.stringify(end)} });`)}</script></section>`;
}

/**
 * Carries no call of its own, unlike the lists and countdowns. All carousels of this page show the
 * same pictures, 1 to 3; only the id differs.
 */
function carousel(i: number): Markup {
  return html`<section class="bench-module"><div class="moveModule_1" id="cr_${i}">
<div class="show_piclist"><dl>${[1, 2, 3].map((n) => html`<dd><a href="javascript:;"><img src="${picture(n)}" width="750" height="360" alt="轮播图${n}"></a></dd>`)}</dl></div>
<div class="show_pagelist"><span class="cur">1</span><span>2</span><span>3</span></div>
<a class="move_prev" href="javascript:;" aria-label="上一张">‹</a><a class="move_next" href="javascript:;" aria-label="下一张">›</a>
</div></section>`;
}

function textModule(i: number): Markup {
  return animated(i, html`<div class="baiduEditorTxtModule"><h2>品牌故事 ${i + 1}</h2><p>我们坚持产地直采，每一件商品都经过检验。</p></div>`);
}

/**
 * Eight entries, so 200 modules are 25 rounds: 75 picture modules, 50 moving lists and 25 each of
 * countdowns, texts and carousels. Changing the order or length changes what the benchmark
 * measures.
 */
const KINDS = [pictureModule, movingList, pictureModule, countdown, textModule, pictureModule, carousel, movingList];

function manyModulesPage(): Markup {
  // Each builder gets the module's place on the page, not a count within its kind, so no id is
  // used twice: the moving lists are ml_1, ml_7, ml_9, ml_15 and so on.
  const modules = Array.from({ length: MODULES }, (_, i) => KINDS[i % KINDS.length](i));
  return sitePage({
    title: '200 个模块',
    head: html`<style>.bench-module{margin:8px;padding:8px;background:#fff}.bench-grid{display:grid;grid-template-columns:1fr 1fr;gap:6px}.pic img{width:100%;height:120px}.bench-view{height:60px;overflow:hidden}.moveModule_1{position:relative;overflow:hidden;height:180px}.moveModule_1 img{width:100%;height:180px}</style>`,
    body: html`${modules}`,
  });
}

/*
 * The one-script page: 200 blocks of at least 180 px, 40 of each kind in turn (countdown,
 * moving list, picture carousel, two placeholder pictures, favourite buttons). The countdown
 * and moving-list calls alternate in one script after the last block; the carousels are set
 * up by the library's ready handler.
 */
const ONE_SCRIPT_KINDS = 5;
/**
 * Has to stay a multiple of ONE_SCRIPT_KINDS, so that every kind gets the same number of blocks
 * and oneScriptCalls makes exactly one call for each countdown and list.
 */
const ONE_SCRIPT_BLOCKS = 200;
/**
 * Four axes and five speeds share no factor, so 20 lists in a row cover every pairing and the
 * page's 40 lists cover each one twice. List 7 moves 'right' at 'normal' speed.
 */
const LIST_AXES = ['top', 'bottom', 'left', 'right'];
const LIST_SPEEDS = ['slowly', 'slow', 'normal', 'quick', 'quickly'];
/**
 * Decides two things for a list in the one-script page: whether its items carry a picture, and
 * whether they are laid out in a row or stacked.
 */
const sideways = (axis: string): boolean => axis === 'left' || axis === 'right';
const listAxis = (k: number): string => LIST_AXES[k % LIST_AXES.length];
const listSpeed = (k: number): string => LIST_SPEEDS[k % LIST_SPEEDS.length];

/** The k-th countdown: even ones wait for their start, odd ones are under way. */
function countdownTimes(k: number): { st: string; et: string } {
  const now = Date.now();
  // Countdown 0 starts in an hour; countdown 1 started 58 min 59 s ago. The step of 61 s adds up
  // to 39 min 39 s at k = 39, less than the hour taken off, so odd ones have always started. The
  // ends lie a day or more ahead, each 3,700 s after the one before.
  return {
    st: timeText(new Date(now + (k % 2 === 0 ? 3_600_000 : -3_600_000) + k * 61_000)),
    et: timeText(new Date(now + 86_400_000 + k * 3_700_000)),
  };
}

/**
 * The order here is the order of the blocks on the page, and the array must have ONE_SCRIPT_KINDS
 * entries: a shorter one would leave a block with no builder to call. Each builder gets k from 0
 * to 39, and the cd_ and ml_ ids must match those oneScriptCalls writes. The favourite buttons
 * number their documents from 1000 and from 2000, so the two sets do not overlap.
 */
const oneScriptBlocks: Array<(k: number) => Markup> = [
  (k) => html`<h2>限时抢购 ${k + 1}</h2><div id="cd_${k}" class="bench-countdown"></div>`,
  (k) => html`<h2>公告 ${k + 1}</h2><div class="bench-frame"><div class="bench-view"><div id="ml_${k}" class="bench-move ${sideways(listAxis(k)) ? 'bench-side' : 'bench-up'}"><ul>${GOODS.map((g, n) => html`<li>${sideways(listAxis(k)) ? html`<img src="${picture(n)}" width="72" height="48" alt="">` : ''}${g} 新品上架</li>`)}</ul></div></div></div>`,
  (k) => html`<div class="moveModule_1 bench-carousel" id="cr_${k}">
<div class="show_piclist"><dl>${[1, 2, 3].map((n) => html`<dd><a href="javascript:;"><img src="${picture(k + n)}" width="750" height="360" alt="轮播图${n}"></a></dd>`)}</dl></div>
<div class="show_pagelist"><span class="cur">1</span><span>2</span><span>3</span></div>
<a class="move_prev" href="javascript:;" aria-label="上一张">‹</a><a class="move_next" href="javascript:;" aria-label="下一张">›</a>
</div>`,
  (k) => html`<h2>精选 ${k + 1}</h2><div class="bench-grid">${[0, 1].map((n) => html`<div class="pic"><img class="lazy-loading" src="${BLANK}" data-original-src="${picture(k * 2 + n)}" alt="${GOODS[n]}"></div>`)}</div>`,
  (k) => html`<h2>${GOODS[k % GOODS.length]}</h2><div class="qo_t_product_xq_fx"><a href="javascript:;" class="qo_t_product_xq_zan" data-doc-id="${1000 + k}" data-title="${GOODS[k % GOODS.length]}" data-type="1" data-channel-id="5" data-username="demo"><i class="foot-icon-shoucang">★</i><span class="collect_name">收藏</span></a></div>
<div class="collectIcon" data-doc-id="${2000 + k}" data-title="问答 ${k + 1}" data-type="2" data-channel-id="6" data-username="demo"><a href="javascript:;">★</a><a href="javascript:;">收藏问答</a></div>`,
];

/** The calls the site server writes for the page's countdowns and moving lists, alternating. */
function oneScriptCalls(): Markup {
  const calls: string[] = [];
  // 200 / 5 gives 40 rounds, each adding one countdown call and one list call.
  for (let k = 0; k < ONE_SCRIPT_BLOCKS / ONE_SCRIPT_KINDS; k++) {
    const { st, et } = countdownTimes(k);
    calls.push(`nbx.countDown({ o: document.getElementById('cd_${k}'), st: ${JSON.stringify(st)}, et: ${JSON.stringify(et)} });`);
    // Takes the axis from the same helper as the markup, so a list laid out in a row is also moved
    // sideways.
    calls.push(`$('#ml_${k}').moveModule({ axis: '${listAxis(k)}', speed: '${listSpeed(k)}', type: 'flow' });`);
  }
  return html`<script>
${raw(calls.join('\n'))}
</script>`;
}

function oneScriptModulesPage(): Markup {
  // Block 7 is kind 7 % 5 = 2, a carousel, with k = floor(7 / 5) = 1, so its id is cr_1.
  const blocks = Array.from({ length: ONE_SCRIPT_BLOCKS }, (_, b) =>
    html`<section class="bench-block">${oneScriptBlocks[b % ONE_SCRIPT_KINDS](Math.floor(b / ONE_SCRIPT_KINDS))}</section>`);
  // The script goes into the body after the blocks, since its calls look up elements by id and
  // would find none if it came first.
  return sitePage({
    title: '200 个模块（一段脚本）',
    head: html`<style>
.bench-block{min-height:180px;margin:8px;padding:8px;background:#fff;box-sizing:border-box}
.bench-block h2{margin:0 0 6px;font-size:15px}
.bench-frame{height:150px;overflow:hidden}
.bench-view{overflow:hidden}
.bench-move ul{margin:0;padding:0;list-style:none}
.bench-up li{height:24px;line-height:24px;white-space:nowrap;overflow:hidden}
.bench-side > ul{float:left;display:flex}
.bench-side li{flex:none;width:84px;margin-right:6px;font-size:12px;text-align:center}
.bench-side img{display:block;width:72px;height:48px;margin:0 auto}
.bench-carousel img{display:block;width:100%;height:164px}
.bench-carousel .show_pagelist{position:absolute;bottom:6px;left:0;right:0;text-align:center}
.bench-carousel .show_pagelist span{display:inline-block;width:16px;height:16px;margin:0 3px;border-radius:8px;background:#eee;font-size:11px}
.bench-carousel .show_pagelist span.cur{background:#c33;color:#fff}
.bench-grid{display:grid;grid-template-columns:minmax(0,1fr) minmax(0,1fr);gap:6px}
.bench-grid .pic{height:140px;overflow:hidden}
.qo_t_product_xq_zan,.collectIcon{display:inline-block;margin:4px 8px 4px 0;padding:6px 12px;border:1px solid #ddd;border-radius:4px}
.collectIcon a{color:#999;text-decoration:none}
</style>`,
    body: html`${blocks}
${oneScriptCalls()}`,
  });
}

function benchPicture(n: number): string {
  // 37 and 360 share no factor, so each number the route accepts gets a hue of its own: picture 10
  // has 370 % 360 = 10.
  const hue = (n * 37) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160"><rect width="240" height="160" fill="hsl(${hue},55%,62%)"/><text x="120" y="90" font-size="32" text-anchor="middle" fill="#fff">${n}</text></svg>`;
}

const module: PreviewModule = {
  routes(app) {
    // The page is built when the route is called, so its countdown times are counted from that
    // request.
    app.get(MANY_MODULES_PATH, (c) => c.html(manyModulesPage()));
    app.get(ONE_SCRIPT_MODULES_PATH, (c) => c.html(oneScriptModulesPage()));
    app.get('/bench/pic/:name', (c) => {
      // parseInt stops at the first character that is not a digit, so "7.svg" gives 7. A name that
      // does not begin with a number gives NaN, which the next line answers with a 404.
      const n = Number.parseInt(c.req.param('name'), 10);
      if (!Number.isInteger(n) || n < 0 || n > 99) return c.notFound();
      // The pages repeat a small set of addresses, and the browser may keep each picture for an
      // hour.
      return c.body(benchPicture(n), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
    });
  },
  demos: [],
};
export default module;
