// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import sharp from 'sharp';
import slider, { judgeOffset, passedOffset, PICTURE_LIFETIME_MS, TOLERANCE_PX } from '../../../preview/site/slider';

/** The stand-in server with one visitor's cookie carried from request to request. */
function visitor() {
  // Each visitor gets an app of its own, but the judging functions are imported directly, so tests
  // can also ask about the same visitor by id without a request.
  const app = new Hono();
  slider.routes(app);
  let cookie = '';
  return {
    async get(query: string) {
      const res = await app.request(`/dom/verify_check.php?username=demo&timestamp=1000&${query}`, { headers: { cookie } });
      const set = res.headers.get('set-cookie');
      // Keeps only the name=value pair; attributes such as the path do not belong in a request's
      // cookie header. Without the carried cookie the result request could not be tied to the
      // picture drawn before it.
      if (set) cookie = set.split(';')[0];
      return res;
    },
    // The cookie's value is the key that judgeOffset and passedOffset take, so it is usable only
    // after a first request has set it.
    id: () => cookie.split('=')[1],
  };
}

describe('the stand-in slider check', () => {
  it('draws a 240 x 450 picture, WebP by default and PNG for nowebp=1', async () => {
    process.env.PREVIEW_SLIDER_OFFSET = '120';
    const v = visitor();
    for (const [query, format] of [['ajax=1&t=0.5', 'webp'], ['ajax=1&t=0.5&nowebp=1', 'png']]) {
      const res = await v.get(query);
      expect(res.headers.get('content-type')).toBe(`image/${format}`);
      const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual([format, 240, 450]);
    }
  });

  // The lower bound itself still passes, while one pixel beyond the upper tolerance fails.
  // Fractions are compared as they are, without rounding.
  it.each([
    [String(120 - TOLERANCE_PX), 'ok'],
    ['121.5', 'ok'],
    [String(120 + TOLERANCE_PX + 1), 'fail'],
    ['', 'fail'],
    ['abc', 'fail'],
  ])('judges qu_r=%j as %j and remembers a pass for the SMS code', async (quR, reply) => {
    // Fixes the right offset at 120, so the expected verdicts do not depend on a random position.
    process.env.PREVIEW_SLIDER_OFFSET = '120';
    const v = visitor();
    await v.get('ajax=1&t=0.5');
    expect(await (await v.get(`ajax=2&qu_r=${quR}`)).text()).toBe(reply);
    expect(passedOffset(v.id())).toBe(reply === 'ok' ? Number(quR) : undefined);
  });

  it('answers a failure without a picture, after the picture expired, and after six failures', async () => {
    process.env.PREVIEW_SLIDER_OFFSET = '120';
    const v = visitor();
    expect(await (await v.get('ajax=2&qu_r=120')).text()).toBe('fail');
    expect(judgeOffset('nobody', '120')).toBe('fail');
    await v.get('ajax=1&t=0.5');
    // The third argument stands in for the current time, one millisecond past the lifetime, so no
    // waiting is needed.
    expect(judgeOffset(v.id(), '120', Date.now() + PICTURE_LIFETIME_MS + 1)).toBe('expired');
    // The right offset at the real time still fails, because the expired verdict has discarded the
    // picture.
    expect(judgeOffset(v.id(), '120')).toBe('fail');
    await v.get('ajax=1&t=0.5');
    for (let i = 0; i < 6; i++) expect(judgeOffset(v.id(), '10')).toBe('fail');
    // After six wrong answers even the right offset is refused; a new picture is needed.
    expect(judgeOffset(v.id(), '120')).toBe('fail');
  });
});
