/** The checkout page's fee recalculation when the payment method changes. */
import { callPageCode } from '../../shared/page-code';
import { debugReport } from '../common/debug';

/** The function a checkout page defines to recalculate the order fee. */
export const ORDER_FEE_FUNCTION = 'calculateOrderFee';

/**
 * Runs the checkout page's `calculateOrderFee()` when the page defines it. The payment
 * method's id is not passed on: the page reads the chosen method from its own form.
 */
export function changePayment(_paymentId?: unknown): void {
  const calculate = (window as any)[ORDER_FEE_FUNCTION];
  if (typeof calculate !== 'function') {
    debugReport('changePayment', `page function ${ORDER_FEE_FUNCTION}`, 'recalculated nothing');
    return;
  }
  // The page's own calculation failing leaves the shop library as it was; the fault is reported.
  callPageCode(calculate, window);
}
