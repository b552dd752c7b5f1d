/**
 * The demo pages of likes and favourites: an article with a view count and a like button,
 * a list whose entries are liked on their own, every favourite button kind that carries its
 * data, and a product page whose favourite buttons take account and channel from its fields.
 */
import type { Context, Hono } from 'hono';
import sharp from 'sharp';
import { html, type Markup } from '../../lib/html';
import { DEMO_TENANT, sitePage } from '../layout';
import { favouriteCount, hasLiked, isFavourite, likeCount, likesServerRoutes } from './likes-server';
import { BECOME_MEMBER, BECOME_VISITOR, becomeMember, becomeVisitor, memberOf } from './member';

/**
 * Besides serving as the route, this path is where both identity links return when their "back"
 * value is missing or refused.
 */
export const LIKES_PAGE = '/demo/likes.html';
export const PRODUCT_PAGE = '/demo/product-detail.html';
/**
 * The favourite buttons and the product page's hidden field send this account name. The endpoints
 * in likes-server.ts refuse a request whose username differs from it.
 */
const TENANT = DEMO_TENANT.user_name;

/**
 * The state classes zan_on, cur and active are set by the markup below when a record is liked or
 * kept, so renaming one means changing both places.
 */
const STYLE = html`<style>
body{margin:0;font:14px/1.6 sans-serif;background:#f4f4f4;color:#333}
main{padding:12px 12px 80px}
section{background:#fff;border-radius:6px;padding:12px;margin-bottom:12px}
h1{font-size:18px;margin:4px 0 10px}h2{font-size:15px;margin:0 0 8px}
.whoBar{display:flex;justify-content:space-between;background:#fffbe6;border:1px solid #f0e2a0;border-radius:6px;padding:8px 10px;margin-bottom:12px}
.whoBar a{color:#1e6fd9}
.likeBtn{display:inline-block;padding:4px 12px;border:1px solid #ccc;border-radius:14px;color:#666;text-decoration:none}
.likeBtn.zan_on{border-color:#e4393c;color:#e4393c;background:#fff0f0}
.readNum{color:#999;margin-left:10px}
.likeList{margin:0;padding:0;list-style:none}
.likeList li{display:flex;justify-content:space-between;padding:8px 0;border-bottom:1px solid #f0f0f0;cursor:pointer}
.entryLike{font-style:normal}.likeList em{font-style:normal;color:#bbb}.likeList em.cur{color:#e4393c}
.qo_t_product_xq_fx{display:flex;gap:10px;flex-wrap:wrap}
.qo_t_product_xq_zan,.qo_t_train_xin,.collectIcon,#detailNavCollect,#detailNavCollectNew{display:inline-flex;align-items:center;gap:4px;padding:6px 12px;border:1px solid #ddd;border-radius:4px;color:#333;text-decoration:none;cursor:pointer}
.foot-icon-shoucang{font-style:normal;color:#999}
.group_collection{font-style:normal;color:#999}.group_collection.active{color:#f60}
.qo_t_train_xin.cur{border-color:#e4393c}
.collectIcon a{color:#999;text-decoration:none}.collectIcon a.cur{color:#e4393c}
.detailNav{position:fixed;left:0;right:0;bottom:0;display:flex;gap:10px;justify-content:center;background:#fff;border-top:1px solid #ddd;padding:8px}
#detailNavCollectNew img{width:20px;height:20px}
.kinds{display:grid;gap:10px}
.note{color:#888;font-size:12px;margin:4px 0 0}
</style>`;

/**
 * Each page passes its own path as "back", encoded to fit a query value, so switching identity
 * lands on the same page again. The text and the link both follow memberOf, whose empty answer for
 * a visitor counts as false.
 */
function whoBar(c: Context, back: string): Markup {
  const member = memberOf(c);
  return html`<div class="whoBar" id="who_bar">
<span>当前身份：<strong id="who">${member ? `会员 ${member}` : '访客'}</strong></span>
${member
  ? html`<a id="become_visitor" href="${BECOME_VISITOR}?back=${encodeURIComponent(back)}">退出，以访客身份浏览</a>`
  : html`<a id="become_member" href="${BECOME_MEMBER}?back=${encodeURIComponent(back)}">以会员身份浏览</a>`}
</div>`;
}

/**
 * The record key is the type, an asterisk and the id, so rid 12 looks up "1*12". The type 1 in the
 * key must stay equal to the second argument of the click call, because the server builds its key
 * from the posted type. data-opt names the operation the next tap should ask for, hence unLike on
 * a liked record. The template is used twice: filled in here, so '赞 {n}' with five likes shows "赞
 * 5", and unfilled inside a quoted script argument, so it must not contain an apostrophe.
 */
function likeButton(c: Context, rid: number, template: string): Markup {
  const liked = hasLiked(c, `1*${rid}`);
  const count = likeCount(`1*${rid}`);
  return html`<a href="javascript:;" id="like_${rid}" class="likeBtn ${liked ? 'zan_on' : 'zan_off'}" data-opt="${liked ? 'unLike' : 'like'}"
 onclick="nbx.userLike(${rid}, 1, 'like_${rid}', 'zan_off#zan_on', jQuery(this).data('opt') || 'like', user_name, 'article', '${template}')">${template.replace('{n}', String(count))}</a>`;
}

/**
 * List entries use type 2, so their likes are kept apart from an article with the same id. The
 * whole row is the click target and hands itself to the script, and data-opt is read at the moment
 * of the click, not when the page is drawn.
 */
function listEntry(c: Context, rid: number, title: string): Markup {
  const liked = hasLiked(c, `2*${rid}`);
  return html`<li id="entry_${rid}" data-opt="${liked ? 'unLike' : 'like'}" onclick="nbx.userLikeList(${rid}, 2, this, '', this.getAttribute('data-opt'), user_name, 'list')">
<b>${title}</b><i class="entryLike"><em${liked ? html` class="cur"` : ''}>♥</em><span>&nbsp;${likeCount(`2*${rid}`)}</span></i></li>`;
}

/**
 * When the record is kept, the text is a plain 已收藏 and the suffix disappears from it, so data-name
 * carries the suffix along. With '本文' the label reads 收藏本文 when off; without a suffix it reads 收藏
 * and the attribute is left out.
 */
function favouriteLabel(on: boolean, suffix = ''): Markup {
  return html`<i class="foot-icon-shoucang" style="color:${on ? '#f00' : '#999'}">★</i><span class="collect_name"${suffix ? html` data-name="${suffix}"` : ''}>${on ? '已收藏' : `收藏${suffix}`}</span>`;
}

/**
 * State is read from the server's maps on each request, so a reload shows what was stored. The
 * span read_12 is drawn empty and named in the browse call, which stands at the end of the body so
 * that the span exists when it runs. The button fav_broken carries no data-doc-id, as its label
 * says; collectAdd answers "4" to a member's request without a numeric doc_id.
 */
function likesPage(c: Context) {
  // A visitor gets false for any record, so the buttons all look unkept until the browser becomes
  // a member. Each key passed here must match the data-type and data-doc-id of its button, such as
  // 61 and 41 for "61*41".
  const fav = (record: string) => isFavourite(c, record);
  return sitePage({
    title: '点赞与收藏',
    head: STYLE,
    body: html`<main>
<h1>点赞与收藏</h1>
${whoBar(c, LIKES_PAGE)}
<section id="article">
<h2>春季有机大米上市</h2>
<p>今年的五常稻花香已经到货，欢迎品尝。</p>
<p>${likeButton(c, 12, '赞 {n}')}<span class="readNum" id="read_12"></span></p>
</section>
<section>
<h2>热门问答（列表点赞）</h2>
<ul class="likeList">
${listEntry(c, 21, '大米怎么保存？')}
${listEntry(c, 22, '茶叶能放冰箱吗？')}
${listEntry(c, 23, '木耳泡多久？')}
</ul>
</section>
<section>
<h2>收藏按钮</h2>
<div class="kinds">
<div class="qo_t_product_xq_fx">
<a href="/demo/never-followed.html" id="fav_article" class="qo_t_product_xq_zan" data-doc-id="12" data-title="春季有机大米上市" data-type="1" data-channel-id="5" data-username="${TENANT}">${favouriteLabel(fav('1*12'), '本文')}</a>
<a href="/demo/never-followed.html" id="fav_group" class="qo_t_product_xq_zan" data-doc-id="31" data-title="大米团购" data-type="5" data-channel-id="8" data-username="${TENANT}"><i class="group_collection${fav('5*31') ? ' active' : ''}">♥</i><span class="group_collect_name">${fav('5*31') ? '已收藏' : '收藏'}</span></a>
</div>
<div id="fav_train" class="qo_t_train_xin${fav('61*41') ? ' cur' : ''}" data-doc-id="41" data-title="茶艺培训报名" data-type="61" data-channel-id="9" data-username="${TENANT}">培训报名收藏 <span>${favouriteCount('61*41')}</span></div>
<div id="fav_icon" class="collectIcon" data-doc-id="22" data-title="茶叶能放冰箱吗？" data-type="2" data-channel-id="6" data-username="${TENANT}"><a href="/demo/never-followed.html"${fav('2*22') ? html` class="cur"` : ''}>★</a><a href="/demo/never-followed.html"${fav('2*22') ? html` class="cur"` : ''}>收藏问答</a></div>
<div id="fav_broken" class="collectIcon" data-title="缺少编号" data-type="2" data-username="${TENANT}"><a href="/demo/never-followed.html">缺少参数的按钮</a></div>
</div>
<p class="note">收藏需要会员身份；访客收藏时会提示登录。</p>
</section>
</main>
<script>nbx.userLike(12, 1, 'read_12', '#', 'browse', user_name, 'article', '', 1);</script>`,
  });
}

/**
 * The two buttons carry just a record id and a title; account, channel and type stand in the
 * hidden inputs.
 */
function productPage(c: Context) {
  // The 3 in both keys is the value of the hidden channel_type input. Changing one without the
  // other would make the page look up a different record from the one the button stores.
  const on = isFavourite(c, '3*51');
  const onNew = isFavourite(c, '3*52');
  return sitePage({
    title: '商品详情',
    head: STYLE,
    body: html`<main>
<h1>五常稻花香大米 5kg</h1>
${whoBar(c, PRODUCT_PAGE)}
<section><p>产地直发，当季新米。</p><p class="note">本页的收藏按钮从页面的隐藏字段读取账号、频道和类型。</p></section>
<input type="hidden" id="username" value="${TENANT}">
<input type="hidden" id="channel_id" value="12">
<input type="hidden" id="channel_type" value="3">
</main>
<div class="detailNav">
<a href="/demo/never-followed.html" id="detailNavCollect" data-doc-id="51" data-title="五常稻花香大米 5kg">${favouriteLabel(on)}</a>
<a href="/demo/never-followed.html" id="detailNavCollectNew" data-doc-id="52" data-title="五常稻花香大米 10kg"><img alt="" src="/images/wap/${onNew ? 'pro_sc_1' : 'pro_sc'}.png">收藏 10kg</a>
</div>`,
  });
}

const starPicture = (colour: string) =>
  sharp(Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><path d="M20 3l5 11 12 1-9 8 3 12-11-6-11 6 3-12-9-8 12-1z" fill="${colour}"/></svg>`)).png().toBuffer();
/**
 * Holds promises, not finished buffers, so requests that arrive while a star is still being drawn
 * wait for the same drawing.
 */
const pictures: Record<string, Promise<Buffer> | undefined> = {};

export function likesRoutes(app: Hono): void {
  app.get(LIKES_PAGE, (c) => c.html(likesPage(c)));
  app.get(PRODUCT_PAGE, (c) => c.html(productPage(c)));
  // Both identity switches are plain GET links that set or clear the member cookie and redirect. A
  // "back" value that is not a local path falls back to the likes page, even when the link was on
  // the product page.
  app.get(BECOME_MEMBER, (c) => becomeMember(c, LIKES_PAGE));
  app.get(BECOME_VISITOR, (c) => becomeVisitor(c, LIKES_PAGE));
  // The pattern admits two names, pro_sc.png and pro_sc_1.png, which keeps the picture cache at
  // two entries at most.
  app.get('/images/wap/:file{pro_sc(_1)?\\.png}', async (c) => {
    const file = c.req.param('file');
    // The promise is stored before anything is awaited; awaiting first would let parallel requests
    // each draw the star.
    pictures[file] ??= starPicture(file === 'pro_sc_1.png' ? '#e4393c' : '#bbb');
    return c.body(new Uint8Array(await pictures[file]!), 200, { 'Content-Type': 'image/png' });
  });
  likesServerRoutes(app);
}
