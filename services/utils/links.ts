import { Platform } from 'react-native';

import { getConfig } from '@/config';
import { BUILD_SETTING_DEFAULTS, buildSettings } from '@/config/buildSettings';
import { isDeclaredScheme, LINK_SCHEMES } from '@/config/linkSchemes';
import { links } from '@/platform/links';
import { log } from '../log';

/** Site of the platform's store-redirect page when the build names none. */
export const DEFAULT_STORE_LINK_SITE = BUILD_SETTING_DEFAULTS.storeLinkSite;

const WHATSAPP_SEND_URL = `${LINK_SCHEMES.web}://api.whatsapp.com/send`;
const TELEGRAM_URL = `${LINK_SCHEMES.web}://t.me/`;

function storeLinkSite(): string {
  const fromBuild = buildSettings.storeLinkSite;
  const site = fromBuild && /^https:\/\//i.test(fromBuild) ? fromBuild : DEFAULT_STORE_LINK_SITE;
  return site.replace(/\/+$/, '');
}

/** The platform's store-redirect page of this build's business (updates, rating the app). */
export function storeRedirectUrl(): string {
  return `${storeLinkSite()}/${encodeURIComponent(String(getConfig().businessId))}/redirect`;
}

/** The link of turn-by-turn directions to a point in the phone's maps app. */
export function mapsDirectionsUrl(lat: string | number, lng: string | number): string {
  const latText = encodeURIComponent(String(lat).trim());
  const lngText = encodeURIComponent(String(lng).trim());
  if (Platform.OS === 'android') return `${LINK_SCHEMES.directionsAndroid}:q=${latText}+${lngText}`;
  if (Platform.OS === 'web') {
    return `${LINK_SCHEMES.web}://www.google.com/maps/dir/?api=1&destination=${latText}%2C${lngText}`;
  }
  return `${LINK_SCHEMES.directionsIos}://app?daddr=${latText}+${lngText}`;
}

/** WhatsApp's public send page for a number, the number sent as it is given. */
export function whatsAppUrl(phone: string): string {
  return `${WHATSAPP_SEND_URL}?phone=${encodeURIComponent(String(phone).trim())}`;
}

/** Telegram's public link to a user name. */
export function telegramUrl(userName: string): string {
  const name = String(userName).trim().replace(/^@/, '');
  return `${TELEGRAM_URL}${encodeURIComponent(name)}`;
}

/** A phone number kept to its digits and one leading "+" ("+62 812-3" → "+628123"). */
export function dialNumber(phone: string | number | null | undefined): string {
  const text = phone == null ? '' : String(phone).trim();
  const digits = text.replace(/\D/g, '');
  return text.startsWith('+') && digits ? `+${digits}` : digits;
}

/** The dialler's link: "tel:" on Android and the web, "telprompt:" on iOS. */
export function phoneCallUrl(phone: string | number | null | undefined): string {
  const scheme = Platform.OS === 'ios' ? LINK_SCHEMES.dialPrompt : LINK_SCHEMES.dial;
  return `${scheme}:${dialNumber(phone)}`;
}

/** True for an absolute http or https address. */
export function isWebUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

/**
 * Opens `url` when the system reports it can; failures are logged, nothing is
 * shown. Only the schemes that the build declares for the phone
 * (config/linkSchemes.json) are asked about: the phone would say no to any other.
 */
export async function openIfPossible(url: string): Promise<boolean> {
  if (!isDeclaredScheme(url)) {
    log.warn('refused to open a link of an undeclared scheme', url);
    return false;
  }
  try {
    if (!(await links.canOpenURL(url))) return false;
    await links.openURL(url);
    return true;
  } catch (error) {
    log.warn('open link failed', url, error);
    return false;
  }
}

/** Opens an outside address (courier tracking and the like) only when it is http or https. */
export async function openExternalLink(url: string | null | undefined): Promise<boolean> {
  if (!isWebUrl(url)) {
    log.warn('refused to open link', url);
    return false;
  }
  return openIfPossible(url.trim());
}

/** Turn-by-turn directions to the point, when the phone can open them. */
export function intentMaps(lat: string | number, lng: string | number): Promise<boolean> {
  return openIfPossible(mapsDirectionsUrl(lat, lng));
}

/** The dialler for a number, when the phone can open it. A number without digits opens nothing. */
export function intentPhone(phone: string | number | null | undefined): Promise<boolean> {
  if (!dialNumber(phone)) return Promise.resolve(false);
  return openIfPossible(phoneCallUrl(phone));
}

/** A WhatsApp chat with the number as stored, when the phone can open it. */
export function intentWhatsapp(phone: string | null | undefined): Promise<boolean> {
  if (!phone || !String(phone).trim()) return Promise.resolve(false);
  return openIfPossible(whatsAppUrl(phone));
}

/** A Telegram chat with a user name, when the phone can open it. */
export function openTelegram(userName: string | null | undefined): Promise<boolean> {
  if (!userName || !String(userName).trim()) return Promise.resolve(false);
  return openIfPossible(telegramUrl(userName));
}

/**
 * A WhatsApp chat with the merchant: one leading "0" of the number is dropped
 * and the send page opens at once. Without a number nothing opens.
 */
export async function openWA(phone: string | null | undefined): Promise<void> {
  if (!phone) return;
  const text = String(phone);
  const number = text.startsWith('0') ? text.slice(1) : text;
  if (!number.trim()) return;
  try {
    await links.openURL(whatsAppUrl(number));
    log.info('Successfully open WhatsApp.');
  } catch (error) {
    log.warn('Error open WhatsApp: ', error);
  }
}

/** The store-redirect page (an update, or rating the app), when the phone can open it. */
export function openStoreRedirect(): Promise<boolean> {
  const url = storeRedirectUrl();
  log.info('store redirect', url);
  return openIfPossible(url);
}
