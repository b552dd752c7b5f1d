/**
 * A page host for the slider check in jsdom: requests, pictures and drawing surfaces are
 * stand-ins that record what the check does and let a test answer.
 */
import { vi } from 'vitest';
import { velmorLa } from '../../../src/site/common/lang';
import { createSliderCheck, type SliderCheck } from '../../../src/site/login/slider-check';

export class FakeXhr {
  static sent: FakeXhr[] = [];
  method = '';
  url = '';
  readyState = 0;
  status = 0;
  responseText = '';
  onreadystatechange: (() => void) | null = null;
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  send() {
    FakeXhr.sent.push(this);
  }
  respond(status: number, text = '') {
    this.readyState = 4;
    this.status = status;
    this.responseText = text;
    this.onreadystatechange?.();
  }
}

export class FakeImage {
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  src = '';
  constructor() {
    FakeImage.made.push(this);
  }
}

/** One drawing call on a layer: the method and its arguments. */
export type DrawCall = [string, ...unknown[]];

export interface Host {
  /** Drawing calls per layer class. */
  calls: Record<string, DrawCall[]>;
  webp: { value: boolean };
}

function fakeContext(canvas: HTMLCanvasElement, host: Host): unknown {
  const name = canvas.className;
  const log = (host.calls[name] ??= []);
  const rec = (m: string) => (...args: unknown[]) => {
    log.push([m, ...args]);
  };
  return {
    clearRect: rec('clearRect'),
    drawImage: rec('drawImage'),
    putImageData: rec('putImageData'),
    getImageData: (x: number, y: number, w: number, h: number) => {
      log.push(['getImageData', x, y, w, h]);
      return { width: w, height: h, data: new Uint8ClampedArray(w * h * 4) };
    },
    createImageData: (w: number, h: number) => ({ width: w, height: h, data: new Uint8ClampedArray(w * h * 4) }),
  };
}

/** Installs the stand-ins and the page values; answers the recording host. */
export function installHost(): Host {
  const host: Host = { calls: {}, webp: { value: true } };
  FakeXhr.sent = [];
  FakeImage.made = [];
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  vi.stubGlobal('Image', FakeImage);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return fakeContext(this, host) as any;
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(() =>
    host.webp.value ? 'data:image/webp;base64,AAAA' : 'data:image/png;base64,AAAA',
  );
  // A check binds its moves and releases on the document, which outlives the test: they are
  // noted here so that the next test's releases reach none of this test's checks.
  const add = document.addEventListener.bind(document);
  vi.spyOn(document, 'addEventListener').mockImplementation((...args: Bound) => {
    bound.push(args);
    add(...args);
  });
  document.body.innerHTML = '<a class="send_miao">发送验证码</a>';
  Object.assign(window, { $velmorLa: velmorLa, user_name: 'demo' });
  return host;
}

export function el(cls: string): HTMLElement {
  return document.querySelector(`#quirn_div .${cls}`) as HTMLElement;
}

export function shown(id: string): boolean {
  return document.getElementById(id)?.style.display === 'block';
}

type Bound = Parameters<Document['addEventListener']>;
/** The listeners checks put on the shared document during a test. */
const bound: Bound[] = [];

/** A fresh check; `retireChecks` later takes its listeners off the shared document. */
export function newCheck(): SliderCheck {
  return createSliderCheck();
}

/** Hides every check's panel by taking the page away, and unbinds what checks left on the document. */
export function retireChecks(): void {
  for (const args of bound.splice(0)) document.removeEventListener(...args);
  document.body.innerHTML = '';
}

/** A check opened with `init` whose first picture has arrived. */
export function openCheck(checkType = 2, options = {}): SliderCheck {
  const q = newCheck();
  q.init('send_miao', checkType, options);
  arrivePicture();
  return q;
}

export function arrivePicture(index = FakeImage.made.length - 1): void {
  FakeImage.made[index].onload?.();
}

function fire(target: EventTarget, type: string, x?: number, touch = false): Event {
  const e = new Event(type, { bubbles: true, cancelable: true });
  if (touch) Object.defineProperty(e, 'touches', { value: x === undefined ? [] : [{ clientX: x }] });
  else if (x !== undefined) Object.defineProperty(e, 'clientX', { value: x });
  target.dispatchEvent(e);
  return e;
}

/** Presses the handle at x, moves through the given positions and releases; answers the events. */
export function drag(from: number, through: number[], touch = false): Event[] {
  const [down, move, up] = touch ? ['touchstart', 'touchmove', 'touchend'] : ['mousedown', 'mousemove', 'mouseup'];
  const events = [fire(el('slide_block'), down, from, touch)];
  for (const x of through) events.push(fire(document, move, x, touch));
  events.push(fire(document, up, touch ? undefined : from, touch));
  return events;
}

export function press(from: number, touch = false): Event {
  return fire(el('slide_block'), touch ? 'touchstart' : 'mousedown', from, touch);
}

export function release(touch = false): Event {
  return fire(document, touch ? 'touchend' : 'mouseup', 0, touch);
}

export function tap(cls: string): void {
  fire(el(cls), 'touchstart', undefined, true);
  fire(el(cls), 'click');
}

/** The result requests sent so far. */
export function resultRequests(): FakeXhr[] {
  return FakeXhr.sent.filter((x) => x.url.includes('ajax=2'));
}

export function lastResult(): FakeXhr {
  const all = resultRequests();
  return all[all.length - 1];
}

export function handleOffset(): string {
  return el('slide_block').style.transform;
}
