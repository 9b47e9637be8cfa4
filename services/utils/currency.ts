/** An amount as the platform sends it: a number, a numeric text, or nothing. */
export type Amount = number | string | null | undefined | false;

const PREFIX = 'Rp. ';

/**
 * The money text of every price and total: "Rp. " and the amount with "."
 * between groups of three digits (2500 → "Rp. 2.500", -2500 → "Rp. -2.500").
 * Nothing is rounded; a fractional part keeps its digits after a ",", the
 * Indonesian decimal mark (12500.5 → "Rp. 12.500,5"). No amount, zero, the
 * empty text and anything that is not a number give "Rp. 0".
 */
export function toCurrency(amount: Amount): string {
  if (amount === null || amount === undefined || amount === false) return `${PREFIX}0`;
  const text = typeof amount === 'number' ? numberText(amount) : String(amount).trim();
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

/** A number's decimal text without exponent (1e21 → "1000000000000000000000"). */
function numberText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}
