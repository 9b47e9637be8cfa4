import {
  DEFAULT_PHONE_CODE_ITEM,
  findPhoneCodeItem,
  flagAddress,
  phoneCodeData,
  phoneCodeItems,
  shownCountryName,
} from '../phoneCodeData';

describe('phoneCodeData', () => {
  it('holds 126 countries with digit codes and flag pictures by lower-case ISO code', () => {
    expect(phoneCodeData).toHaveLength(126);
    for (const entry of phoneCodeData) {
      expect(entry.phone_code).toMatch(/^[0-9]+$/);
      expect(entry.code).toMatch(/^[A-Z]{2}$/);
      expect(entry.flag).toMatch(new RegExp(`/w80/${entry.code.toLowerCase()}\\.png$`));
    }
    expect(phoneCodeData[0]).toMatchObject({ name: 'Afghanistan', code: 'AF', phone_code: '93' });
    expect(phoneCodeData[125]).toMatchObject({ name: 'Zimbabwe', code: 'ZW', phone_code: '263' });
    expect(phoneCodeData.slice(51, 55).map((e) => e.name)).toEqual([
      'Kenya',
      'NorthKorea',
      'SouthKorea',
      'Kuwait',
    ]);
  });

  it.each([
    ['Guyana', '595'],
    ['Jamaica', '1876'],
    ['PuertoRico', '1939'],
    ['Kazakhstan', '77'],
    ['Russia', '7'],
  ])('%s carries %s', (name, code) => {
    expect(phoneCodeData.find((e) => e.name === name)?.phone_code).toBe(code);
  });

  it('builds the flag address on the configured host', () => {
    expect(flagAddress('ID', 'http://127.0.0.1:4000/')).toBe('http://127.0.0.1:4000/w80/id.png');
  });

  it.each([
    ['NorthKorea', 'North Korea'],
    ['Svalbard andJanMayen', 'Svalbard and Jan Mayen'],
    ['UnitedArabEmirates', 'United Arab Emirates'],
    ['Oman', 'Oman'],
  ])('shows %s as %s', (name, shown) => {
    expect(shownCountryName(name)).toBe(shown);
  });

  it('makes picker items with the integer dial code', () => {
    expect(DEFAULT_PHONE_CODE_ITEM).toEqual({
      id: 62,
      name: '+62 (Indonesia)',
      image: expect.stringMatching(/\/w80\/id\.png$/),
    });
    expect(phoneCodeItems).toHaveLength(126);
  });

  it.each([
    ['1', 'CA'],
    ['+1', 'CA'],
    ['62', 'ID'],
    ['+62', 'ID'],
    [62, 'ID'],
    ['595', 'GY'],
    ['47', 'NO'],
    ['7', 'RU'],
    ['77', 'KZ'],
  ])('resolves %j to the first entry (%s)', (code, iso) => {
    expect(findPhoneCodeItem(code)?.image).toMatch(new RegExp(`/${iso.toLowerCase()}\\.png$`));
  });

  it.each([[''], ['+'], ['abc'], [undefined], ['999']])('resolves %j to nothing', (code) => {
    expect(findPhoneCodeItem(code)).toBeUndefined();
  });
});
