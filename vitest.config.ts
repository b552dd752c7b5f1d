import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    include: ['test/**/*.test.ts', 'src/**/*.test.ts'],
    restoreMocks: true,
    // A global a test stubs is the test's own: the next test starts with the page's real one.
    unstubGlobals: true,
    // A shared CI host runs the suite three times slower than a desk; the moving lists' full
    // passes (a few hundred ticks, each reading sizes) take over a second here.
    testTimeout: 20_000,
    setupFiles: ['test/leftover-timers.ts'],
  },
});
