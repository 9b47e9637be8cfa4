import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { Platform } from 'react-native';

import { LINK_SCHEMES, schemeOf, WEB_SCHEMES } from '@/config/linkSchemes';
import { fakeLinks, links, resetFakeLinks } from '@/platform/links/fake';
import { captureLogs } from '@/services/log';
import {
  mapsDirectionsUrl,
  openIfPossible,
  phoneCallUrl,
  storeRedirectUrl,
  telegramUrl,
  whatsAppUrl,
} from '@/services/utils/links';
import { decidePaymentLink } from '@/screens/orders/payment/paymentLinks';

jest.mock('@/config', () => ({ getConfig: () => ({ businessId: 'serunda-biz' }) }));

// The phone answers "can open" only for the schemes the build declares. The
// declarations are read from the native configuration as Expo resolves it
// (offline), so that a link the code builds with an undeclared scheme fails.

const ROOT = path.resolve(__dirname, '../..');

type ManifestIntent = {
  action?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
};

let ios: string[] = [];
let android: string[] = [];

beforeAll(() => {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      APP_VARIANT: 'serunda',
    },
    encoding: 'utf8',
    timeout: 120_000,
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const resolved = JSON.parse(out);
  ios = resolved.ios?.infoPlist?.LSApplicationQueriesSchemes ?? [];
  const queries: { intent?: ManifestIntent[] }[] =
    resolved._internal?.modResults?.android?.manifest?.manifest?.queries ?? [];
  android = queries
    .flatMap((query) => query.intent ?? [])
    .filter((intent) =>
      (intent.action ?? []).some((a) => a.$['android:name'] === 'android.intent.action.VIEW'),
    )
    .flatMap((intent) => (intent.data ?? []).map((d) => d.$['android:scheme']));
}, 130_000);

const declaredOn = (os: 'android' | 'ios', url: string) => {
  const scheme = schemeOf(url);
  if (!scheme) return false;
  if (os === 'ios') return ios.includes(scheme) || WEB_SCHEMES.includes(scheme);
  return android.includes(scheme);
};

const originalOS = Platform.OS;
function onPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}
afterEach(() => onPlatform(originalOS));

describe('link schemes declared for the phone', () => {
  it('declares every scheme of the list: iOS the apps, Android each one as a VIEW intent', () => {
    for (const scheme of Object.values(LINK_SCHEMES)) {
      expect([scheme, android.includes(scheme)]).toEqual([scheme, true]);
      if (!WEB_SCHEMES.includes(scheme))
        expect([scheme, ios.includes(scheme)]).toEqual([scheme, true]);
    }
  });

  it.each(['android', 'ios'] as const)(
    'every link the app builds on %s is of a scheme its build declares',
    (os) => {
      onPlatform(os);
      const rules = { loopbackHttp: false } as never;
      const built = [
        phoneCallUrl('+62 812 3456'),
        mapsDirectionsUrl(-6.9, 107.6),
        whatsAppUrl('62812'),
        telegramUrl('@kalvon'),
        storeRedirectUrl(),
        ...['gojek://pay?x=1', 'shopee://pay?x=1', 'https://gojek.link/x'].map((url) => {
          const decision = decidePaymentLink(url, rules);
          return decision.kind === 'phone' ? decision.url : '';
        }),
      ];
      for (const url of built) expect([url, declaredOn(os, url)]).toEqual([url, true]);
    },
  );

  it('opens no link of a scheme the build does not declare, without asking the phone', async () => {
    resetFakeLinks();
    const logs = captureLogs();
    const asked = jest.spyOn(links, 'canOpenURL');
    try {
      expect(await openIfPossible('whatsapp://send?phone=62812')).toBe(false);
      expect(await openIfPossible('sms:0812')).toBe(false);
      expect(asked).not.toHaveBeenCalled();
      expect(await openIfPossible('tel:0812')).toBe(true);
      expect(fakeLinks.opened).toEqual(['tel:0812']);
    } finally {
      asked.mockRestore();
      logs.restore();
    }
  });

  it('the app code writes no link scheme outside the list', () => {
    // Prefixes that are no outgoing link: storage keys, embedded pictures,
    // picked files, and the Android intent addresses whose https fallback the
    // payment page opens instead.
    const notLinks = new Set(['data', 'file', 'blob', 'secure', 'kalvon', 'intent']);
    const literal = /['"`]([a-z][a-z0-9.+-]*):(?:\/\/|\$\{|['"`])/g;
    const found: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) {
          if (entry.name !== '__tests__') walk(full);
        } else if (/\.tsx?$/.test(entry.name)) {
          for (const match of fs.readFileSync(full, 'utf8').matchAll(literal)) {
            const scheme = match[1];
            if (!notLinks.has(scheme) && !Object.values(LINK_SCHEMES).includes(scheme))
              found.push(`${path.relative(ROOT, full)}: ${scheme}`);
          }
        }
      }
    };
    for (const dir of ['app', 'components', 'config', 'platform', 'screens', 'services', 'shell'])
      walk(path.join(ROOT, dir));
    expect(found).toEqual([]);
  });
});
