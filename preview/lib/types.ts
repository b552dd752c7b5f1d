import type { Hono } from 'hono';

/** One demo page, listed on the preview index. */
export interface Demo {
  title: string;
  href: string;
  group: 'site' | 'shop';
}

/** A part of the stand-in servers: its routes and the demo pages it offers. */
export interface PreviewModule {
  routes(app: Hono): void;
  demos: Demo[];
}
