/**
 * Registering our own ready handlers. `jQuery(fn)` builds two promises for every handler,
 * one for the handler and one for the fault catcher after it, which a site page pays some
 * thirty times while site.js is evaluated. The toolkit's ready promise takes the handler
 * directly: it runs at the same place in the order among the page's `jQuery(fn)` handlers,
 * on a timer of its own, with the document as `this` and the toolkit as its argument, and a
 * fault is thrown on a later timer as a `jQuery(fn)` handler's is.
 */
import jQuery from 'jquery';

type ReadyHandler = () => void;

export function onReady(handler: ReadyHandler): void {
  jQuery.ready.then(function (this: unknown, ...args: unknown[]) {
    try {
      handler.apply(this, args as []);
    } catch (error) {
      jQuery.readyException(error as Error);
    }
  });
}
