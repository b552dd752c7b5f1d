/**
 * The list pages' own functions (`liList`, `conBind`, `orderSH`…) that a loader calls after
 * it has added entries, so the page can bind its tap handlers to them. A page that lacks one
 * simply does not get the call; a fault inside one is the page's and is reported as such.
 */
import { callPageCode } from '../../shared/page-code';
import { debugReport } from '../common/debug';

export function callPageFunction(feature: string, name: string): void {
  const fn = (window as any)[name];
  if (typeof fn !== 'function') {
    debugReport(feature, `page function ${name}`, 'went on without it');
    return;
  }
  callPageCode(fn as () => unknown, window);
}
