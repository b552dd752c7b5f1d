/** Filter data and a document list page with the filter bar, for the filter tests. */

export function filterData() {
  // Each call builds a new object, so tests may change it freely. In the class arrays, index 0 is
  // the second level and index 1 the third; getback also holds the sort position at 2 and the
  // index id at 3. An empty string means nothing chosen. Entry 9 has neither id nor sub map.
  return {
    pClass: {
      all: { id: 0, name: '全部', url: '#all', url_yemian: 1, define_url: 0 },
      3: {
        id: 3, name: '茶叶', url: '#c3', url_yemian: 1, define_url: 0,
        sub: {
          all: { id: 'all', name: '全部茶叶', url: '#c3', url_yemian: 1 },
          31: { id: 31, name: '绿茶', url: '#c31', url_yemian: 1 },
          32: { id: 32, name: '红茶', url: '#c32', url_yemian: 2 },
        },
      },
      5: { id: 5, name: '茶具', url: '#c5', url_yemian: 1, define_url: 0, sub: { all: { id: 'all', name: '全部茶具', url: '' }, 51: { id: 51, name: '紫砂壶', url: '#c51', url_yemian: 1 } } },
      7: { id: 7, name: '品牌故事', url: '#story', url_yemian: 2, define_url: 1, sub: { 71: { id: 71, name: '不该打开' } } },
      9: { name: '无编号' },
    },
    pSort: {
      all: { id: 'all', name: '默认', url: '#s-all', url_yemian: 1 },
      zan: { id: 'zan', name: '点赞', url: '#s-zan', url_yemian: 1 },
      time: { id: 'time', name: '最新', url: '#s-time', url_yemian: 1 },
    },
    pIndex: { a: { id: 'A', name: 'A', url: '#i-a', url_yemian: 1 }, b: { id: 'B', name: 'B', url: '', url_yemian: 1 } },
    clickVal: { class: ['', ''] as unknown[] },
    getback: { class: ['', '', '', ''] as unknown[] },
    clickNameVal: { filtrate: {} },
  };
}

/**
 * The data-id of a button equals the id of the list it belongs to, so the two must change
 * together. thirdClassify has no button of its own. sortList already has content, while the other
 * lists start empty and the wrap starts at height 0.
 */
export const FILTER_BAR = `
<ul id="filtrateBut">
  <li data-id="secondClassify" data-open="0">分类</li>
  <li data-id="orderClassify" data-open="0">排序</li>
  <li data-id="indexClassify" data-open="0">索引</li>
  <li data-id="sortList" data-open="0">筛选</li>
</ul>
<div id="filtrateListWrap" style="height:0">
  <div id="secondClassify" class="filtrate-list"></div>
  <div id="thirdClassify" class="filtrate-list"></div>
  <div id="orderClassify" class="filtrate-list"></div>
  <div id="indexClassify" class="filtrate-list"></div>
  <div id="sortList" class="filtrate-list"><p>按价格</p></div>
</div>`;
