// Runs in the checked page as an init script, before the page's own scripts (so it uses
// nothing but the browser). It lists the features (see features.ts) once the document has
// been read, before the toolkit's ready handlers run, so what the features add or remove
// later does not count, and keeps the list on the window under `key`.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
function probeFeatures({ signs, key }) {
  const pageCode = () => {
    const parts = [];
    for (const s of Array.from(document.scripts)) if (!s.src) parts.push(s.text);
    for (const el of Array.from(document.querySelectorAll('*'))) {
      for (const a of Array.from(el.attributes)) {
        if (/^on/i.test(a.name) || /^\s*javascript:/i.test(a.value)) parts.push(a.value);
      }
    }
    return parts.join('\n');
  };
  // A comma outside brackets separates selectors ('[name="a,b"]' stays whole).
  const selectors = (roots) => roots.split(/,(?![^[]*\])/).map((s) => s.trim()).filter(Boolean);
  const take = () => {
    const code = pageCode();
    const found = [];
    for (const sign of signs) {
      const by = [];
      for (const selector of sign.roots ? selectors(sign.roots) : []) {
        try {
          if (document.querySelector(selector)) by.push(selector);
        } catch {}
      }
      if (sign.calls) {
        const calls = new Set();
        for (const m of code.matchAll(new RegExp(sign.calls, 'g'))) calls.add(m[0].replace(/\s*\($/, '(…)'));
        by.push(...calls);
      }
      if (by.length) found.push({ feature: sign.feature, by });
    }
    window[key] = found;
  };
  document.addEventListener('DOMContentLoaded', take, { once: true });
}
