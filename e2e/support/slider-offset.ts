/**
 * Where the preview server keeps the slider's gap during browser tests: playwright.config.ts
 * hands it to the server, and the tests drag the piece this far.
 */
export const PREVIEW_SLIDER_OFFSET = 120;
