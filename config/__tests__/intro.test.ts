import { introTables } from '../intro';

const ALL_KEYS = [1, 2, 3].flatMap((n) => [
  `intro_${n}_title`,
  `intro_${n}_sub`,
  `intro_${n}_subtitle`,
]);

describe('intro tables', () => {
  it.each(Object.entries(introTables))('%s holds nine non-empty texts per language', (_, table) => {
    for (const lang of ['en', 'id', 'ja'] as const) {
      expect(Object.keys(table[lang]).sort()).toEqual([...ALL_KEYS].sort());
      for (const text of Object.values(table[lang])) expect(text.trim()).not.toBe('');
    }
  });

  it("tavemo shows lindora's texts, morvane demo's", () => {
    expect(introTables.tavemo).toEqual(introTables.lindora);
    expect(introTables.morvane).toEqual(introTables.demo);
  });

  it('serunda names its brand in lower case', () => {
    expect(introTables.serunda.en.intro_1_sub).toBe('via serunda apps');
    expect(introTables.serunda.ja.intro_3_title).toBe('serundaなら');
  });

  it('demo writes slide 1 in lower case outside English, and breaks slide 3 before its last sentence', () => {
    expect(introTables.demo.en.intro_1_title).toBe('Easy Shopping');
    expect(introTables.demo.id.intro_1_title).toBe('Easy shopping');
    expect(introTables.demo.ja).toEqual(introTables.demo.id);
    expect(introTables.demo.en.intro_3_subtitle).toMatch(/\.\nWe also have Go-send service$/);
    expect(introTables.demo.en.intro_1_sub).toContain('Kalvon');
  });

  it('pemota shows the same texts in every language, with the entity left as text', () => {
    expect(introTables.pemota.id).toEqual(introTables.pemota.en);
    expect(introTables.pemota.ja).toEqual(introTables.pemota.en);
    expect(introTables.pemota.en.intro_2_subtitle).toContain('&amp;');
  });

  it('qorvelstore keeps the English headings of slides 2 and 3 in Indonesian', () => {
    const { en, id, ja } = introTables.vuzerizerov;
    for (const k of ['intro_2_title', 'intro_2_sub', 'intro_3_title', 'intro_3_sub'] as const) {
      expect(id[k]).toBe(en[k]);
    }
    for (const k of [
      'intro_1_title',
      'intro_1_subtitle',
      'intro_2_subtitle',
      'intro_3_subtitle',
    ] as const) {
      expect(id[k]).not.toBe(en[k]);
    }
    expect(ja).toEqual(en);
  });

  it('lindora repeats slide 2 on slide 3 in English and has three distinct slides in Indonesian', () => {
    const { en, id, ja } = introTables.lindora;
    expect(en.intro_3_sub).toBe(en.intro_2_sub);
    expect(en.intro_3_subtitle).toBe(en.intro_2_subtitle);
    expect(en.intro_3_title).not.toBe(en.intro_2_title);
    expect(new Set([id.intro_1_subtitle, id.intro_2_subtitle, id.intro_3_subtitle]).size).toBe(3);
    expect(ja).toEqual(en);
  });

  it('dovira: Japanese is English with slide 1 in lower case', () => {
    const { en, id, ja } = introTables.dovira;
    expect(ja).toEqual({ ...en, intro_1_title: en.intro_1_title.toLowerCase().replace(/^e/, 'E') });
    expect(ja.intro_1_title).toBe('Easy shopping');
    expect(id.intro_1_title).not.toBe(en.intro_1_title);
    expect(en.intro_3_subtitle).toContain('\n');
  });
});
