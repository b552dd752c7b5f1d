// A tenant template's own script, as a page author writes it against dist/types/site.d.ts.
window.velmorSiteSettings = { serverBase: 'https://sites.example', shareHosts: { qzone: 'https://qzone.example' }, debug: true };
$velmorLa.QueDing = '好的';

if (readCookie('zz_userid') === '') writeCookie('visited', 1, 24000);
HCmarquee('notice_box', 300, 20, 5, 1, 30, 60);
quirn.init('send_miao', 2, { hideFun: () => alert_frame('已关闭') });
quirn.onsuccess(() => console.log(quirn._mark_offset, $QU.result()));
const openerControl = document.getElementByClassName('send_miao');
if (window.public.yzMobile('13800138000') && openerControl) send_mob_code(2, 'send_miao');
showAllzz('提示', { login: { url: `/dom/denglu.php?username=${user_name}&wap=1`, title: '登录' }, close: '关闭' });
if (!is_weixn() && checkNumber(GetQueryString('id'), 0)) alert_layer();
ajaxInfo.editPromptMsg();
iLoginErrorCount = 0;
console.log(wap_is_app === 1, APP_V, UTCTimeDemo(), decodeHtmlEntity('&#20013;'));
