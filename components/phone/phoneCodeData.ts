import { buildSettings } from '@/config/buildSettings';

import { PHONE_CODE_ROWS } from './phoneCodeRows';

export interface PhoneCodeEntry {
  name: string;
  /** Digits without "+". */
  phone_code: string;
  /** Two-letter ISO code in capitals. */
  code: string;
  /** Address of the 80-pixel-wide flag picture. */
  flag: string;
}

/** A choice item of the dial-code sheet and of the code button. */
export interface PhoneCodeItem {
  id: number;
  name: string;
  image: string;
}

export function flagAddress(code: string, host: string = buildSettings.flagHost): string {
  return `${host.replace(/\/+$/, '')}/w80/${code.toLowerCase()}.png`;
}

export const phoneCodeData: readonly PhoneCodeEntry[] = PHONE_CODE_ROWS.map(
  ([name, code, phoneCode]) => ({ name, code, phone_code: phoneCode, flag: flagAddress(code) }),
);

/** "NorthKorea" → "North Korea", "Svalbard andJanMayen" → "Svalbard and Jan Mayen". */
export function shownCountryName(name: string): string {
  return name.replace(/([A-Z])/g, ' $1').trim();
}

export function toPhoneCodeItem(entry: PhoneCodeEntry): PhoneCodeItem {
  return {
    id: parseInt(entry.phone_code, 10),
    name: `+${entry.phone_code} (${shownCountryName(entry.name)})`,
    image: entry.flag,
  };
}

export const phoneCodeItems: readonly PhoneCodeItem[] = phoneCodeData.map(toPhoneCodeItem);

/** The integer value of a dial code written with or without "+"; NaN when none. */
export function dialCodeNumber(code: string | number | null | undefined): number {
  if (typeof code === 'number') return Math.trunc(code);
  if (typeof code !== 'string') return NaN;
  return parseInt(code.trim().replace(/^\+/, ''), 10);
}

/** The first entry whose dial code equals the given one, as a choice item. */
export function findPhoneCodeItem(
  code: string | number | null | undefined,
): PhoneCodeItem | undefined {
  const wanted = dialCodeNumber(code);
  if (Number.isNaN(wanted)) return undefined;
  return phoneCodeItems.find((item) => item.id === wanted);
}

/** What the code button shows before any code has been resolved. */
export const DEFAULT_PHONE_CODE_ITEM: PhoneCodeItem = findPhoneCodeItem('62') as PhoneCodeItem;
