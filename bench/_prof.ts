/*
 * Loads one page of a local server in a throttled mobile-sized Chromium, records a CPU profile of
 * the third load and prints where the time went. The samples are first summed per call-tree node,
 * then folded into self and inclusive time per function by walking each node's parents.
 */
import { chromium } from '@playwright/test';
const path = process.argv[2];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await browser.newContext({ viewport: { width: 393, height: 851 }, isMobile: true, hasTouch: true });
const page = await ctx.newPage();
const cdp = await ctx.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
for (let i = 0; i < 2; i++) await page.goto('http://127.0.0.1:4496' + path, { waitUntil: 'load' });
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await cdp.send('Profiler.start');
await page.goto('http://127.0.0.1:4496' + path, { waitUntil: 'load' });
await page.waitForTimeout(300);
const { profile } = await cdp.send('Profiler.stop') as any;
const dt = new Map<number, number>();
// Time deltas are in microseconds, so the division gives milliseconds per node.
for (let i = 0; i < profile.samples.length; i++) dt.set(profile.samples[i], (dt.get(profile.samples[i]) ?? 0) + profile.timeDeltas[i] / 1000);
// inclusive time per function
const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
const parent = new Map<number, number>();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const incl = new Map<string, number>();
const self = new Map<string, number>();
const key = (n: any) => `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.replace(/.*\//, '').replace(/\?.*/, '')}:${n.callFrame.columnNumber}`;
for (const [id, t] of dt) {
  let n = byId.get(id); self.set(key(n), (self.get(key(n)) ?? 0) + t);
  const seen = new Set<string>();
  // A function met twice on one stack is credited once: for A calling B calling A, a 2 ms sample
  // adds 2 to A, not 4.
  while (n) { const k = key(n); if (!seen.has(k)) { incl.set(k, (incl.get(k) ?? 0) + t); seen.add(k); } n = byId.get(parent.get(n.id)!); }
}
console.log('SELF'); for (const [k, v] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(v.toFixed(1), k);
// Keys starting with a bracket are dropped, such as (root), and with them the (anon) ones.
console.log('INCL'); for (const [k, v] of [...incl.entries()].filter(([k]) => !k.startsWith('(')).sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(v.toFixed(1), k);
await browser.close();
