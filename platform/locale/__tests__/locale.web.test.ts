const { locale } = jest.requireActual('../index.web') as typeof import('../index.web');

describe("the browser's locale", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  const browser = (value: object | undefined) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

  it.each([
    ['the first preferred language', { languages: ['ja-JP', 'en-US'], language: 'en-US' }, 'ja-JP'],
    ['the language, with no preferred list', { language: 'id-ID' }, 'id-ID'],
    ['the language, with an empty preferred list', { languages: [], language: 'id-ID' }, 'id-ID'],
    ['nothing, when the browser names none', {}, ''],
    ['nothing, without a navigator', undefined, ''],
  ])('is %s', (_, value, tag) => {
    browser(value);
    expect(locale.localeTag()).toBe(tag);
  });
});
