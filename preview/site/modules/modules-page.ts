/**
 * The page modules demo: countdowns in every state (the server renders its own time as
 * `nt`, the callbacks write what happened), scroll modules sideways, upwards and swiped
 * in both step types, and a 3-D banner of five pictures.
 */
import { html, jsValue, raw, type Markup } from '../../lib/html';
import { sitePage } from '../layout';
import { pictureColour, PICTURE_PATH } from './pictures';

export const MODULES_PAGE = '/demo/modules.html';

/** A moment as the site server writes time texts: local time, "year-month-day hours:minutes:seconds". */
export function timeText(ms: number): string {
  // The Date getters read the time zone of the process that renders the page, so the same `ms`
  // gives different texts on servers in different zones.
  const d = new Date(ms);
  // Two digits keep the text at a fixed 19 characters, with the date in the first 10. The cutting
  // of date-only ends by `slice(0, 10)` relies on that.
  const p = (n: number) => String(n).padStart(2, '0');
  // `getMonth()` counts from 0, hence the + 1. The 5th of March at 7:04:09 becomes "2030-03-05
  // 07:04:09".
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * The units are milliseconds, so they add directly to the value of `Date.now()`.
 */
const S = 1000;
const H = 3600 * S;
const D = 24 * H;

interface CountdownDemo {
  id: string;
  title: string;
  /**
   * `st` and `et` are moments in epoch milliseconds. They stay numbers until `countdownBlock`
   * writes them as text.
   */
  st: number;
  et: number;
  /** Whether the page passes the server's time; without it the device clock counts. */
  withServerTime: boolean;
  /** Whether the end is written as a date alone (midnight). */
  dateOnlyEnd?: boolean;
}

/**
 * Each moment is set relative to the one `now`, so the states named in the titles hold when the
 * page is rendered and then move on: "cd-ending" starts an hour before `now` and ends 8 seconds
 * after it.
 */
function countdownDemos(now: number): CountdownDemo[] {
  const midnight = new Date(now);
  // `setHours` changes the Date in place, giving today's local midnight. Over days of 24 hours,
  // adding `2 * D` lands on a midnight again, so cutting the time off that end loses nothing.
  midnight.setHours(0, 0, 0, 0);
  // The first entry runs for 24 h + 1 h + 60 s + 1 s, so once it has started, each of the units
  // days, hours, minutes and seconds begins at 1.
  return [
    { id: 'cd-soon', title: '5 秒后开始的秒杀', st: now + 5 * S, et: now + 5 * S + D + H + 60 * S + S, withServerTime: true },
    { id: 'cd-later', title: '三天后开团（按手机时间）', st: now + 3 * D + 4 * H, et: now + 10 * D, withServerTime: false },
    { id: 'cd-running', title: '进行中的限时折扣', st: now - 2 * H, et: now + 2 * H + 30 * 60 * S, withServerTime: true },
    { id: 'cd-ending', title: '8 秒后结束的抢购', st: now - H, et: now + 8 * S, withServerTime: true },
    { id: 'cd-over', title: '已结束的活动', st: now - 3 * D, et: now - D, withServerTime: true },
    { id: 'cd-date', title: '后天零点结束（只写日期）', st: now - D, et: midnight.getTime() + 2 * D, withServerTime: true, dateOnlyEnd: true },
  ];
}

function countdownBlock(now: number): Markup {
  // The cards and the script calls are built from this one list. A call finds its card by `id`,
  // and its state label by the same id plus "-state".
  const demos = countdownDemos(now);
  const call = (d: CountdownDemo) => {
    // Keeps "2030-06-18" of "2030-06-18 00:00:00". The visible line of the card makes the same
    // cut, so both must change together.
    const end = d.dateOnlyEnd ? timeText(d.et).slice(0, 10) : timeText(d.et);
    // This is the source of an object literal and not JSON, because it holds an element look-up
    // and three functions. Texts go through `jsValue` to become quoted literals. Without
    // `withServerTime` the `nt` key is absent altogether, not empty.
    const record = `{o: document.getElementById(${JSON.stringify(d.id)}), st: ${jsValue(timeText(d.st))}, et: ${jsValue(end)}${
      d.withServerTime ? `, nt: ${jsValue(timeText(now))}` : ''}, sfun: function () { cdNote(${jsValue(d.id)}, '未开始'); }, nfun: function () { cdNote(${jsValue(d.id)}, '进行中'); }, efun: function () { cdNote(${jsValue(d.id)}, '已结束'); }}`;
    return raw(`nbx.countDown(${record});`);
  };
  // The order matters: the calls run while the page is being parsed, so the cards, their state
  // labels and the list `cd-log` have to stand before the script.
  return html`<section class="demo-section" id="countdowns">
  <h2>倒计时</h2>
  ${demos.map((d) => html`<div class="cd-module" data-demo="${d.id}">
    <div class="cd-head"><span class="cd-title">${d.title}</span><span class="cd-state" id="${d.id}-state">—</span></div>
    <div class="cd-times">开始 ${timeText(d.st)} · 结束 ${d.dateOnlyEnd ? timeText(d.et).slice(0, 10) : timeText(d.et)}</div>
    <div class="cd-target" id="${d.id}">活动时间待定</div>
  </div>`)}
  <h3>回调记录</h3>
  <ol id="cd-log"></ol>
  <script>
  function cdNote(id, text) {
    document.getElementById(id + '-state').textContent = text;
    var line = document.createElement('li');
    line.textContent = id + '：' + text;
    document.getElementById('cd-log').appendChild(line);
  }
  ${demos.map(call)}
  </script>
</section>`;
}

interface ScrollDemo {
  id: string;
  title: string;
  /**
   * Read together with the titles below, `_time` counts seconds when `s_type` is 1 and tens of
   * milliseconds per pixel when it is 2: `_time: 3` is 30 milliseconds a pixel in
   * "scroll-up-creep".
   */
  options: { _time: number; s_way: 1 | 2 | 3; s_type: 1 | 2; li_x: number; li_y: number };
  count: number;
  /** Whether the page hands over a toolkit set instead of the element. */
  asToolkitSet?: boolean;
  /** Items of class img_c carry their title over the picture. */
  titleOnPicture?: boolean;
}

const SCROLL_DEMOS: ScrollDemo[] = [
  { id: 'scroll-side-step', title: '横向滚动 · 每次一格（2 秒）', options: { _time: 2, s_way: 1, s_type: 1, li_x: 3, li_y: 1 }, count: 8, titleOnPicture: true },
  { id: 'scroll-side-creep', title: '横向滚动 · 连续（20 毫秒一像素）', options: { _time: 2, s_way: 1, s_type: 2, li_x: 3, li_y: 1 }, count: 8, asToolkitSet: true, titleOnPicture: true },
  { id: 'scroll-up-step', title: '向上滚动 · 每次一格（1 秒）', options: { _time: 1, s_way: 2, s_type: 1, li_x: 2, li_y: 1 }, count: 6 },
  { id: 'scroll-up-creep', title: '向上滚动 · 连续（30 毫秒一像素）', options: { _time: 3, s_way: 2, s_type: 2, li_x: 3, li_y: 1 }, count: 7 },
  { id: 'scroll-swipe', title: '手指滑动 · 分页', options: { _time: 1, s_way: 3, s_type: 1, li_x: 3, li_y: 2 }, count: 14 },
];

function scrollModule(d: ScrollDemo): Markup {
  // Numbers run from 1 to `count` and name the pictures too, so 14 items ask for goods-1.svg to
  // goods-14.svg. More than 99 would leave the two digits that `drawPicture` accepts.
  const items = Array.from({ length: d.count }, (_v, k) => k + 1);
  // The result is script source, put in unquoted by `raw`. The id goes straight into a quoted
  // string, so it must hold no quote. The first form needs `$` to exist when the inline script
  // runs.
  const target = d.asToolkitSet ? `$('#${d.id}')` : `document.getElementById('${d.id}')`;
  // The spread makes a new object, so the shared `SCROLL_DEMOS` entry stays as it is.
  // `list_length` is taken from `count` to match the items rendered.
  const options = { ...d.options, list_length: d.count, num: 0 };
  // The script follows its element, since the look-up happens at once. `Object.assign` joins
  // `obj`, an expression the browser evaluates, with options that can be written as plain data.
  return html`<div class="module-frame" data-demo="${d.id}">
  <h3>${d.title}</h3>
  <div class="exhibition_map" id="${d.id}">
    <div class="exhibition_demo">
      <ul class="demo1">${items.map((n) => html`<li class="${d.titleOnPicture ? 'img_c' : ''}" data-item="${n}"><a href="#goods-${n}">
        <div class="pic"><img src="${PICTURE_PATH}/goods-${n}.svg" alt=""></div>
        <div class="text_list_bk">商品 ${n}</div></a></li>`)}</ul>
      <ul class="demo2"></ul>
    </div>
  </div>
  <script>moduleMoveFun(Object.assign({obj: ${raw(target)}}, ${jsValue(options)}));</script>
</div>`;
}

const BANNERS = [1, 2, 3, 4, 5];

/**
 * Pictures count from 1 but `data-item` from 0. `bcolor` appends an alpha byte to a six-digit
 * colour: banner 2 gives "#29335c33", where hex 33 is 51 of 255, or 20 % opacity. A palette entry
 * in short form such as "#abc" would break this.
 */
function bannerBlock(): Markup {
  return html`<section class="demo-section" id="banner">
  <h2>3D 轮播图</h2>
  <div class="banner3d" id="banner3d">
    <ul class="banner-pic-3d">
      ${BANNERS.map((n) => html`<li bigpic="${PICTURE_PATH}/banner-${n}.svg" bcolor="${pictureColour(n)}33" data-item="${n - 1}"><a href="#banner-${n}" aria-label="轮播 ${n}"></a></li>`)}
    </ul>
    <div id="banner_nav"></div>
  </div>
  <script>swiper3DBanner({dom: '#banner3d', autoTime: 3000});</script>
</section>`;
}

/**
 * The title over a picture is placed against its `li`, which is why `.img_c` is positioned. Its
 * rule wins over the later plain `.text_list_bk` rule because it names one class more.
 */
const STYLE = html`<style>
body{margin:0;font:14px/1.5 sans-serif;background:#f4f4f4;color:#222}
h1{font-size:18px;margin:0;padding:12px;background:#c33;color:#fff}
h2{font-size:16px;margin:16px 12px 8px}
h3{font-size:14px;margin:10px 12px 6px;color:#555}
.demo-section{background:#fff;margin:0 0 12px;padding:4px 0 12px}
.cd-module{margin:8px 12px;padding:8px;border:1px solid #eee;border-radius:6px}
.cd-head{display:flex;justify-content:space-between}
.cd-state{color:#c33;font-weight:bold}
.cd-times{font-size:12px;color:#888}
.cd-target{font-size:13px;color:#666}
#cd-log{font-size:12px;color:#555;margin:0 12px;padding-left:20px}
.module-frame{background:#fff;margin:0 0 12px;padding:4px 0 8px}
.module-frame .exhibition_map{margin:0 12px}
.exhibition_map li a{display:block;color:#333;text-decoration:none;text-align:center;padding:0 5px 6px}
.exhibition_map .pic{overflow:hidden;text-align:center;margin-top:5px}
.exhibition_map .pic img{width:90%;height:90%;vertical-align:middle}
.exhibition_map .img_c{position:relative}
.exhibition_map .img_c .text_list_bk{position:absolute;left:5px;right:5px;top:50%;height:24px;line-height:24px;background:rgba(0,0,0,.45);color:#fff}
.exhibition_map .text_list_bk{height:24px;line-height:24px;overflow:hidden}
.banner3d{height:190px;margin:0 12px;border-radius:8px}
</style>`;

/**
 * The default is worked out anew on each call, so each request gets fresh countdowns. Passing a
 * fixed `now` makes the time texts repeatable within one time zone.
 */
export function modulesPage(now = Date.now()): Markup {
  return sitePage({
    title: '页面模块演示',
    head: STYLE,
    body: html`<h1>页面模块：倒计时、滚动模块、3D 轮播</h1>
${countdownBlock(now)}
<section class="demo-section" id="scroll-modules">
  <h2>滚动展示模块</h2>
  ${SCROLL_DEMOS.map(scrollModule)}
</section>
${bannerBlock()}`,
  });
}
