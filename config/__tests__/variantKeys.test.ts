import { resolveVariant, VARIANT_KEYS } from '../variantKeys';

describe('resolveVariant', () => {
  it.each(VARIANT_KEYS.map((k) => [k]))('accepts %s', (key) => {
    expect(resolveVariant(key)).toBe(key);
  });
  it('defaults to serunda when unset', () => {
    expect(resolveVariant(undefined)).toBe('serunda');
    expect(resolveVariant('')).toBe('serunda');
  });
  it('rejects an unknown key with the list of keys', () => {
    expect(() => resolveVariant('acme')).toThrow(/Unknown APP_VARIANT "acme".*serunda, demo/);
  });
});
