import { phoneCallUrl, telegramUrl, whatsAppUrl } from '@/services/utils/links';

/**
 * The address that a merchant contact opens: WhatsApp's chat page with the
 * number as stored, the dialler with the number's digits, or Telegram's link
 * to the user name; null for an unknown kind or an empty value.
 */
export function contactUrl(type: string | null | undefined, value: unknown): string | null {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (!text) return null;
  switch (type) {
    case 'whatsapp':
      return whatsAppUrl(text);
    case 'phone_number': {
      const url = phoneCallUrl(text);
      return /\d/.test(url) ? url : null;
    }
    case 'telegram':
      return telegramUrl(text);
    default:
      return null;
  }
}
