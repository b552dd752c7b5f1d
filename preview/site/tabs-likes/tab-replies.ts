/**
 * The stand-in site server's category module: the tab replies of its containers, the
 * copy information of module sets, and the tenant's category links for the more-list.
 */
import { html } from '../../lib/html';

/**
 * Kept as text because it is joined into element ids (row_300, Mo_300) and used as the key of the
 * category links on the page.
 */
export const MODULE_KEY = '300';
/**
 * Keys COPY_INFO, which is looked up with the query text of a request. The page's copy button
 * writes 88 out by hand, so a new number has to be set in both places.
 */
export const MODULE_SET_ID = '88';

/**
 * One entry feeds both sides of the demo: the page draws its tab and container from it, and the
 * tab request is answered with its reply.
 */
export interface TabDemo {
  /**
   * Text, since it is compared strictly with the container_mid query value. It also forms the ids
   * container_202 and Mo_202, so it must be unique among the tabs.
   */
  mid: string;
  label: string;
  /** Content that comes with the page (the tab carries data-ajaxload="1"). */
  present?: boolean;
  /**
   * Flat values only: nested settings such as wapContainerJson go in as JSON text, which the
   * receiver has to parse a second time. A tab that is present keeps this empty, because its
   * request is refused.
   */
  reply: Record<string, string | number>;
}

/**
 * The src is an inline data URI, so the numbered SVG is not requested until a script moves
 * data-original-src into src. For n = 1 that address is /demo/tabs-likes/pic/1.svg.
 */
const picture = (n: number, w = 120, h = 80) =>
  html`<img class="lazy-loading" width="${w}" height="${h}" alt="" src="data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7" data-original-src="/demo/tabs-likes/pic/${n}.svg">`;

/**
 * Pairs of title and summary. The position numbers the link and the picture: the first pair has i
 * = 0 and gets news=1 and 1.svg.
 */
const NEWS = [
  ['春季新品上市', '有机大米、五常稻花香全新到货'],
  ['会员日活动', '每周三会员专享九折'],
  ['门店公告', '城东店装修期间暂停营业'],
];

/** Markup as the site server writes it into a reply: attribute quotes escaped as \'. */
function serverQuoted(markup: string): string {
  // Every double quote is replaced, in inline script text too: id="a" becomes id=\'a\' with a real
  // backslash. Single quotes already in the markup stay unescaped, so pass markup that uses double
  // quotes only.
  return markup.replace(/"/g, "\\'");
}

/**
 * The order here is the order of the tabs and of their containers. Each wapContainerJson is keyed
 * by its own tab's mid, so the two change together. The jscode of 203 skips serverQuoted and keeps
 * its plain double quotes.
 */
export const TABS: TabDemo[] = [
  {
    mid: '201',
    label: '推荐',
    present: true,
    reply: {},
  },
  {
    mid: '202',
    label: '资讯',
    reply: {
      show_style: 1,
      html: serverQuoted(String(html`<ul class="newsList">${NEWS.map(([t, d], i) => html`<li><a href="/demo/module-tabs.html?news=${i + 1}" title="${t}">${picture(i + 1)}<b>${t}</b><span>${d}</span></a></li>`)}</ul>`)),
      customModuleCss: 'newsSkin',
      wapContainerJson: JSON.stringify({ 202: { cols: 1, radius: 4 } }),
      link: '/demo/module-tabs.html?list=news',
      target: '',
      title: '最新资讯',
    },
  },
  {
    mid: '203',
    label: '自定义',
    reply: {
      show_style: 58,
      html: serverQuoted('<div class="bgSetup"><div class="own58"><p>自定义模块</p><p id="own58_state">脚本未运行</p></div></div>'),
      height: 120,
      jscode: '<script>document.getElementById("own58_state").textContent = "自定义脚本已运行";</script>',
      wapContainerJson: JSON.stringify({ 203: { height: 120 } }),
      title: '自定义内容',
    },
  },
  {
    mid: '204',
    label: '门店',
    reply: {
      show_style: 32,
      html: serverQuoted('<div class="shopMap" id="shop_map_204"></div><ul class="shopList"><li>城东店：东大街 18 号</li><li>城西店：西湖路 6 号</li></ul><script>if (window.BMap) new BMap.Map("shop_map_204");</script>'),
      wapContainerJson: JSON.stringify({ 204: { zoom: 12 } }),
      link: '/demo/module-tabs.html?list=shops',
      target: '1',
      title: '门店地图',
    },
  },
  {
    mid: '205',
    label: '统计',
    reply: {
      show_style: 9,
      html: serverQuoted('<div class="statChart" data-labels="一月,二月,三月,四月" data-values="12,30,18,25"></div><script>if (window.demoCharts) demoCharts.drawAll();</script>'),
      animate_name: 'fadeInUp',
      animate_duration: '0.8s',
      animate_delay: '0s',
      title: '销量统计',
    },
  },
  {
    mid: '206',
    label: '报名',
    reply: {
      show_style: 20,
      html: serverQuoted(`<form class="inputCustomForm" action="/demo/tabs-likes/form" method="post">
<label>姓名 <input name="name" data-required="1" placeholder="请输入姓名"></label>
<label>手机 <input name="mobile" data-required="1" inputmode="numeric" placeholder="请输入手机号"></label>
<label>日期 <input name="date" class="datePick" placeholder="选择日期"></label>
<button type="submit">提交报名</button>
<p class="formResult"></p>
</form>`),
      title: '活动报名',
    },
  },
];

/**
 * Numbers start at 1, so the first title links to category=1 and the ninth to category=9.
 */
export const CATEGORY_LINKS = ['大米', '杂粮', '茶叶', '干货', '调味', '礼盒', '生鲜', '零食', '酒水'].map((title, i) => ({
  link: `/demo/module-tabs.html?category=${i + 1}`,
  title,
}));

/** The information of a module set that the page builder copies. */
export const COPY_INFO: Record<string, unknown> = {
  [MODULE_SET_ID]: {
    module_set_id: Number(MODULE_SET_ID),
    name: '分类模块',
    modules: TABS.map((t) => ({ mid: Number(t.mid), name: t.label })),
  },
};
