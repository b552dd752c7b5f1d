/**
 * The list pages' own functions (`liList`, `conBind`, `orderSH`…) that a loader calls after
 * it has added entries, so the page can bind its tap handlers to them. A page that lacks one
 * simply does not get the call; a fault inside one is the page's and is reported as such.
 */
import { sitePageCalls } from '../common/page-calls';

type ListPageFunction = 'liList' | 'conUnBind' | 'conBind' | 'orderDels' | 'orderSH';

export function callPageFunction(feature: string, name: ListPageFunction): void {
  sitePageCalls.call(name, { feature, instead: 'went on without it' });
}
