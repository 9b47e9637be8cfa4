/*
 * Checks the link built for each kind of merchant contact, and that null comes back when no usable
 * link can be made.
 */
import { Platform } from 'react-native';

import { contactUrl } from '../contactLinks';

describe('a merchant contact', () => {
  // `Platform.OS` is shared by the whole test file, so the value set in a test is put back
  // afterwards.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // '+62 (22) 123-45;x' loses spaces, brackets, dash, semicolon and letter and becomes
  // '+622212345'. The Telegram name drops its '@', and its slashes turn into %2F, so it remains
  // one path segment.
  it.each([
    [
      'WhatsApp keeps a leading zero',
      'whatsapp',
      '08123',
      'https://api.whatsapp.com/send?phone=08123',
    ],
    [
      'WhatsApp encodes what would change the query',
      'whatsapp',
      '0812&text=hi #x',
      'https://api.whatsapp.com/send?phone=0812%26text%3Dhi%20%23x',
    ],
    [
      'the dialler keeps digits and a leading +',
      'phone_number',
      '+62 (22) 123-45;x',
      'tel:+622212345',
    ],
    [
      'Telegram takes the name as the last segment',
      'telegram',
      '@velkaro/../x',
      'https://t.me/velkaro%2F..%2Fx',
    ],
    ['an unknown kind opens nothing', 'line', 'abc', null],
    ['an empty value opens nothing', 'whatsapp', '  ', null],
    ['a number without digits opens nothing', 'phone_number', 'call us', null],
  ])('%s', (_name, type, value, expected) => {
    Platform.OS = 'android';
    expect(contactUrl(type, value)).toBe(expected);
  });

  it('asks iOS to confirm the call', () => {
    Platform.OS = 'ios';
    expect(contactUrl('phone_number', '022-1234')).toBe('telprompt:0221234');
  });
});
