/**
 * Small stand-ins for the scripts a tab's style needs: the map service's loader, the
 * charting library, the calendar picker with their style sheets, and the tenant's custom
 * form code and form script. Each does just enough for the demo modules to work.
 */
import type { Hono } from 'hono';
import { DEMO_TENANT } from '../layout';

/** The preview's map access key: 32 characters, like the map service's keys. */
export const DEMO_MAP_KEY = 'PreviewMapKey0123456789abcdefABC';

export const STAND_IN_PATHS = {
  mapLoader: '/getscript',
  chartScript: '/js/wap/charts/charts.min.js',
  chartStyle: '/js/wap/charts/charts.css',
  calendarScript: '/js/wap/calendar/calendar.min.js',
  calendarStyle: '/js/wap/calendar/calendar.css',
  formCode: '/js/wap/userDefineForm.js',
  formScript: '/wap/include/define_form_js.php',
  formPost: '/demo/tabs-likes/form',
} as const;

/**
 * Map is an ordinary function meant to be called with "new" and an element id. An unknown id does
 * nothing. The two pins sit at fixed percentages of the box, so they do not depend on any
 * coordinates.
 */
const MAP_LOADER = `window.BMap = {
  Map: function (id) {
    var el = document.getElementById(id);
    if (!el) return;
    el.className += ' standInMap';
    el.innerHTML = '<span class="standInPin" style="left:30%;top:40%">城东店</span><span class="standInPin" style="left:62%;top:58%">城西店</span>';
  }
};`;

/**
 * Bars are scaled to the largest value: "20,50" gives heights of 40% and 100%. The "|| 1" avoids
 * dividing by zero when all values are 0. Finished charts get the class "drawn" and are skipped,
 * so drawAll can be called again after new charts are inserted; the call on the last line covers
 * those present when the script loads.
 */
const CHART_LIBRARY = `window.demoCharts = {
  drawAll: function () {
    var charts = document.querySelectorAll('.statChart:not(.drawn)');
    for (var i = 0; i < charts.length; i++) {
      var el = charts[i], values = (el.getAttribute('data-values') || '').split(','), labels = (el.getAttribute('data-labels') || '').split(',');
      var max = Math.max.apply(null, values.map(Number)) || 1, out = '';
      for (var j = 0; j < values.length; j++) out += '<div class="bar"><i style="height:' + Math.round(Number(values[j]) / max * 100) + '%"></i><em>' + labels[j] + '</em></div>';
      el.innerHTML = out;
      el.className += ' drawn';
    }
  }
};
window.demoCharts.drawAll();`;

/**
 * Each bar needs its full height here, because the percentage set on its inner element is measured
 * against it.
 */
const CHART_STYLE = `.statChart{display:flex;align-items:flex-end;height:120px;gap:10px;padding:8px}
.statChart .bar{flex:1;height:100%;display:flex;flex-direction:column;justify-content:flex-end;text-align:center}
.statChart .bar i{display:block;background:#4a90d9;border-radius:3px 3px 0 0}
.statChart .bar em{font-style:normal;font-size:12px;color:#666}`;

/**
 * Turns marked inputs into the browser's own date fields; repeating it does no harm. The function
 * is also put on window so that the form code can call it. Either script may load first: if the
 * form code finds no calendar, this script upgrades the fields when it arrives.
 */
const CALENDAR = `(function () {
  function upgrade(root) {
    var fields = (root || document).querySelectorAll('input.datePick');
    for (var i = 0; i < fields.length; i++) fields[i].type = 'date';
  }
  window.demoCalendar = { upgrade: upgrade };
  upgrade(document);
})();`;

const CALENDAR_STYLE = `input.datePick{font:inherit}`;

/** The form code: checks the fields the form script requires and posts the form. */
const FORM_CODE = `(function () {
  if (window.demoFormCode) return;
  window.demoFormCode = true;
  if (window.demoCalendar) window.demoCalendar.upgrade(document);
  document.addEventListener('submit', function (event) {
    var form = event.target;
    if (!form.classList || !form.classList.contains('inputCustomForm')) return;
    event.preventDefault();
    var result = form.querySelector('.formResult');
    var config = window.defineFormConfig;
    if (!config) { result.textContent = '表单脚本加载中，请稍候'; return; }
    for (var i = 0; i < config.required.length; i++) {
      var field = form.elements[config.required[i]];
      if (field && !field.value.trim()) { result.textContent = field.placeholder || '请填写完整'; field.focus(); return; }
    }
    var body = new URLSearchParams(new FormData(form));
    body.append('user_id', config.user_id);
    body.append('channel_id', config.channel_id);
    fetch(form.getAttribute('action'), { method: 'POST', body: body })
      .then(function (r) { return r.json(); })
      .then(function (reply) { result.textContent = reply.ok ? '提交成功，报名编号 ' + reply.id : (reply.message || '提交失败'); })
      .catch(function () { result.textContent = '提交失败，请稍后重试'; });
  });
})();`;

/**
 * Kept in memory, so numbering begins again after a restart.
 */
let signUps = 0;

/**
 * The two helpers build a new Response for each request, since a response body can be consumed
 * just once.
 */
export function standInScriptRoutes(app: Hono): void {
  const js = (body: string) => new Response(body, { headers: { 'Content-Type': 'application/javascript; charset=utf-8' } });
  const css = (body: string) => new Response(body, { headers: { 'Content-Type': 'text/css; charset=utf-8' } });
  // Both the version and the key must match; otherwise the reply is a 403 and window.BMap is not
  // defined by it.
  app.get(STAND_IN_PATHS.mapLoader, (c) => {
    const ok = c.req.query('v') === '2.0' && c.req.query('ak') === DEMO_MAP_KEY;
    return ok ? js(MAP_LOADER) : c.text('invalid map key', 403);
  });
  app.get(STAND_IN_PATHS.chartScript, () => js(CHART_LIBRARY));
  app.get(STAND_IN_PATHS.chartStyle, () => css(CHART_STYLE));
  app.get(STAND_IN_PATHS.calendarScript, () => js(CALENDAR));
  app.get(STAND_IN_PATHS.calendarStyle, () => css(CALENDAR_STYLE));
  app.get(STAND_IN_PATHS.formCode, () => js(FORM_CODE));
  // Produces the settings that the form code reads on submit: the required field names, plus the
  // user and channel ids it adds to the post.
  app.get(STAND_IN_PATHS.formScript, (c) => {
    // A wrong user or a missing timestamp yields an empty script, not an error.
    // window.defineFormConfig then stays unset, and submitting shows the "still loading" message
    // instead of posting.
    if (c.req.query('user_id') !== DEMO_TENANT.wap_userid || !c.req.query('timestamp')) return js('');
    const config = {
      user_id: DEMO_TENANT.wap_userid,
      channel_id: c.req.query('channel_id') ?? '',
      group_id: c.req.query('group_id') ?? '',
      required: ['name', 'mobile'],
    };
    // JSON.stringify quotes the ids taken from the query, so a quotation mark in channel_id stays
    // inside its string and the script still parses.
    return js(`window.defineFormConfig = ${JSON.stringify(config)};`);
  });
  // Checks name and mobile again, independently of the browser. The mobile must be a 1 followed by
  // ten digits, whereas the form code just looks for non-empty text. Failures are JSON with ok 0
  // and a message, which the form code shows beside the form's fields.
  app.post(STAND_IN_PATHS.formPost, async (c) => {
    const form = await c.req.parseBody();
    const text = (k: string) => (typeof form[k] === 'string' ? (form[k] as string).trim() : '');
    if (!text('name') || !/^1\d{10}$/.test(text('mobile'))) return c.json({ ok: 0, message: '请填写姓名和11位手机号' });
    if (text('user_id') !== DEMO_TENANT.wap_userid) return c.json({ ok: 0, message: '表单不存在' });
    // Raised after both checks, so refused posts use up no number; the first accepted one gets
    // 1001.
    signUps += 1;
    return c.json({ ok: 1, id: 1000 + signUps });
  });
}
