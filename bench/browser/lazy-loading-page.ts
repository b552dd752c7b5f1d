// Runs in the benchmark's browser page: the page start of entrance animations and lazy
// pictures, started as the library's ready handler starts it (1 ms after ready).
import jQuery from 'jquery';
import { loadAnimateWhenReady } from '../../src/site/modules/load-animate';

(window as any).lazyBench = {
  startOurs(): void {
    jQuery(loadAnimateWhenReady);
  },
};
