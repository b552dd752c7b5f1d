/**
 * A site page of 200 modules for the start-up benchmark (not on the index): the module kinds
 * a long tenant home page stacks, each as the site server renders it, with the plug-in and
 * module calls it writes after them. Pictures are placeholders whose real pictures the
 * preview draws.
 */
import { html, raw, type Markup } from './lib/html';
import type { PreviewModule } from './lib/types';
import { sitePage } from './site/layout';

export const MANY_MODULES_PATH = '/bench/modules-200.html';
const MODULES = 200;
const BLANK = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
const ANIMATIONS = ['fadeInUp', 'fadeInLeft', 'zoomIn', 'fadeInRight', 'fadeIn'];
const GOODS = ['有机大米', '高山绿茶', '手工红糖', '野生蜂蜜', '五谷杂粮', '山茶油'];

/**
 * The numbers wrap at 24, so the page asks for at most 24 different files: 25 gives
 * `/bench/pic/1.svg`.
 */
const picture = (n: number): string => `/bench/pic/${n % 24}.svg`;

/**
 * Name and delay follow from the index, so each load gives the same page. Index 7 gets `zoomIn` (7
 * % 5 = 2) and a delay of 0.2s (7 % 3 = 1).
 */
function animated(i: number, body: Markup): Markup {
  const name = ANIMATIONS[i % ANIMATIONS.length];
  return html`<section id="mo_${i}" class="bench-module load-animate" data-animate-name="${name}" data-animate-delay="${`${(i % 3) * 0.2}s`}" data-animate-duration="0.8s">${body}</section>`;
}

function pictureModule(i: number): Markup {
  // Four pictures in a row per index: module 8 asks for 32 to 35, which wrap to files 8 to 11.
  const pictures = [0, 1, 2, 3].map((k) => html`<div class="pic"><img class="lazy-loading" src="${BLANK}" data-original-src="${picture(i * 4 + k)}" alt="${GOODS[k]}"></div>`);
  return animated(i, html`<h2>精选 ${i + 1}</h2><div class="bench-grid">${pictures}</div>`);
}

function movingList(i: number): Markup {
  // The script stands after the element it looks up, so the element exists when it runs. The index
  // in the id keeps the lists apart.
  return html`<section class="bench-module"><h2>公告 ${i + 1}</h2><div class="bench-view"><div id="ml_${i}" class="bench-move"><ul>${GOODS.map((g) => html`<li>${g} 新品上架</li>`)}</ul></div></div>
<script>${raw(`jQuery('#ml_${i}').moveModule({ axis: 'top', speed: 'normal', type: 'flow' });`)}</script></section>`;
}

/**
 * The parts are not padded and are in the server's local time, with no zone given: five past nine
 * on 7 March 2025 becomes `2025-3-7 9:5:0`. `getMonth` counts from zero, hence the 1 added.
 */
const timeText = (d: Date): string =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;

function countdown(i: number): Markup {
  // Worked out anew for each page request: the start is one hour ahead and the end 24 hours ahead,
  // so a freshly loaded countdown has not started yet.
  const start = timeText(new Date(Date.now() + 3_600_000));
  const end = timeText(new Date(Date.now() + 86_400_000));
  return html`<section class="bench-module"><h2>限时抢购 ${i + 1}</h2><div id="cd_${i}"></div>
<script>${raw(`nbx.countDown({ o: document.getElementById('cd_${i}'), st: ${JSON.stringify(start)}, et: ${JSON.stringify(end)} });`)}</script></section>`;
}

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
 * Eight entries repeated over 200 modules make 25 rounds: 75 picture modules, 50 moving lists and
 * 25 each of countdown, text and carousel. Changing the list changes this mix, and with it what
 * the benchmark measures.
 */
const KINDS = [pictureModule, movingList, pictureModule, countdown, textModule, pictureModule, carousel, movingList];

function manyModulesPage(): Markup {
  // The running index goes to each builder, which makes element ids unique over the page.
  const modules = Array.from({ length: MODULES }, (_, i) => KINDS[i % KINDS.length](i));
  return sitePage({
    title: '200 个模块',
    head: html`<style>.bench-module{margin:8px;padding:8px;background:#fff}.bench-grid{display:grid;grid-template-columns:1fr 1fr;gap:6px}.pic img{width:100%;height:120px}.bench-view{height:60px;overflow:hidden}.moveModule_1{position:relative;overflow:hidden;height:180px}.moveModule_1 img{width:100%;height:180px}</style>`,
    body: html`${modules}`,
  });
}

function benchPicture(n: number): string {
  // 37 and 360 share no divisor, so each number from 0 to 99 gets its own hue: 1 gives 37, and 10
  // gives 370 % 360 = 10.
  const hue = (n * 37) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160"><rect width="240" height="160" fill="hsl(${hue},55%,62%)"/><text x="120" y="90" font-size="32" text-anchor="middle" fill="#fff">${n}</text></svg>`;
}

const module: PreviewModule = {
  routes(app) {
    app.get(MANY_MODULES_PATH, (c) => c.html(manyModulesPage()));
    app.get('/bench/pic/:name', (c) => {
      // `parseInt` stops at the dot, so `7.svg` gives 7, and a name that does not start with a
      // number gives NaN.
      const n = Number.parseInt(c.req.param('name'), 10);
      // Only whole numbers from 0 to 99 reach the SVG text, where the value is written as it
      // stands.
      if (!Number.isInteger(n) || n < 0 || n > 99) return c.notFound();
      // Cached for an hour, so modules that repeat a picture need not fetch it again.
      return c.body(benchPicture(n), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
    });
  },
  demos: [],
};
export default module;
