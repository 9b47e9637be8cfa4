import { fakeDocument } from '@/platform/document/fake';
import {
  clearTranslateCache,
  i18n,
  installTranslations,
  setTranslationLanguage,
  isTranslationKey,
  translate,
  translateName,
  type TranslationKey,
} from '@/services/translate';
import enTable from '@/config/translations/en';
import inTable from '@/config/translations/in';
import jpTable from '@/config/translations/jp';

const tables = {
  en: {
    sure: 'Sure',
    success_copied: '%{value} copied',
    age_warning: '%{app_name} is for adults',
    only_english: 'English only',
  },
  in: { sure: 'Yakin', success_copied: '%{value} disalin', age_warning: '%{app_name} dewasa' },
  jp: { sure: 'はい' },
};

beforeEach(() => {
  installTranslations(tables);
  setTranslationLanguage('en');
  clearTranslateCache();
});

describe('translate', () => {
  it.each([
    ['en', 'en'],
    ['in', 'id'],
    ['jp', 'ja'],
  ])('names the language %s on the page that holds the app as "%s"', (table, code) => {
    setTranslationLanguage(table);
    expect(fakeDocument.language).toBe(code);
  });

  it('gives the text of the current language with placeholders filled', () => {
    setTranslationLanguage('in');
    expect(translate('sure')).toBe('Yakin');
    expect(translate('age_warning', { app_name: 'Serunda' })).toBe('Serunda dewasa');
  });

  it('takes a text missing from the chosen table from the English one', () => {
    setTranslationLanguage('jp');
    expect(translate('sure')).toBe('はい');
    expect(translate('only_english' as TranslationKey)).toBe('English only');
  });

  it('shows a key that no table holds in words', () => {
    // A key from outside the code (a stored text, say) that no table holds.
    expect(translate('no_such_text_key' as TranslationKey)).toBe('No such text key');
  });

  it('asks the library once per key and options', () => {
    const lookup = jest.spyOn(i18n, 't');
    translate('sure');
    translate('sure');
    expect(lookup).toHaveBeenCalledTimes(1);

    expect(translate('success_copied', { value: 'x' })).toBe('x copied');
    expect(translate('success_copied', { value: 'y' })).toBe('y copied');
    expect(translate('success_copied', { value: 'x' })).toBe('x copied');
    expect(lookup).toHaveBeenCalledTimes(3);

    translate('sure', {});
    expect(lookup).toHaveBeenCalledTimes(4);
    lookup.mockRestore();
  });

  it.each([null, undefined])('treats options %s as none', (options) => {
    const lookup = jest.spyOn(i18n, 't');
    translate('sure');
    translate('sure', options);
    expect(lookup).toHaveBeenCalledTimes(1);
    lookup.mockRestore();
  });

  it('keeps a text for the run even when the language changes without a restart', () => {
    expect(translate('sure')).toBe('Sure');
    setTranslationLanguage('in');
    expect(translate('sure')).toBe('Sure');
    clearTranslateCache();
    expect(translate('sure')).toBe('Yakin');
  });
});

describe('translateName', () => {
  it.each([
    ['en', 'sure', 'Sure'],
    ['in', 'sure', 'Yakin'],
    ['jp', 'sure', 'はい'],
    ['en', 'cash_on_moon', 'Cash on moon'],
    ['in', 'cash_on_moon_desc', 'Cash on moon desc'],
  ])('in %s, the name "%s" reads "%s"', (language, name, text) => {
    setTranslationLanguage(language);
    expect(translateName(name)).toBe(text);
  });

  it('takes only the keys of the English table as keys', () => {
    expect(isTranslationKey('self_pickup')).toBe(true);
    expect(isTranslationKey('cash_on_moon')).toBe(false);
    expect(isTranslationKey('toString')).toBe(false);
  });
});

describe('the tables of other languages', () => {
  type Translate = typeof import('@/services/translate');
  type Tables = typeof import('@/config/translations');

  /** A fresh translation module over tables that `loadTable` hands out. */
  async function freshTranslate(
    loadTable: Tables['loadTable'],
  ): Promise<Translate & Pick<typeof import('@/services/log'), 'captureLogs'>> {
    let fresh: Translate | undefined;
    let logs: typeof import('@/services/log') | undefined;
    await jest.isolateModulesAsync(async () => {
      const actual = jest.requireActual<Tables>('@/config/translations');
      jest.doMock('@/config/translations', () => ({ ...actual, loadTable }));
      fresh = await import('@/services/translate');
      logs = await import('@/services/log');
    });
    return { ...fresh!, captureLogs: logs!.captureLogs };
  }
  const realLoad: Tables['loadTable'] = (code) =>
    jest.requireActual<Tables>('@/config/translations').loadTable(code);

  afterEach(() => jest.dontMock('@/config/translations'));

  it('has only English at first; Japanese after its table has loaded, English where it lacks a key', async () => {
    const load = jest.fn(realLoad);
    const fresh = await freshTranslate(load);
    fresh.setTranslationLanguage('jp');
    expect(fresh.translate('attention')).toBe(enTable.attention);
    expect(load).not.toHaveBeenCalled();

    expect(await fresh.chooseTranslations('jp')).toBe('jp');
    fresh.clearTranslateCache();
    expect(fresh.translationLanguage()).toBe('jp');
    expect(fresh.translate('attention')).toBe(jpTable.attention);
    expect(jpTable).not.toHaveProperty('our_outlet');
    expect(fresh.translate('our_outlet')).toBe(enTable.our_outlet);

    // Loaded once, however often it is asked for; English is never loaded.
    await fresh.loadTranslations('jp');
    await fresh.chooseTranslations('en');
    expect(load.mock.calls).toEqual([['jp']]);
  });

  it('a table that cannot be loaded leaves English, is logged, and is asked for again next time', async () => {
    const load = jest
      .fn<ReturnType<Tables['loadTable']>, Parameters<Tables['loadTable']>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementation(realLoad);
    const fresh = await freshTranslate(load);
    const logs = fresh.captureLogs();
    try {
      expect(await fresh.chooseTranslations('in')).toBe('en');
      expect(fresh.translationLanguage()).toBe('en');
      expect(fresh.translate('sure')).toBe(enTable.sure);
      expect(logs.entries).toContainEqual({
        level: 'warn',
        values: [
          'the "in" texts could not be loaded; showing English',
          { name: 'Error', message: 'chunk failed' },
        ],
      });
    } finally {
      logs.restore();
    }
    expect(await fresh.chooseTranslations('in')).toBe('in');
    fresh.clearTranslateCache();
    expect(fresh.translate('sure')).toBe(inTable.sure);
  });

  it('a table that does not arrive in time leaves English rather than keep the app waiting', async () => {
    const fresh = await freshTranslate(() => new Promise(() => {}));
    const logs = fresh.captureLogs();
    try {
      expect(await fresh.chooseTranslations('in', 20)).toBe('en');
      expect(fresh.translationLanguage()).toBe('en');
    } finally {
      logs.restore();
    }
  });
});
