import dayjs from 'dayjs';

import { fakeLocale } from '@/platform/locale/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { captureLogs } from '@/services/log';
import { chooseTranslations, type TableLanguage } from '@/services/translate';

import { dateLocaleFor, setI18nConfig, textLanguageFor, topicLanguageFor } from '../language';

const mockMain = { enableJapaneseTranslation: true };
jest.mock('@/config', () => ({ getConfig: () => ({ mainConfig: mockMain }) }));
jest.mock('@/services/translate', () => ({
  chooseTranslations: jest.fn(async (code: string) => code),
}));
// The date library's tables of Indonesian and Japanese, recorded as they load
// (on the global object: a table loaded with this module loads before the
// test's own variables are set).
const loadedDateTables = (): string[] =>
  ((globalThis as { dateTables?: string[] }).dateTables ??= []);
jest.mock('dayjs/locale/id', () => {
  ((globalThis as { dateTables?: string[] }).dateTables ??= []).push('id');
  return jest.requireActual('dayjs/locale/id');
});
jest.mock('dayjs/locale/ja', () => {
  ((globalThis as { dateTables?: string[] }).dateTables ??= []).push('ja');
  return jest.requireActual('dayjs/locale/ja');
});

describe('language codes', () => {
  it.each([
    ['id', true, 'in', 'id', 'id'],
    ['in', false, 'in', 'id', 'id'],
    ['ja', true, 'jp', 'ja', 'ja'],
    ['jp', false, 'en', 'ja', 'ja'],
    ['fr', true, 'en', 'en', 'en'],
    ['en', true, 'en', 'en', 'en'],
  ])('%p with Japanese %p: texts %p, dates %p, topic %p', (code, jp, text, date, topic) => {
    expect(textLanguageFor(code, jp)).toBe(text);
    expect(dateLocaleFor(code)).toBe(date);
    expect(topicLanguageFor(code)).toBe(topic);
  });

  it('no stored language gives the English topic', () => {
    expect(topicLanguageFor(null)).toBe('en');
  });
});

describe('setI18nConfig', () => {
  beforeEach(() => {
    fakeStorage.reset();
    fakeLocale.reset();
    jest.clearAllMocks();
  });

  it('loads the date texts of the language in use only, and only when it is set', async () => {
    // Loading the module brings no other language's date texts.
    expect(loadedDateTables()).toEqual([]);
    mockMain.enableJapaneseTranslation = true;
    fakeLocale.set('en-US');
    await setI18nConfig();
    expect(dayjs.locale()).toBe('en');
    expect(loadedDateTables()).toEqual([]);
    fakeStorage.seed({ locale: 'in' });
    await setI18nConfig();
    expect(dayjs.locale()).toBe('id');
    expect(dayjs('2026-03-02').format('MMMM')).toBe('Maret');
    expect(loadedDateTables()).toEqual(['id']);
  });

  it.each([
    ['id-ID', true, 'in', 'id', 'in'],
    ['ja-JP', false, 'en', 'ja', 'ja'],
    ['fr-FR', true, 'en', 'en', 'en'],
    ['', true, 'en', 'en', 'en'],
  ])(
    'a first launch on a %p phone (Japanese %p) sets %p texts, %p dates and stores %p',
    async (tag, jp, text, date, stored) => {
      mockMain.enableJapaneseTranslation = jp;
      fakeLocale.set(tag);
      // Nothing was stored before: the caller's topic comes from null.
      expect(await setI18nConfig()).toBeNull();
      expect(chooseTranslations).toHaveBeenCalledWith(text);
      expect(dayjs.locale()).toBe(date);
      expect(fakeStorage.dump().locale).toBe(stored);
    },
  );

  it('a stored language wins over the phone and nothing is written', async () => {
    mockMain.enableJapaneseTranslation = false;
    fakeLocale.set('id-ID');
    fakeStorage.seed({ locale: 'jp' });
    expect(await setI18nConfig()).toBe('jp');
    expect(chooseTranslations).toHaveBeenCalledWith('en');
    expect(dayjs.locale()).toBe('ja');
    expect(fakeStorage.dump().locale).toBe('jp');
  });

  it.each([
    ['"fr"', 'fr'],
    ['text of 20,000 letters', 'x'.repeat(20_000)],
    ['empty text', ''],
  ])(
    'a stored %s, which the app does not know, gives way to the phone language',
    async (_l, junk) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      mockMain.enableJapaneseTranslation = true;
      fakeLocale.set('ja-JP');
      fakeStorage.seed({ locale: junk });
      expect(await setI18nConfig()).toBeNull();
      expect(chooseTranslations).toHaveBeenCalledWith('jp');
      expect(fakeStorage.dump().locale).toBe('ja');
    },
  );

  it.each([
    ['stored', { locale: 'in' }, 'en-US'],
    ['of the phone, on a first launch', {}, 'id-ID'],
  ])(
    "with the language %s, it resolves only once that language's texts are in",
    async (_case, seeded, tag) => {
      fakeStorage.seed(seeded);
      fakeLocale.set(tag);
      let arrive: (code: TableLanguage) => void = () => {};
      jest
        .mocked(chooseTranslations)
        .mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)));
      let done = false;
      const setUp = setI18nConfig().then(() => (done = true));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(chooseTranslations).toHaveBeenCalledWith('in');
      expect(done).toBe(false);
      arrive('in');
      await setUp;
      expect(done).toBe(true);
      expect(fakeStorage.dump().locale).toBe('in');
    },
  );

  it('a storage that cannot be read gives no stored language and is logged', async () => {
    const { storage } = jest.requireMock(
      '@/platform/storage',
    ) as typeof import('@/platform/storage/fake');
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    const logs = captureLogs();
    try {
      expect(await setI18nConfig()).toBeNull();
      expect(logs.entries).toContainEqual({
        level: 'warn',
        values: ['language set-up failed', { name: 'Error', message: 'broken' }],
      });
    } finally {
      logs.restore();
    }
  });
});
