/** @jest-environment node */
import { decidePaymentLink, intentFallback } from '../paymentLinks';

/**
 * The two rule sets differ only in whether plain http from this machine may load; https addresses
 * are judged alike under both.
 */
const HTTPS = { loopbackHttp: false };
const LOCAL = { loopbackHttp: true };

describe('addresses of the payment flow', () => {
  it.each([
    // The six prefixes go to the phone, and the view stays.
    [
      'https://gojek.link/goclub/pay?id=1',
      { kind: 'phone', url: 'https://gojek.link/goclub/pay?id=1' },
    ],
    [
      'gojek://gopay/merchanttransfer?tref=1',
      { kind: 'phone', url: 'gojek://gopay/merchanttransfer?tref=1' },
    ],
    [
      'https://wsa.wallet.airpay.co.id/pay?x=1',
      { kind: 'phone', url: 'https://wsa.wallet.airpay.co.id/pay?x=1' },
    ],
    ['shopee://pay?x=1', { kind: 'phone', url: 'shopee://pay?x=1' }],
    ['https://link.bankapp.id/pay/1', { kind: 'phone', url: 'https://link.bankapp.id/pay/1' }],
    // A look-alike host is an ordinary https page.
    ['https://gojek.link.evil.test/pay', { kind: 'load' }],
    ['https://evil.test/?https://gojek.link', { kind: 'load' }],
    // https loads in the view; nothing cleartext, no other scheme.
    ['https://app.gateway.test/snap/v2/vtweb/1', { kind: 'load' }],
    ['http://app.gateway.test/snap', { kind: 'block' }],
    ['shopeeid://pay', { kind: 'block' }],
    ['tel:+621234', { kind: 'block' }],
    ['javascript:alert(1)', { kind: 'block' }],
    ['file:///etc/passwd', { kind: 'block' }],
    ['market://details?id=x', { kind: 'block' }],
    ['', { kind: 'block' }],
  ])('%s: %j', (url, expected) => {
    expect(decidePaymentLink(url, HTTPS)).toEqual(expected);
  });

  it.each([
    [
      'an https fallback opens alone',
      'intent://pay#Intent;scheme=gojek;package=com.gojek.app;S.browser_fallback_url=https%3A%2F%2Fgojek.link%2Fpay;end',
      { kind: 'phone', url: 'https://gojek.link/pay' },
    ],
    [
      'a cleartext fallback opens nothing',
      'intent://pay#Intent;scheme=gojek;S.browser_fallback_url=http%3A%2F%2Fevil.test;end',
      { kind: 'block' },
    ],
    [
      'a script fallback opens nothing',
      'intent://pay#Intent;S.browser_fallback_url=javascript%3Aalert(1);end',
      { kind: 'block' },
    ],
    [
      'no fallback opens nothing',
      'intent://pay#Intent;scheme=gojek;package=com.gojek.app;end',
      { kind: 'block' },
    ],
    [
      'a broken encoding opens nothing',
      'intent://pay#Intent;S.browser_fallback_url=%E0%A4%A;end',
      { kind: 'block' },
    ],
  ])('intent: %s', (_name, url, expected) => {
    expect(decidePaymentLink(url, HTTPS)).toEqual(expected);
  });

  it('loads the loopback gateway over http only in a local build', () => {
    expect(decidePaymentLink('http://127.0.0.1:4010/payment/page', LOCAL)).toEqual({
      kind: 'load',
    });
    expect(decidePaymentLink('http://127.0.0.1:4010/payment/page', HTTPS)).toEqual({
      kind: 'block',
    });
    expect(decidePaymentLink('http://192.168.1.2/page', LOCAL)).toEqual({ kind: 'block' });
  });

  // The field itself holds a good https address; the result is null because the search starts only
  // after "#Intent;", which is absent here.
  it('reads the fallback only from the intent part', () => {
    expect(intentFallback('intent://x?S.browser_fallback_url=https%3A%2F%2Fa.test')).toBeNull();
  });
});
