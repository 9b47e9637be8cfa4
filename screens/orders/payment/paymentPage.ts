import { scriptValue } from '@/platform/paymentView/scriptValue';

import { gatewayAddress, type PaymentPageRules } from './paymentAddress';

export type { PaymentPageRules } from './paymentAddress';

// The page that the payment view shows: the gateway's script, loaded from the
// address the platform gave, with the client key on its script element, and a
// script that starts the payment with the order's token. Each of the
// gateway's four outcomes posts one result to the app, as JSON text, so that
// an error's message can never read as another outcome.

export interface PaymentPageParams {
  token: string;
  clientKey: string;
  snapUrl: string;
}

export type PaymentPage =
  | { ok: true; html: string; gatewayOrigin: string }
  /** The gateway's address is not one the page may load: no page. */
  | { ok: false; reason: string };

/** A value written into an attribute (between double quotes) or between tags. */
export function attributeValue(value: string): string {
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * What the page may load: its own inline script (by its nonce) and the
 * gateway's scripts; frames, requests, pictures, styles and fonts over https
 * (or the gateway's loopback origin where allowed); nothing else.
 */
function contentPolicy(gatewayOrigin: string, nonce: string, https: boolean): string {
  const extra = https ? '' : ` ${gatewayOrigin}`;
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}' ${gatewayOrigin}`,
    `frame-src https:${extra}`,
    `connect-src https:${extra}`,
    `img-src https: data:${extra}`,
    `style-src https: 'unsafe-inline'${extra}`,
    `font-src https: data:${extra}`,
    'form-action https:',
    "base-uri 'none'",
  ].join('; ');
}

/** The page's HTML, or why there is none. `nonce` marks the page's own script. */
export function buildPaymentPage(
  params: PaymentPageParams,
  rules: PaymentPageRules,
  nonce: string,
): PaymentPage {
  const gateway = gatewayAddress(params.snapUrl, rules);
  if (!gateway) return { ok: false, reason: 'the gateway address is not https' };
  const safeNonce = String(nonce).replace(/[^A-Za-z0-9+/=_-]/g, '');
  if (!safeNonce) return { ok: false, reason: 'no nonce' };
  const origin = gateway.origin;
  const policy = contentPolicy(origin, safeNonce, gateway.scheme === 'https');
  const html = `<!doctype html>
<html><head>
<meta http-equiv="Content-Security-Policy" content="${attributeValue(policy)}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<script src="${attributeValue(gateway.href)}" data-client-key="${attributeValue(String(params.clientKey ?? ''))}"></script>
</head><body>
<script nonce="${safeNonce}">
(function () {
  function send(result) { window.ReactNativeWebView.postMessage(JSON.stringify(result)); }
  if (!window.snap || typeof window.snap.pay !== 'function') {
    send({ result: 'error', message: 'the payment page could not load' });
    return;
  }
  window.snap.pay(${scriptValue(String(params.token ?? ''))}, {
    onSuccess: function () { send({ result: 'success' }); },
    onPending: function () { send({ result: 'pending' }); },
    onError: function (error) { send({ result: 'error', message: String((error && error.status_message) || '') }); },
    onClose: function () { send({ result: 'closed' }); }
  });
})();
</script>
</body></html>`;
  return { ok: true, html, gatewayOrigin: origin };
}

export type PaymentResult =
  | { kind: 'success' }
  | { kind: 'pending' }
  | { kind: 'closed' }
  /** The gateway's error, or anything that is not one of the page's results. */
  | { kind: 'error'; message: string };

/** Reads a text that the page posted; only the page's exact results count as such. */
export function readPaymentResult(text: unknown): PaymentResult {
  let data: unknown;
  try {
    data = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    data = undefined;
  }
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const result = (data as Record<string, unknown>).result;
    if (result === 'success' || result === 'pending' || result === 'closed') {
      return { kind: result };
    }
    if (result === 'error') {
      const message = (data as Record<string, unknown>).message;
      return { kind: 'error', message: typeof message === 'string' ? message : '' };
    }
  }
  return { kind: 'error', message: typeof text === 'string' ? text : '' };
}
