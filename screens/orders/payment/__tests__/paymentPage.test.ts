/** @jest-environment jsdom */
import { gatewayAddress } from '../paymentAddress';
import { buildPaymentPage, readPaymentResult } from '../paymentPage';

const HTTPS = { loopbackHttp: false };
const LOCAL = { loopbackHttp: true };
/**
 * Builds a page from valid values, so a case overrides only what it tests and a refusal can come
 * only from that value. The nonce is fixed to keep the policy text predictable.
 */
const page = (
  params: Partial<{ token: string; clientKey: string; snapUrl: string }>,
  rules = HTTPS,
) =>
  buildPaymentPage(
    {
      token: 'tok-1',
      clientKey: 'SB-Mid-client-1',
      snapUrl: 'https://app.gateway.test/snap/snap.js',
      ...params,
    },
    rules,
    'nonce-1',
  );

/** The page's document, parsed the way a browser would. */
function parse(html: string) {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('the payment page', () => {
  it('loads the gateway script with the client key and starts the payment with the token', () => {
    const built = page({});
    // Throwing on a refused page shows its reason in the test output and narrows the union, so
    // that html and gatewayOrigin can be read below.
    if (!built.ok) throw new Error(built.reason);
    const doc = parse(built.html);
    const scripts = Array.from(doc.querySelectorAll('script'));
    expect(scripts).toHaveLength(2);
    expect(scripts[0].getAttribute('src')).toBe('https://app.gateway.test/snap/snap.js');
    expect(scripts[0].getAttribute('data-client-key')).toBe('SB-Mid-client-1');
    // Only the inline script carries the nonce; the gateway's script is admitted by its origin in
    // the policy.
    expect(scripts[1].getAttribute('nonce')).toBe('nonce-1');
    expect(scripts[1].textContent).toContain('window.snap.pay("tok-1"');
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1',
    );
    const policy = doc
      .querySelector('meta[http-equiv="Content-Security-Policy"]')
      ?.getAttribute('content');
    // The doubled word is right: the policy keyword is "nonce-" followed by the nonce, here
    // "nonce-1".
    expect(policy).toContain("script-src 'nonce-nonce-1' https://app.gateway.test");
    // The pattern does not match "https:", because the s stands between http and the colon. It
    // fails only if a cleartext source gets into the policy.
    expect(policy).not.toMatch(/http:/);
    expect(built.gatewayOrigin).toBe('https://app.gateway.test');
  });

  // Hostile values stay values: the document keeps its two scripts and no
  // other element, each attribute reads back as given, the token as given.
  it.each([
    ['a quote closing the attribute', '"><script>alert(1)</script>'],
    ['a single quote', "x' onload='alert(1)"],
    ['the end of a script', '</script><img src=x onerror=alert(1)>'],
    ['an HTML comment', '<!-- -->'],
    ['line separators', 'a\u2028b\u2029c'],
    ['ampersands and entities', '&quot;&amp;&#60;'],
  ])('keeps %s in the key and the token as plain values', (_name, hostile) => {
    // The same text goes to two places with different escaping: HTML entities in the key's
    // attribute, a script string literal for the token. Both are tested because neither escaping
    // would do for the other place.
    const built = page({ clientKey: hostile, token: hostile });
    if (!built.ok) throw new Error(built.reason);
    const doc = parse(built.html);
    expect(doc.querySelectorAll('script')).toHaveLength(2);
    expect(doc.querySelectorAll('img, iframe, a')).toHaveLength(0);
    // The parser decodes entities once, so even a key that already looks like entities, such as
    // &quot;, must come back unchanged. That holds only if ampersands are escaped before the other
    // characters.
    expect(doc.querySelector('script[src]')?.getAttribute('data-client-key')).toBe(hostile);
    const code = doc.querySelectorAll('script')[1].textContent ?? '';
    // Captures the first argument as a whole string literal, stepping over escaped characters so
    // that an escaped quote does not end it early. JSON.parse then undoes the escapes; without a
    // match, null is compared and the test fails.
    const token = /window\.snap\.pay\(("(?:[^"\\]|\\.)*")/.exec(code)?.[1];
    expect(JSON.parse(token ?? 'null')).toBe(hostile);
  });

  // Each address fails either the strict pattern or the scheme rule. With user:pw@, the colon
  // after the host must be followed by port digits; the quote, the blank and the backslash are not
  // among the characters the pattern accepts.
  it.each([
    ['cleartext http', 'http://app.gateway.test/snap.js', HTTPS],
    ['http off loopback in a local build', 'http://10.0.0.2/snap.js', LOCAL],
    ['loopback http in another build', 'http://127.0.0.1:4010/payment/snap.js', HTTPS],
    ['a script address', 'javascript:alert(1)', LOCAL],
    ['a data address', 'data:text/javascript,alert(1)', LOCAL],
    ['credentials in the address', 'https://user:pw@app.gateway.test/snap.js', HTTPS],
    ['no address', '', HTTPS],
    ['not an address', 'snap.js', HTTPS],
    ['a quote in the address', 'https://app.gateway.test/snap.js?"><b>x</b>', HTTPS],
    ['a blank in the address', 'https://app.gateway.test/snap .js', HTTPS],
    ['a backslash host trick', 'https://app.gateway.test\\@evil.test/snap.js', HTTPS],
  ])('builds no page for %s', (_name, snapUrl, rules) => {
    expect(page({ snapUrl }, rules).ok).toBe(false);
  });

  it('lets a local build load the gateway over http from loopback, and names it in the policy', () => {
    expect(gatewayAddress('http://127.0.0.1:4010/payment/snap.js', LOCAL)?.origin).toBe(
      'http://127.0.0.1:4010',
    );
    expect(gatewayAddress('http://localhost:4010/snap.js', LOCAL)).not.toBeNull();
    const built = page({ snapUrl: 'http://127.0.0.1:4010/payment/snap.js' }, LOCAL);
    if (!built.ok) throw new Error(built.reason);
    const policy = parse(built.html)
      .querySelector('meta[http-equiv="Content-Security-Policy"]')
      ?.getAttribute('content');
    expect(policy).toContain("script-src 'nonce-nonce-1' http://127.0.0.1:4010;");
    expect(policy).toContain('connect-src https: http://127.0.0.1:4010;');
  });
});

describe('the results the page posts', () => {
  // Only an object whose result matches exactly is taken at its word. Bare success is not JSON,
  // "success" in quotes parses to a string, and the array is ruled out explicitly, so each becomes
  // an error that carries the posted text as its message.
  it.each([
    ['{"result":"success"}', { kind: 'success' }],
    ['{"result":"pending"}', { kind: 'pending' }],
    ['{"result":"closed"}', { kind: 'closed' }],
    ['{"result":"error","message":"Payment failed"}', { kind: 'error', message: 'Payment failed' }],
    // A gateway error whose message reads like another outcome is still an error.
    ['{"result":"error","message":"success"}', { kind: 'error', message: 'success' }],
    ['{"result":"error","message":"closed"}', { kind: 'error', message: 'closed' }],
    // Anything that is not one of the page's results is an error.
    ['success', { kind: 'error', message: 'success' }],
    ['pending', { kind: 'error', message: 'pending' }],
    ['"success"', { kind: 'error', message: '"success"' }],
    ['{"result":"SUCCESS"}', { kind: 'error', message: '{"result":"SUCCESS"}' }],
    ['["success"]', { kind: 'error', message: '["success"]' }],
    ['', { kind: 'error', message: '' }],
  ])('reads %j as %j', (text, expected) => {
    expect(readPaymentResult(text)).toEqual(expected);
  });
});
