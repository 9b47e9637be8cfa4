import en from '@/config/translations/en';
import inTable from '@/config/translations/in';
import jp from '@/config/translations/jp';
import { fillPlaceholders, keyInWords, TextTables } from '@/services/textTables';

function i18nWith(locale: 'en' | 'in' | 'jp') {
  const i18n = new TextTables('en', locale);
  i18n.store({ en, in: inTable, jp });
  return i18n;
}

describe('placeholders', () => {
  it.each([
    ['one value', '%{field} cannot be empty', { field: 'Name' }, 'Name cannot be empty'],
    ['two, one of them twice', '%{a}-%{b}-%{a}', { a: 1, b: 'x' }, '1-x-1'],
    ['a number and a per-cent sign after it', '%{discount}% OFF', { discount: 20 }, '20% OFF'],
    ['a value holding "$&" and "$1"', 'Paid %{price}', { price: '$&$1' }, 'Paid $&$1'],
    ['the other marker form', 'Hi {{name}}', { name: 'Ani' }, 'Hi Ani'],
    ['a value not given', 'Hi %{name}', {}, 'Hi [missing "%{name}" value]'],
    ['a null value', 'Hi %{name}', { name: null }, 'Hi [missing "%{name}" value]'],
    ['a value nothing asks for', 'To register', { appname: 'Serunda' }, 'To register'],
    ['markers of another form', 'send to +%1$s and %2$s', {}, 'send to +%1$s and %2$s'],
  ])('%s', (_case, text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });
});

describe('the tables', () => {
  const make = () => {
    const tables = new TextTables('en');
    tables.store({
      en: { sure: 'Sure', only_en: 'English only', title: 'Title' },
      jp: { sure: 'はい', title: '' },
    });
    return tables;
  };

  it('reads the current language, then English; an empty text is a text', () => {
    const tables = make();
    tables.locale = 'jp';
    expect(tables.t('sure')).toBe('はい');
    expect(tables.t('only_en')).toBe('English only');
    expect(tables.t('title')).toBe('');
  });

  it('shows a key that no table holds in words, also in a language without a table', () => {
    const tables = make();
    tables.locale = 'in';
    expect(tables.t('sure')).toBe('Sure');
    expect(tables.t('internal_server_error')).toBe('Internal server error');
    expect(keyInWords('a.b_c')).toBe('A b c');
  });

  it('adds texts to a language that has some, keeping the others', () => {
    const tables = make();
    tables.store({ en: { sure: 'OK' } });
    expect(tables.t('sure')).toBe('OK');
    expect(tables.t('only_en')).toBe('English only');
  });

  it('does not take names of the record machinery for keys', () => {
    expect(make().t('constructor')).toBe('Constructor');
    expect(make().t('toString')).toBe('ToString');
  });
});

describe("the app's tables", () => {
  it.each([
    ['discount_tag', { discount: 10 }, '10% OFF'],
    ['estimated_distance', { distance: '1.23' }, '1.23 Km estimated distance from outlet'],
    ['estimated_distance', { distance: '-' }, '- Km estimated distance from outlet'],
    ['other_item', { other_item: 3 }, '+3 other item'],
    ['cart_total_price', { itemCount: 2, price: 'Rp. 15.000' }, '2 item(s) | Rp. 15.000'],
    ['success_copied', { value: 'Promo Code' }, 'Promo Code Successfully Copied'],
    ['register_title', { appname: 'Serunda' }, 'Input phone number'],
    ['have_question_to_store', { appname: 'Serunda' }, 'Have a question about Serunda?'],
    ['min_length', { field: 'Password', length: 8 }, 'Password minimum length is 8 character'],
  ])('en %s with %j reads %j', (key, options, text) => {
    expect(i18nWith('en').t(key, options)).toBe(text);
  });

  it('falls back to English for a key that "jp" lacks', () => {
    const i18n = i18nWith('jp');
    expect(i18n.t('our_outlet')).toBe('Our Outlet');
    expect(i18n.t('menu_home_page')).toBe(jp.menu_home_page);
  });

  it('fills the same placeholders in every table', () => {
    for (const locale of ['en', 'in', 'jp'] as const) {
      const text = i18nWith(locale).t('send_otp_all', { phone: '628123', email: 'a@b.c' });
      expect(text).toContain('628123');
      expect(text).toContain('a@b.c');
    }
  });
});
