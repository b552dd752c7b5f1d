// The one part of jsdom's interface the check-page tests use (jsdom ships no declarations):
// a window of its own per page, running the page's scripts.
declare module 'jsdom' {
  export class JSDOM {
    constructor(html: string, options?: { runScripts?: 'dangerously' | 'outside-only' });
    readonly window: Window & typeof globalThis;
  }
}
