// A tenant template's own script, as a page author writes it against dist/types/site.d.ts.
window.velmorSiteSettings = {
  serverBase: 'https://sites.example',
  shareHosts: { qzone: 'https://qzone.example' },
  mapHost: 'https://maps.example',
  chartLibraryPath: '/js/charts.js',
  chartStylePath: '/js/charts.css',
  calendarPickerPath: '/js/calendar.js',
  calendarStylePath: '/js/calendar.css',
  debug: true,
};
$velmorLa.QueDing = '好的';

// The lifetime counts units of 3600 ms: 24000 × 3600 = 86,400,000 ms, one day.
if (readCookie('zz_userid') === '') writeCookie('visited', 1, 24000);
HCmarquee('notice_box', 300, 20, 5, 1, 30, 60);
quirn.init('send_miao', 2, { hideFun: () => alert_frame('已关闭') });
// Read the offset inside the callback, since it belongs to a pass; a later onsuccess call replaces
// this callback.
quirn.onsuccess(() => console.log(quirn._mark_offset, $QU.result()));
const openerControl = document.getElementByClassName('send_miao');
if (window.public.yzMobile('13800138000') && openerControl) send_mob_code(2, 'send_miao');
showAllzz('提示', { login: { url: `/dom/denglu.php?username=${user_name}&wap=1`, title: '登录' }, close: '关闭' });
// is_weixn answers true outside WeChat, so the negation keeps the loading layer to pages inside
// it; with 0 decimals "12" passes and "1.5" does not.
if (!is_weixn() && checkNumber(GetQueryString('id'), 0)) alert_layer();
ajaxInfo.editPromptMsg();
iLoginErrorCount = 0;
console.log(wap_is_app === 1, APP_V, UTCTimeDemo(), decodeHtmlEntity('&#20013;'));
// A date alone means midnight, so this event lasts 16 hours; without nt the device clock decides.
nbx.countDown({ o: '#count_1', st: '2026-05-01 08:00:00', et: '2026-05-02', nfun: () => alert_frame('开始了') });
moduleMoveFun({ obj: '#scroll_1', _time: 2, s_way: 1, s_type: 1, li_x: 3, li_y: 1, list_length: 8, num: 0 });
swiper3DBanner({ dom: '.banner_3d', autoTime: 4000 });
ajaxInfo.docList(1, user_name, 12, 0, 0, '3', 0, 'new', '', 'p_5_x', '红');
ajaxInfo.collectList(user_name, 2, wap_zz_userid);
// The page counter starts at 2, so the comparison holds even before a list has loaded.
console.log(ajaxInfo.page > 1, filtrateFun.addFiltrateList(3), filtrateFun.addOrderList());
window.liList = () => undefined;
const tab = document.querySelector('.qo_tab li');
if (tab) window.public.changeMo(tab);
nbx.userLike(5, 1, 'like_5', 'zan#zaned', 'like', user_name, 1, '{n}人赞过');
// A submitted search answers undefined, so a plain truthiness test would treat it like a refusal.
if (search_website() !== false) audioAutoPlay('bg_music');
jQuery('.moveList').moveModule({ axis: 'left', speed: 'quick', type: 'single' }).addClass('moving'); movePicModule_left('pic_1');
nbx.imgLazyLoading(document.body); nbx.annimationLoadMo(jQuery('#mo_1'));
