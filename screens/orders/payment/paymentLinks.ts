import {
  gatewayAddress,
  parseWebAddress,
  type PaymentPageRules,
  type WebAddress,
} from './paymentAddress';
import { LINK_SCHEMES } from '@/config/linkSchemes';

// What the payment view does with an address before it opens: the payment
// apps' addresses go to the phone (an e-wallet's or a bank's app), https
// addresses load in the view, everything else stays shut.

/** The https link domains of the payment apps, settings of the payment page. */
export const PAYMENT_APP_HOSTS = {
  /** The Gojek app's link domain. */
  gojekLink: 'gojek.link',
  /** The e-wallet's web-payment domain. */
  eWalletWebPayment: 'wsa.wallet.airpay.co.id',
  /** The bank app's link domain. */
  bankAppLink: 'link.bankapp.id',
} as const;

export type PaymentLinkDecision =
  /** Loads in the payment view. */
  | { kind: 'load' }
  /** Opens outside the app, through the phone; the view stays as it is. */
  | { kind: 'phone'; url: string }
  /** Neither. */
  | { kind: 'block' };

function isHttpsOf(url: WebAddress | null, host: string): boolean {
  return !!url && url.scheme === 'https' && url.host === host;
}

/**
 * An `intent://` address's browser fallback (`S.browser_fallback_url=` in its
 * `#Intent;…;end` part) when that is https; else nothing.
 */
export function intentFallback(url: string): string | null {
  const hash = url.indexOf('#Intent;');
  if (hash < 0) return null;
  const fields = url.slice(hash + '#Intent;'.length).split(';');
  for (const field of fields) {
    if (!field.startsWith('S.browser_fallback_url=')) continue;
    let fallback: string;
    try {
      fallback = decodeURIComponent(field.slice('S.browser_fallback_url='.length));
    } catch {
      return null;
    }
    const parsed = parseWebAddress(fallback);
    return parsed && parsed.scheme === 'https' ? parsed.href : null;
  }
  return null;
}

/** The decision for one address of the payment flow, tested in the order of the six prefixes. */
export function decidePaymentLink(rawUrl: string, rules: PaymentPageRules): PaymentLinkDecision {
  const url = String(rawUrl ?? '');
  const parsed = parseWebAddress(url);
  if (isHttpsOf(parsed, PAYMENT_APP_HOSTS.gojekLink)) return { kind: 'phone', url };
  if (url.startsWith(`${LINK_SCHEMES.gojek}://`)) return { kind: 'phone', url };
  if (isHttpsOf(parsed, PAYMENT_APP_HOSTS.eWalletWebPayment)) return { kind: 'phone', url };
  if (url.startsWith(`${LINK_SCHEMES.shopeePay}://`)) return { kind: 'phone', url };
  if (isHttpsOf(parsed, PAYMENT_APP_HOSTS.bankAppLink)) return { kind: 'phone', url };
  if (url.startsWith('intent://')) {
    const fallback = intentFallback(url);
    return fallback ? { kind: 'phone', url: fallback } : { kind: 'block' };
  }
  // Every other address loads in the view when it could be the gateway's: https
  // (or the loopback gateway of a local build), never a cleartext page elsewhere.
  if (gatewayAddress(url, rules)) return { kind: 'load' };
  return { kind: 'block' };
}
