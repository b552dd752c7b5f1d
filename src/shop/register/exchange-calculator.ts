import { pageForm } from './current-form';
import { pageText } from './messages';
import { writeNotice } from './notice';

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
  return parseInt(option.getAttribute(name) ?? '', 10);
}

function showNotice(text: string): void {
  writeNotice(document.getElementById(NOTICE), text);
}

function tickedTerms(): ExchangeTerms | null {
  const form = pageForm(EXCHANGE_FORM);
  const options = form ? Array.from(form.querySelectorAll<HTMLInputElement>(`input[name="${OPTION_GROUP}"]`)) : [];
  const ticked = options.find((option) => option.checked);
  if (!ticked) return null;
  const terms = { min: integerAttribute(ticked, 'min'), to: integerAttribute(ticked, 'to'), fee: integerAttribute(ticked, 'fee') };
  return Object.values(terms).every(Number.isFinite) ? terms : null;
}

/** What the amount yields under the terms, rounded half up; null when the terms divide by zero. */
export function exchangeResult(amount: number, { min, to, fee }: ExchangeTerms): number | null {
  const result = fee > 0 ? ((amount - fee) * to) / (min - fee) : (amount * (to + fee)) / min + fee;
  return Number.isFinite(result) ? Math.trunc(result + 0.5) : null;
}

/** An exchange option was chosen: the amount starts at its minimum and the notice shows its yield. */
export function changeType(option: unknown): void {
  if (!(option instanceof Element)) return;
  const amount = document.getElementById(AMOUNT_FIELD) as HTMLInputElement | null;
  if (option.hasAttribute('min') && amount) {
    amount.disabled = false;
    amount.value = option.getAttribute('min') ?? '';
  }
  if (!document.getElementById(NOTICE) || !option.hasAttribute('to') || !option.hasAttribute('fee')) return;
  let to = integerAttribute(option, 'to');
  const fee = integerAttribute(option, 'fee');
  if (!Number.isFinite(to) || !Number.isFinite(fee)) return;
  if (fee < 0) to += 2 * fee;
  showNotice(pageText('notice_result') + to);
}

/** Shows what the typed amount yields under the ticked option. */
export function calResult(): void {
  const field = document.getElementById(AMOUNT_FIELD) as HTMLInputElement | null;
  const text = field?.value ?? '';
  if (!WHOLE_NUMBER.test(text)) {
    showNotice(pageText('notice_not_int'));
    return;
  }
  const amount = parseInt(text, 10);
  const terms = tickedTerms();
  if (!terms) return;
  if (amount < terms.min) {
    showNotice(pageText('notice_overflow') + terms.min);
    return;
  }
  const result = exchangeResult(amount, terms);
  if (result !== null) showNotice(pageText('notice_result') + result);
}
