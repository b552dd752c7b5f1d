/**
 * The lazy-loading demo: a long page of modules with entrance animations and placeholder
 * pictures, a tab module whose second panel is hidden at start, and one picture whose
 * real picture is broken. Pictures are drawn on request, after a short wait.
 */
import { html, type Markup } from '../../lib/html';
import type { PreviewModule } from '../../lib/types';
import { sitePage } from '../layout';
import { pictureDelayMs, pictureSvg } from './pictures';

export const LAZY_DEMO = '/demo/lazy.html';
/**
 * The route reads the number back with parseInt, which stops at the dot: "12.svg" gives 12.
 */
const PICTURE = (n: number) => `/lazy-demo/pic/${n}.svg`;
const BROKEN_PICTURE = '/lazy-demo/broken.svg';
// What the site server renders into a placeholder before its real picture comes.
const BLANK = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

const ANIMATIONS = ['fadeInUp', 'fadeInLeft', 'zoomIn', 'fadeInRight', 'fadeIn'];
const TITLES = ['当季鲜果', '精选茶饮', '手作糕点', '有机蔬菜', '深海鲜味', '粮油米面', '山珍干货', '牧场乳品', '鲜花绿植', '节日礼盒'];
/**
 * Sections use module numbers 0 to 23 and picture numbers 0 to 95. The module after them takes
 * SECTIONS itself, 24, so its id does not repeat one of theirs.
 */
const SECTIONS = 24;
const PICTURES_PER_SECTION = 4;

/**
 * The img starts with the inline blank picture and carries the real address only in
 * data-original-src. The browser therefore asks the picture route for nothing until a script puts
 * that address into src.
 */
function placeholder(address: string, alt: string): Markup {
  return html`<div class="pic"><img class="lazy-loading" src="${BLANK}" data-original-src="${address}" alt="${alt}"></div>`;
}

/**
 * Animation and delay cycle independently, with periods 5 and 3. Module 7 gets ANIMATIONS[2],
 * zoomIn, and a delay of 0.2s; module 5 gets fadeInUp and 0.4s. The prefix keeps ids unique where
 * numbers repeat: section 0 is "mo-0" while the first tab's module is "tab-shown-0".
 */
function animatedModule(i: number, body: Markup, idPrefix = 'mo'): Markup {
  const name = ANIMATIONS[i % ANIMATIONS.length];
  const delay = `${(i % 3) * 0.2}s`;
  return html`<section id="${idPrefix}-${i}" class="demo-module load-animate" data-animate-name="${name}" data-animate-delay="${delay}" data-animate-duration="0.8s">${body}</section>`;
}

function section(i: number): Markup {
  // Picture numbers run on from section to section without gaps: section 5 starts at 20 and holds
  // 20 to 23. Titles repeat after ten sections, so section 12 again uses the third title, under
  // the heading number 13.
  const first = i * PICTURES_PER_SECTION;
  const pictures = Array.from({ length: PICTURES_PER_SECTION }, (_, k) => placeholder(PICTURE(first + k), `${TITLES[i % TITLES.length]} ${first + k}`));
  return animatedModule(i, html`<h2>${TITLES[i % TITLES.length]} · 第 ${i + 1} 区</h2><div class="demo-grid">${pictures}</div>`);
}

/** A tab module: its first panel shown at start, its second hidden until its head is tapped. */
function tabModule(): Markup {
  // The tab pictures take numbers from 900 and 800, well above the 0 to 95 of the sections, so no
  // address appears twice on the page and each picture has a request of its own.
  const hiddenPictures = Array.from({ length: 4 }, (_, k) => placeholder(PICTURE(900 + k), `隐藏标签图 ${k}`));
  return html`<div class="demo-tabs" id="demo-tabs">
  <div class="demo-tab-heads"><span class="cur" data-panel="0">热卖推荐</span><span data-panel="1">新品上架</span></div>
  <div class="qo-tab-container-two">
    <div class="demo-panel">${animatedModule(0, html`<h2>热卖推荐</h2><div class="demo-grid">${Array.from({ length: 2 }, (_, k) => placeholder(PICTURE(800 + k), `热卖 ${k}`))}</div>`, 'tab-shown')}</div>
    <div class="demo-panel" id="hidden-panel" style="display:none">${animatedModule(1, html`<h2>新品上架</h2><div class="demo-grid">${hiddenPictures}</div>`, 'tab-hidden')}</div>
  </div>
</div>
<script>
// The demo's own tab switch: a panel shown for the first time plays its animation, as the tab module does with fetched content.
document.querySelector('#demo-tabs .demo-tab-heads').addEventListener('click', function (e) {
  var head = e.target.closest('span');
  if (!head) return;
  var panels = document.querySelectorAll('#demo-tabs .demo-panel');
  document.querySelectorAll('#demo-tabs .demo-tab-heads span').forEach(function (s) { s.classList.toggle('cur', s === head); });
  panels.forEach(function (p, i) { p.style.display = String(i) === head.dataset.panel ? '' : 'none'; });
  var shown = panels[Number(head.dataset.panel)];
  shown.querySelectorAll('[data-animate-name]').forEach(function (m) { nbx.annimationLoadMo(m); });
});
</script>`;
}

function lazyPage(): Markup {
  // All sections are built first and then cut at the sixth, so the tab module sits in the middle
  // of the scroll with sections 0 to 5 above it and 6 to 23 below. The numbering does not change
  // if the cut is moved, as long as both slices use the same index.
  const sections = Array.from({ length: SECTIONS }, (_, i) => section(i));
  return sitePage({
    title: '图片懒加载与入场动画演示',
    head: html`<style>
body{margin:0;font:14px/1.5 sans-serif;background:#f4f4f4;color:#333}
header{padding:16px 12px;background:#fff;border-bottom:1px solid #e5e5e5}
header h1{font-size:18px;margin:0 0 4px}
.demo-module{background:#fff;margin:12px;padding:10px 12px;border-radius:6px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
.demo-module h2{font-size:16px;margin:0 0 8px}
.demo-grid{display:grid;grid-template-columns:1fr 1fr;gap:8px}
.pic{aspect-ratio:4/3;overflow:hidden;border-radius:4px;background:#eee}
.pic img{display:block;width:100%;height:100%;object-fit:cover}
.demo-tabs{margin:12px}
.demo-tab-heads{display:flex;background:#fff;border-radius:6px 6px 0 0}
.demo-tab-heads span{flex:1;text-align:center;padding:10px;cursor:pointer}
.demo-tab-heads span.cur{color:#e4393c;border-bottom:2px solid #e4393c}
.demo-tabs .demo-module{margin:0 0 12px}
footer{padding:24px 12px;text-align:center;color:#999}
</style>`,
    body: html`<header><h1>图片懒加载与入场动画</h1><p>向下滚动：每个模块进入窗口时播放入场动画，图片进入窗口时才加载。</p></header>
${sections.slice(0, 6)}
${tabModule()}
${sections.slice(6)}
${animatedModule(SECTIONS, html`<h2>图片暂时无法显示</h2><div class="demo-grid">${placeholder(BROKEN_PICTURE, '损坏的图片')}${placeholder(PICTURE(999), '正常的图片')}</div>`)}
<footer>到底了</footer>`,
  });
}

const module: PreviewModule = {
  routes(app) {
    // The page is built anew for each request, and its pictures come from the two routes below.
    app.get(LAZY_DEMO, (c) => c.html(lazyPage()));
    app.get('/lazy-demo/pic/:file', async (c) => {
      const n = Number.parseInt(c.req.param('file'), 10);
      // parseInt gives NaN for a name with no leading digits, which needs its own test because NaN
      // passes both comparisons. A negative number would give pictureSvg a negative index into its
      // tables, so it is refused as well.
      if (!Number.isFinite(n) || n < 0 || n > 9999) return c.body('no such picture', 404);
      // The wait comes before the answer, so the loading picture stays visible meanwhile. A
      // section's first picture number is a multiple of 4, so its four pictures wait 250, 370, 490
      // and 610 ms and appear one after another.
      await new Promise((r) => setTimeout(r, pictureDelayMs(n)));
      // With no-store a reload asks again and waits again; a cached picture would appear at once
      // and hide the loading state this demo is there to show.
      return c.body(pictureSvg(n), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' });
    });
    // A picture the browser cannot read (the answer is not a picture): the placeholder keeps its loading picture.
    app.get(BROKEN_PICTURE, (c) => c.body('not a picture', 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' }));
  },
  demos: [{ title: '图片懒加载与入场动画（长页面、隐藏标签）', href: LAZY_DEMO, group: 'site' }],
};
export default module;
