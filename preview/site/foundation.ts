/** The foundation demo: every pop-up, the ticker, the download banner and the WeChat-only block. */
import sharp from 'sharp';
import { html } from '../lib/html';
import type { PreviewModule } from '../lib/types';
import { sitePage } from './layout';

/**
 * Holds the promise, not the finished bytes, so requests that arrive while the first drawing is
 * still running wait for that one and start no second. `demoQr` works the same way.
 */
let loadingGif: Promise<Buffer> | undefined;
let demoQr: Promise<Buffer> | undefined;

// A spinner-like ring, 32 × 32, for the loading layer.
function drawLoadingGif(): Promise<Buffer> {
  // A full grey circle of radius 12 with a blue quarter on top, running from the top (16, 4)
  // clockwise to the right (28, 16).
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32"><circle cx="16" cy="16" r="12" fill="none" stroke="#ddd" stroke-width="4"/><path d="M16 4a12 12 0 0 1 12 12" fill="none" stroke="#1e90ff" stroke-width="4"/></svg>`;
  return sharp(Buffer.from(svg)).gif().toBuffer();
}

// A QR-looking block pattern for the picture box.
function drawDemoQr(): Promise<Buffer> {
  // Top-left cells of the three finders in a 21 × 21 grid; 14 is 21 less the finder's width of 7.
  const corners = [[0, 0], [14, 0], [0, 14]];
  // Each corner holds a finder: a 7 × 7 ring around a 3 × 3 core; other cells are noise.
  const finderCell = (x: number, y: number): boolean | undefined => {
    for (const [ox, oy] of corners) {
      const dx = x - ox;
      const dy = y - oy;
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
        const ring = dx === 0 || dx === 6 || dy === 0 || dy === 6;
        const core = dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4;
        return ring || core;
      }
    }
    return undefined;
  };
  const cells: string[] = [];
  // The fixed start makes the noise repeat, so the picture is the same after each restart.
  let seed = 7;
  for (let y = 0; y < 21; y++)
    for (let x = 0; x < 21; x++) {
      // Advances for finder cells too, so the noise in a cell depends only on its place in the
      // scan. The mask keeps 31 bits and the value non-negative, which the remainder test below
      // relies on.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      // `??` lets the noise decide only where the answer is undefined. With `||` the false of the
      // light gap would fall through and noise would fill the finders. A noise cell is dark when
      // the seed divides by 3. Cells are 8 px with an 8 px margin, so the last one spans 168 to
      // 176 of 184.
      if (finderCell(x, y) ?? seed % 3 === 0) cells.push(`<rect x="${x * 8 + 8}" y="${y * 8 + 8}" width="8" height="8"/>`);
    }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="184" height="184"><rect width="184" height="184" fill="#fff"/>${cells.join('')}</svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/**
 * The page passes the length of this array to `HCmarquee`, so rows can be added here without
 * touching the call.
 */
const tickerRows = ['会员专享：新用户注册送积分', '本周热销：有机蔬菜礼盒', '公告：春节期间正常发货', '活动：满99元包邮', '服务热线：400-000-0000'];

/**
 * The ticker's script stands directly below `#ticker` and runs as soon as the parser reaches it,
 * so the rows are present, but `HCmarquee` must have been defined earlier in the page. In the
 * buttons, entities such as `&quot;` are decoded by the browser before the handler runs, which
 * lets a whole `<img>` tag be passed as a quoted argument.
 */
function foundationPage() {
  return sitePage({
    title: '页面基础演示',
    head: html`<style>
body{margin:0;font:14px/1.5 sans-serif;background:#f4f4f4}
main{padding:72px 12px 24px}
.demo-buttons button{display:block;width:100%;margin:8px 0;padding:10px;font-size:15px}
#ticker{background:#fff;border:1px solid #ddd;line-height:20px;overflow:hidden}
#ticker p{margin:0;height:20px;padding:0 8px}
.alt_tit_content img{width:40px;height:40px;margin-right:8px}
.alt_tit_content .alt_tit_text{flex:1}
.alt_tit_content .alt_tit_btn{color:#fff;background:#f60;padding:4px 10px;border-radius:3px;text-decoration:none}
.alt_tit_content .alt_tit_close{color:#fff;margin-left:10px;font-size:20px;text-decoration:none}
#wxAndAppShowHtml{background:#dfd;padding:8px}
.tall{height:1400px;background:linear-gradient(#fff,#ccd)}
</style>`,
    body: html`<div class="alt_tit_wind" id="alt_tit_wind">
  <div class="alt_tit_bg"></div>
  <div class="alt_tit_content">
    <img src="/images/loading.gif" alt="">
    <span class="alt_tit_text">下载APP，随时随地逛店铺</span>
    <a class="alt_tit_btn" href="#download">立即下载</a>
    <a class="alt_tit_close" href="#" onclick="close_tit(event, this)">×</a>
  </div>
</div>
<main>
  <div id="wxAndAppShowHtml" class="content_margin" style="display:none">仅在微信中显示：长按识别二维码关注公众号</div>
  <div class="demo-buttons">
    <button type="button" id="demo-alert-frame" onclick="alert_frame('操作成功！')">定时消息</button>
    <button type="button" id="demo-prompt-one" onclick="showAllzz('这是一个提示框')">提示框（一个按钮）</button>
    <button type="button" id="demo-prompt-three" onclick="showAllzz('请选择下一步', {'登录': '/dom/denglu.php?username=demo&amp;wap=1', '注册': {url: '/dom/zhuce.php?username=demo', title: '注册账号'}, '留在本页': '###'})">提示框（三个按钮）</button>
    <button type="button" id="demo-picture-box" onclick="showAllewm('&lt;img src=&quot;/images/demo-qr.png&quot; width=&quot;184&quot; height=&quot;184&quot; alt=&quot;&quot;&gt;', '长按识别二维码')">图片框</button>
    <button type="button" id="demo-layer" onclick="alert_layer(); setTimeout(del_layer, 1500)">加载层（1.5 秒）</button>
    <button type="button" id="demo-weixin" onclick="alert_frame(is_weixn() ? '不在微信中' : '在微信中')">检查微信环境（微信中显示上方专属块）</button>
  </div>
  <h3>滚动公告</h3>
  <div id="ticker">${tickerRows.map((r) => html`<p>${r}</p>`)}</div>
  <script>HCmarquee('ticker', 300, 20, ${tickerRows.length}, 1, 30, 60);</script>
  <div class="tall"></div>
</main>`,
  });
}

const module: PreviewModule = {
  routes(app) {
    // Also the source of the small picture in the download banner, so opening the demo page
    // already triggers the drawing.
    app.get('/images/loading.gif', async (c) => {
      loadingGif ??= drawLoadingGif();
      // `new Uint8Array` copies the buffer, so each reply owns its bytes and the cached picture
      // stays untouched.
      return c.body(new Uint8Array(await loadingGif), 200, { 'Content-Type': 'image/gif' });
    });
    app.get('/images/demo-qr.png', async (c) => {
      demoQr ??= drawDemoQr();
      return c.body(new Uint8Array(await demoQr), 200, { 'Content-Type': 'image/png' });
    });
    app.get('/demo/foundation.html', (c) => c.html(foundationPage()));
  },
  demos: [{ title: '页面基础：弹窗、滚动公告、下载条', href: '/demo/foundation.html', group: 'site' }],
};
export default module;
