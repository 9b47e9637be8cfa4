import { fakeDocument } from '@/platform/document/fake';
import {
  clearTranslateCache,
  i18n,
  installTranslations,
  setTranslationLanguage,
  translate,
  type TranslationKey,
} from '@/services/translate';
import enTable from '@/config/translations/en';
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

  it('has the English table before any set-up, and Japanese only when installed', () => {
    jest.isolateModules(() => {
      const fresh =
        jest.requireActual<typeof import('@/services/translate')>('@/services/translate');
      expect(fresh.translate('button_close')).toBe(enTable.button_close);
      fresh.setTranslationLanguage('jp');
      expect(fresh.translate('attention')).toBe(enTable.attention);
      fresh.installAppTranslations(true);
      fresh.clearTranslateCache();
      expect(fresh.translate('attention')).toBe(jpTable.attention);
    });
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
