/** An amount as the platform sends it: a number, a numeric text, or nothing. */
export type Amount = number | string | null | undefined | false;

const PREFIX = 'Rp. ';

/**
 * The money text of every price and total: "Rp. " and the amount with "."
 * between groups of three digits (2500 → "Rp. 2.500", -2500 → "Rp. -2.500").
 * Whole amounts are never rounded. A fractional part follows a ",", the
 * Indonesian decimal mark (12500.5 → "Rp. 12.500,5"): a text keeps its digits,
 * a computed number is written to at most two decimals so that the noise of
 * binary sums (0.1 + 0.2) does not show. No amount, zero, the empty text and
 * anything that is not a number give "Rp. 0".
 */
export function toCurrency(amount: Amount): string {
  if (amount === null || amount === undefined || amount === false) return `${PREFIX}0`;
  const text = typeof amount === 'number' ? numberText(twoDecimals(amount)) : String(amount).trim();
  if (text === '') return `${PREFIX}0`;
  const value = Number(text);
  if (!Number.isFinite(value) || value === 0) return `${PREFIX}0`;

  const match = /^([+-]?)(\d*)(?:\.(\d+))?$/.exec(text);
  if (!match) {
    // A numeric text in another form ("1e5", " 0x10"): write its value instead.
    return toCurrency(value);
  }
  const [, sign, whole, fraction] = match;
  const grouped = (whole || '0').replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${PREFIX}${sign === '-' ? '-' : ''}${grouped}${fraction ? `,${fraction}` : ''}`;
}

function twoDecimals(value: number): number {
  return Number.isInteger(value) ? value : Math.round(value * 100) / 100;
}

/** A number's decimal text without exponent (1e21 → "1000000000000000000000"). */
function numberText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}
