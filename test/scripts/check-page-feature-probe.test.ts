// @vitest-environment node
/** check-page's feature list: taken from the markup and the page's calls as the document was read. */
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { FEATURE_SIGNS } from '../../scripts/check-page/features';
import { FEATURES_KEY, initScript } from '../../scripts/check-page/init-scripts';

/**
 * The key handed to the probe is the window property featuresOf reads afterwards, so both have to
 * use FEATURES_KEY.
 */
const PROBE = initScript('./feature-probe.js', 'probeFeatures', { signs: FEATURE_SIGNS, key: FEATURES_KEY });

/**
 * The probe sits in the head, so it has run before the parser reaches any of the body.
 */
async function featuresOf(body: string) {
  const dom = new JSDOM(`<!DOCTYPE html><head><script>${PROBE}</script></head><body>${body}</body>`, { runScripts: 'dangerously' });
  const win = dom.window as any;
  // The event does not fire again, so a document already past loading resolves at once instead of
  // waiting forever.
  await new Promise<void>((resolve) => (dom.window.document.readyState === 'loading' ? dom.window.document.addEventListener('DOMContentLoaded', () => resolve()) : resolve()));
  // A page without a stored list gives {}. If a feature were listed twice, the later entry would
  // replace the earlier one.
  return Object.fromEntries((win[FEATURES_KEY] ?? []).map((f: { feature: string; by: string[] }) => [f.feature, f.by]));
}

describe('the feature list', () => {
  it('names each feature by the root or call that shows it', async () => {
    const found = await featuresOf(`
      <form id="myfrom" class="qo_login_page"></form>
      <div class="moveModule_1"></div>
      <a id="listMore" onclick="ajaxInfo.docList(1, 'demo', 101)">more</a>
      <div class="count"></div>
      <script>var nbx = { countDown: function () {} }, $ = function () { return { moveModule: function () {} }; };
        nbx.countDown({ o: '.count' }); $('#l').moveModule({});</script>
      <a href="javascript:fengxiang()">share</a>`);
    // Nothing is clicked, so the onclick and javascript: entries come from attribute text alone.
    // The order inside each list counts: the form gives its id before its class.
    expect(found).toEqual({
      'member login form': ['#myfrom', '.qo_login_page'],
      'picture carousel': ['.moveModule_1'],
      'load-more list': ['#listMore', 'ajaxInfo.docList(…)'],
      countdown: ['nbx.countDown(…)'],
      'moving list': ['.moveModule(…)'],
      'share panel': ['fengxiang(…)'],
    });
  });

  // The page's listener is registered during parsing, ahead of the one featuresOf adds, so the
  // shareModule element is in place when the list is read and still must not appear.
  it('counts neither what the page adds once read nor words that are no calls', async () => {
    const found = await featuresOf(`
      <p>nbx.countDown is our countdown</p>
      <script>document.addEventListener('DOMContentLoaded', function () {
        document.body.insertAdjacentHTML('beforeend', '<div class="shareModule"></div>');
      });</script>`);
    expect(found).toEqual({});
  });
});
