import { Platform } from 'react-native';

import { fakeLinks, links, resetFakeLinks } from '@/platform/links/fake';
import { captureLogs, type CapturedLogs } from '@/services/log';
import {
  dialNumber,
  intentMaps,
  intentPhone,
  isWebUrl,
  mapsDirectionsUrl,
  openExternalLink,
  openStoreRedirect,
  openTelegram,
  openWA,
  phoneCallUrl,
  storeRedirectUrl,
  telegramUrl,
  whatsAppUrl,
} from '@/services/utils/links';

jest.mock('@/config', () => ({ getConfig: () => ({ businessId: 'serunda-biz' }) }));

function onPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

const originalOS = Platform.OS;

let logs: CapturedLogs;
beforeEach(() => {
  resetFakeLinks();
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  onPlatform(originalOS);
  jest.restoreAllMocks();
});

describe('link addresses', () => {
  it.each([
    ['android', '-6.2', '106.8', 'google.navigation:q=-6.2+106.8'],
    ['ios', '-6.2', '106.8', 'maps://app?daddr=-6.2+106.8'],
    ['web', '-6.2', '106.8', 'https://www.google.com/maps/dir/?api=1&destination=-6.2%2C106.8'],
    ['android', '1&x=2', '3', 'google.navigation:q=1%26x%3D2+3'],
  ] as const)('directions on %s to (%s, %s)', (os, lat, lng, url) => {
    onPlatform(os);
    expect(mapsDirectionsUrl(lat, lng)).toBe(url);
  });

  it.each([
    ['6281234', 'https://api.whatsapp.com/send?phone=6281234'],
    ['+62 812&text=hi', 'https://api.whatsapp.com/send?phone=%2B62%20812%26text%3Dhi'],
  ])('WhatsApp for %j', (phone, url) => {
    expect(whatsAppUrl(phone)).toBe(url);
  });

  it.each([
    ['kalvon_store', 'https://t.me/kalvon_store'],
    ['@kalvon', 'https://t.me/kalvon'],
    ['../evil?x=1', 'https://t.me/..%2Fevil%3Fx%3D1'],
  ])('Telegram for %j', (name, url) => {
    expect(telegramUrl(name)).toBe(url);
  });

  it.each([
    ['0812-3456 789', '08123456789'],
    ['+62 (812) 345', '+62812345'],
    ['62;calls=evil', '62'],
    ['+', ''],
    ['', ''],
    [null, ''],
    [6281234, '6281234'],
  ])('dial number of %j is %j', (phone, digits) => {
    expect(dialNumber(phone)).toBe(digits);
  });

  it.each([
    ['android', 'tel:+62812'],
    ['ios', 'telprompt:+62812'],
    ['web', 'tel:+62812'],
  ] as const)('the dialler link on %s', (os, url) => {
    onPlatform(os);
    expect(phoneCallUrl('+62 812')).toBe(url);
  });

  it('builds the store-redirect page of the business', () => {
    expect(storeRedirectUrl()).toMatch(/^https:\/\/[^/]+\/serunda-biz\/redirect$/);
  });

  it.each([
    ['https://track.example.com/x?id=1', true],
    ['http://track.example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['tel:123', false],
    ['https://', false],
    ['', false],
    [null, false],
  ])('%j is a web address: %s', (url, web) => {
    expect(isWebUrl(url)).toBe(web);
  });
});

describe('opening links', () => {
  it('opens an outside link only when it is http or https', async () => {
    expect(await openExternalLink('javascript:alert(1)')).toBe(false);
    expect(await openExternalLink(undefined)).toBe(false);
    expect(await openExternalLink(' https://track.example.com/1 ')).toBe(true);
    expect(fakeLinks.opened).toEqual(['https://track.example.com/1']);
  });

  it('opens nothing when the system cannot open the link', async () => {
    jest.spyOn(links, 'canOpenURL').mockResolvedValue(false);
    expect(await intentMaps('1', '2')).toBe(false);
    expect(await openStoreRedirect()).toBe(false);
    expect(fakeLinks.opened).toEqual([]);
  });

  it('logs a failed question and opens nothing', async () => {
    jest.spyOn(links, 'canOpenURL').mockRejectedValue(new Error('no'));
    expect(await intentPhone('0812')).toBe(false);
    expect(fakeLinks.opened).toEqual([]);
  });

  it('dials only a number with digits', async () => {
    onPlatform('android');
    expect(await intentPhone('call me')).toBe(false);
    expect(await intentPhone('0812 34')).toBe(true);
    expect(fakeLinks.opened).toEqual(['tel:081234']);
  });

  it('opens Telegram for a user name, nothing without one', async () => {
    await openTelegram('');
    await openTelegram('shop');
    expect(fakeLinks.opened).toEqual(['https://t.me/shop']);
  });

  it.each([
    ['08123', 'https://api.whatsapp.com/send?phone=8123'],
    ['628123', 'https://api.whatsapp.com/send?phone=628123'],
    ['008123', 'https://api.whatsapp.com/send?phone=08123'],
  ])('openWA(%j) opens the send page without one leading zero', async (phone, url) => {
    await openWA(phone);
    expect(fakeLinks.opened).toEqual([url]);
    expect(logs.entries).toContainEqual({ level: 'info', values: ['Successfully open WhatsApp.'] });
  });

  it('openWA without a number opens nothing', async () => {
    await openWA('');
    await openWA(undefined);
    await openWA('0');
    expect(fakeLinks.opened).toEqual([]);
  });

  it('openWA logs a failure to open', async () => {
    const failure = new Error('no app');
    jest.spyOn(links, 'openURL').mockRejectedValue(failure);
    await openWA('0812');
    expect(logs.entries).toContainEqual({
      level: 'warn',
      values: ['Error open WhatsApp: ', { name: 'Error', message: failure.message }],
    });
  });
});
