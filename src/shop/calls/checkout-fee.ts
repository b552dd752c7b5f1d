/** The checkout page's fee recalculation when the payment method changes. */
import { shopPageCalls } from '../common/page-calls';

/** The function a checkout page defines to recalculate the order fee. */
const ORDER_FEE_FUNCTION = 'calculateOrderFee' as const;

/**
 * Runs the checkout page's `calculateOrderFee()` when the page defines it. The payment
 * method's id is not passed on: the page reads the chosen method from its own form.
 */
export function changePayment(_paymentId?: unknown): void {
  // The page's own calculation failing leaves the shop library as it was; the fault is reported.
  shopPageCalls.call(ORDER_FEE_FUNCTION, { feature: 'changePayment', instead: 'recalculated nothing' });
}
