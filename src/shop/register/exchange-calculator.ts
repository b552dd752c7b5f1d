/*
 * Shows in a notice what an amount yields under an exchange option whose terms sit in its `min`,
 * `to` and `fee` attributes. Choosing an option fills in the minimum amount and shows its yield
 * directly; a typed amount is checked for digits, then against the ticked option's minimum, and
 * only then calculated. The two paths share no variables, only the amount field and the notice, so
 * their arithmetic has to agree.
 */
import { debugReport, reportIfMissing } from '../common/debug';
import { wholeNumber } from '../../shared/coerce';
import { pageText } from '../common/page-values';
import { pageForm } from './current-form';
import { findNotice, writeNotice } from './notice';

const EXCHANGE_FORM = 'transform';
const OPTION_GROUP = 'type';
const AMOUNT_FIELD = 'KTA_AMOUNT';
const NOTICE = 'KTA_NOTICE';
const WHOLE_NUMBER = /^\d+$/;

interface ExchangeTerms {
  min: number;
  to: number;
  fee: number;
}

/** Whole numbers are read from their leading digits. */
function integerAttribute(option: Element, name: string): number {
  return wholeNumber(option.getAttribute(name));
}

function showNotice(feature: string, text: string): void {
  writeNotice(findNotice(feature, NOTICE), text);
}

function tickedTerms(): ExchangeTerms | null {
  const form = reportIfMissing(pageForm(EXCHANGE_FORM), 'calResult', `form ${EXCHANGE_FORM}`, 'showed no yield');
  const options = form ? Array.from(form.querySelectorAll<HTMLInputElement>(`input[name="${OPTION_GROUP}"]`)) : [];
  const ticked = options.find((option) => option.checked);
  if (!ticked) return null;
  const terms = { min: integerAttribute(ticked, 'min'), to: integerAttribute(ticked, 'to'), fee: integerAttribute(ticked, 'fee') };
  // One term that is not finite stops the calculation, so the minimum check and the formula only
  // see real numbers.
  if (Object.values(terms).every(Number.isFinite)) return terms;
  debugReport('calResult', `attributes min, to and fee of the ticked "${OPTION_GROUP}" option`, 'showed no yield');
  return null;
}

/** What the amount yields under the terms, rounded half up; null when the terms divide by zero. */
export function exchangeResult(amount: number, { min, to, fee }: ExchangeTerms): number | null {
  // With min 100, to 50 and fee 10, an amount of 190 gives 180 * 50 / 90 = 100. With fee -5, an
  // amount of 200 gives 200 * 45 / 100 - 5 = 85.
  const result = fee > 0 ? ((amount - fee) * to) / (min - fee) : (amount * (to + fee)) / min + fee;
  return Number.isFinite(result) ? Math.trunc(result + 0.5) : null;
}

/** An exchange option was chosen: the amount starts at its minimum and the notice shows its yield. */
export function changeType(option: unknown): void {
  if (!(option instanceof Element)) return;
  const amount = reportIfMissing(document.getElementById(AMOUNT_FIELD) as HTMLInputElement | null,
    'changeType', `#${AMOUNT_FIELD}`, 'set no starting amount');
  if (option.hasAttribute('min') && amount) {
    amount.disabled = false;
    amount.value = option.getAttribute('min') ?? '';
  }
  if (!findNotice('changeType', NOTICE)) return;
  if (!option.hasAttribute('to') || !option.hasAttribute('fee')) {
    debugReport('changeType', 'attributes to and fee of the chosen option', 'showed no yield');
    return;
  }
  let to = integerAttribute(option, 'to');
  const fee = integerAttribute(option, 'fee');
  if (!Number.isFinite(to) || !Number.isFinite(fee)) return;
  // Matches `exchangeResult` at the minimum amount, where a negative fee counts twice: to 50 and
  // fee -5 show 40.
  if (fee < 0) to += 2 * fee;
  showNotice('changeType', pageText('notice_result', 'changeType') + to);
}

/** Shows what the typed amount yields under the ticked option. */
export function calResult(): void {
  const field = reportIfMissing(document.getElementById(AMOUNT_FIELD) as HTMLInputElement | null,
    'calResult', `#${AMOUNT_FIELD}`, 'read an empty amount');
  const text = field?.value ?? '';
  // Empty text, signs and decimals fail here, and so does a missing field, which reads as empty.
  if (!WHOLE_NUMBER.test(text)) {
    showNotice('calResult', pageText('notice_not_int', 'calResult'));
    return;
  }
  const amount = parseInt(text, 10);
  const terms = tickedTerms();
  if (!terms) return;
  if (amount < terms.min) {
    showNotice('calResult', pageText('notice_overflow', 'calResult') + terms.min);
    return;
  }
  const result = exchangeResult(amount, terms);
  if (result !== null) showNotice('calResult', pageText('notice_result', 'calResult') + result);
}
