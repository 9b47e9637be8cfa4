// CODE128 symbols: the bar and space widths (in modules) of every symbol value,
// bar first. Values 103 to 105 start sets A, B and C; 106 is the stop symbol.
// prettier-ignore
export const CODE128_PATTERNS: readonly string[] = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212', '221213',
  '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221', '223211', '221132',
  '221231', '213212', '223112', '312131', '311222', '321122', '321221', '312212', '322112', '322211',
  '212123', '212321', '232121', '111323', '131123', '131321', '112313', '132113', '132311', '211313',
  '231113', '231311', '112133', '112331', '132131', '113123', '113321', '133121', '313121', '211331',
  '231131', '213113', '213311', '213131', '311123', '311321', '331121', '312113', '312311', '332111',
  '314111', '221411', '431111', '111224', '111422', '121124', '121421', '141122', '141221', '112214',
  '112412', '122114', '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111',
  '111242', '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311', '113141',
  '114131', '311141', '411131', '211412', '211214', '211232', '2331112',
];

export const CODE_C = 99;
export const CODE_B = 100;
export const CODE_A = 101;
export const START_A = 103;
export const START_B = 104;
export const START_C = 105;
export const STOP = 106;

type CodeSet = 'A' | 'B' | 'C';

const isDigit = (ch: string) => ch >= '0' && ch <= '9';
const isControl = (code: number) => code < 32;
const isLower = (code: number) => code >= 96 && code <= 127;

function digitRun(text: string, from: number): number {
  let end = from;
  while (end < text.length && isDigit(text[end])) end += 1;
  return end - from;
}

/** A or B for the text from `from` on: A when a control character comes before a lower-case one. */
function setForLetters(text: string, from: number): 'A' | 'B' {
  for (let i = from; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isControl(code)) return 'A';
    if (isLower(code)) return 'B';
  }
  return 'B';
}

function valueIn(set: 'A' | 'B', code: number): number {
  if (set === 'A') return code < 32 ? code + 64 : code - 32;
  return code - 32;
}

/** Whether the digits from `from` are worth switching to set C (4 at the end, 6 elsewhere). */
function worthC(text: string, from: number): boolean {
  const run = digitRun(text, from);
  const atEnd = from + run === text.length;
  return run >= (atEnd ? 4 : 6);
}

/**
 * The symbol values of a text as CODE128: the start symbol, the data symbols,
 * the check symbol and the stop symbol. Runs of digits go in set C, other text
 * in set B, control characters in set A. Null when the text holds a character
 * outside ASCII, or is empty.
 */
export function encodeCode128(text: string): number[] | null {
  if (!text) return null;
  for (let i = 0; i < text.length; i += 1) {
    if (text.charCodeAt(i) > 127) return null;
  }

  const values: number[] = [];
  let set: CodeSet;
  const leading = digitRun(text, 0);
  if (leading === text.length ? leading >= 2 && leading % 2 === 0 : leading >= 4) {
    set = 'C';
    values.push(START_C);
  } else {
    set = setForLetters(text, 0);
    values.push(set === 'A' ? START_A : START_B);
  }

  let i = 0;
  while (i < text.length) {
    if (set === 'C') {
      if (digitRun(text, i) >= 2) {
        values.push(Number(text.slice(i, i + 2)));
        i += 2;
        continue;
      }
      set = setForLetters(text, i);
      values.push(set === 'A' ? CODE_A : CODE_B);
      continue;
    }
    if (isDigit(text[i]) && worthC(text, i)) {
      // An odd run keeps its first digit in the current set.
      if (digitRun(text, i) % 2 === 1) {
        values.push(valueIn(set, text.charCodeAt(i)));
        i += 1;
      }
      set = 'C';
      values.push(CODE_C);
      continue;
    }
    const code = text.charCodeAt(i);
    if (set === 'B' && isControl(code)) {
      set = 'A';
      values.push(CODE_A);
    } else if (set === 'A' && isLower(code)) {
      set = 'B';
      values.push(CODE_B);
    }
    values.push(valueIn(set, code));
    i += 1;
  }

  values.push(code128Checksum(values));
  values.push(STOP);
  return values;
}

/** The check symbol: the start value plus each data value times its position, modulo 103. */
export function code128Checksum(values: readonly number[]): number {
  let sum = values[0];
  for (let i = 1; i < values.length; i += 1) sum += values[i] * i;
  return sum % 103;
}

/**
 * The barcode as module widths, bar first and alternating with spaces, from
 * the start symbol through the stop symbol (its final bar included).
 */
export function code128Widths(text: string): number[] | null {
  const values = encodeCode128(text);
  if (!values) return null;
  const widths: number[] = [];
  for (const value of values) {
    for (const ch of CODE128_PATTERNS[value]) widths.push(Number(ch));
  }
  return widths;
}
