/**
 * The features a page uses, told from what the server template writes: a feature's markup
 * root (an element the feature's ready handler or global looks for) or its call in the
 * page's own script (an inline script, an event attribute or a javascript: link). The page
 * itself is searched by feature-probe.js.
 */

export interface FeatureSign {
  feature: string;
  /** CSS selector of the markup root(s). */
  roots?: string;
  /** Regular expression (source) of the call the markup writes. */
  calls?: string;
}

/** What was found of one feature: the selector that matched and/or the calls written. */
export interface FoundFeature {
  feature: string;
  by: string[];
}

const named = (...names: string[]) => names.map((n) => `.${n}, #${n}`).join(', ');

export const FEATURE_SIGNS: FeatureSign[] = [
  // site pages
  { feature: 'member login form', roots: '#myfrom, .qo_login_page' },
  { feature: 'SMS code', roots: '#send_miao', calls: String.raw`\bsend_mob_code\s*\(` },
  { feature: 'picture code', roots: '#vCodesrc', calls: String.raw`\bgetVcode2\s*\(` },
  { feature: 'load-more list', roots: '#listMore, #messageMore, #orderMore', calls: String.raw`\bajaxInfo\.\w+\s*\(` },
  { feature: 'filter bar', roots: '#filtrateBut' },
  { feature: 'product filter', roots: '.qo_t_product_shaixuan' },
  { feature: 'module tabs', calls: String.raw`\bpublic\.(?:changeMo|moreBtn|getCopyModuleInfo)\s*\(` },
  { feature: 'likes', calls: String.raw`\bnbx\.userLike(?:List)?\s*\(` },
  {
    feature: 'favourites',
    roots: '.qo_t_product_xq_fx .qo_t_product_xq_zan, #detailNavCollect, #detailNavCollectNew, .qo_t_train_xin, .collectIcon',
  },
  { feature: 'lazy loading', roots: 'img.lazy-loading, [data-original-src]', calls: String.raw`\bnbx\.imgLazyLoading\s*\(` },
  { feature: 'entrance animations', roots: '.load-animate', calls: String.raw`\bnbx\.(?:annimationLoadMo|loadAnimate)\s*\(` },
  { feature: 'countdown', calls: String.raw`\bnbx\.countDown\s*\(` },
  { feature: 'moving list', calls: String.raw`\.move2?Module\s*\(` },
  { feature: 'picture carousel', roots: '.moveModule_1' },
  { feature: 'icon carousel', roots: '.rollIconMo', calls: String.raw`\btabList\s*\(` },
  { feature: 'picture strip', roots: '.movePicShow', calls: String.raw`\bmovePicModule_(?:left|right)\s*\(` },
  { feature: 'scroll module', calls: String.raw`\bmoduleMoveFun\s*\(` },
  { feature: '3-D banner', calls: String.raw`\bswiper3DBanner\s*\(` },
  { feature: 'product page bars', roots: '#specHtml, #closeSpecHtml, #inner_nowBuy, #inner_addCat, #footerMoneyContent' },
  { feature: 'top bar', roots: '.qo_t_top_user, .qo_t_top_search, .qo_t_top_menu' },
  { feature: 'navigation drawer', roots: named('NMore', 'nav') },
  { feature: 'drop-down panels', roots: '.qo_t_product_tit_sx, .qo_t_product_tit_px, .qo_t_product_more' },
  { feature: 'background music', roots: '#webMusic, .webMusic', calls: String.raw`\baudioAutoPlay\s*\(` },
  { feature: 'button groups', roots: '.butgroupList', calls: String.raw`\bButGroupLeftPosition\s*\(` },
  { feature: 'return to top', roots: named('return_top', 'back_top') },
  { feature: 'share panel', roots: '#productFenxiang, #detailNavShare, #footShareButton', calls: String.raw`\bfengxiang\s*\(` },
  { feature: 'share module', roots: '.shareModule, #shareModule' },
  { feature: 'micro business card list', roots: '.qoTWeiDl' },
  { feature: 'WeChat poster', calls: String.raw`\bwxSaveShare\s*\(` },
  { feature: 'WeChat service', calls: String.raw`\bpublic\.wxServer\s*\(|\bwxScanCode\s*\(` },
  { feature: 'ticker', calls: String.raw`\b(?:HCmarquee|scrollUp)\s*\(` },
  { feature: 'download banner', roots: '.alt_tit_content' },
  // shop pages
  { feature: 'category page', roots: '.category-box, .category1' },
  { feature: 'header menu', roots: '#menu', calls: String.raw`\bshow_menu\s*\(` },
  { feature: 'cart badge', roots: '#KTA_CARTINFO, #KTA_CARTINFO1' },
  { feature: 'add to cart', roots: '#KTA_FORMBUY', calls: String.raw`\b(?:addToCart1?|addPackageToCart|submit_div)\s*\(` },
  { feature: 'registration', roots: 'form[name="mobileForm"], form[name="emailForm"], #mob_log, #acc_log' },
  {
    feature: 'shop client calls',
    calls: String.raw`\b(?:collect|gotoPage|gotoBuyPage|bid|orderQuery|changePayment|sendHashMail|display_mode_wholesale)\s*\(`,
  },
];
