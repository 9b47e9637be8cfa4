import { captureLogs } from '../log';
import {
  listOf,
  maybeText,
  num,
  readEnvelope,
  record,
  recordsOf,
  resetRecordLog,
  text,
} from '../rest/recordReader';

beforeEach(() => resetRecordLog());

describe('reading a platform record', () => {
  it.each<[string, unknown, unknown]>([
    ['text', 'Tea', 'Tea'],
    ['a number', 12, '12'],
    ['a record', { en: 'Tea' }, ''],
    ['a list', ['Tea'], ''],
    ['true', true, ''],
    ['null', null, ''],
  ])('a text field holding %s reads as %j', (_label, value, read) => {
    expect(text(value, 'x')).toBe(read);
  });

  it.each<[string, unknown, unknown]>([
    ['a number', 3, 3],
    ['the text of one', '1500.5', 1500.5],
    ['other text', 'abc', 0],
    ['a record', {}, 0],
  ])('a number field holding %s reads as %j', (_label, value, read) => {
    expect(num(value, 'x')).toBe(read);
  });

  it('keeps the fields it does not name, and leaves absent and null ones as they are', () => {
    const read = record({ name: text, sku: maybeText, image: record({ thumbnail: text }) });
    expect(read({ id: 1, name: 'Tea', sku: null, extra: [1] }, 'item')).toEqual({
      id: 1,
      name: 'Tea',
      sku: null,
      extra: [1],
    });
    expect(read({ image: 'a.png' }, 'item')).toEqual({ image: null });
  });

  it('a list that is not one is empty, and its entries that are no records go', () => {
    const read = recordsOf({ name: text });
    expect(read({ 0: { name: 'a' } }, 'list')).toEqual([]);
    expect(read(undefined, 'list')).toEqual([]);
    expect(read([{ name: 'a' }, null, 3, ['b'], { name: 4 }], 'list')).toEqual([
      { name: 'a' },
      { name: '4' },
    ]);
    expect(listOf(text)(['a', { b: 1 }], 'texts')).toEqual(['a', '']);
  });

  it('logs each wrong place once, by its place and kind, never its value', () => {
    const logs = captureLogs();
    try {
      const read = recordsOf({ title: text });
      read([{ title: { secret: 'SECRET' } }, { title: { secret: 'SECRET' } }], 'news');
    } finally {
      logs.restore();
    }
    expect(logs.entries).toHaveLength(1);
    expect(logs.entries[0].level).toBe('warn');
    expect(logs.text()).toContain('news[].title is not text but object');
    expect(logs.text()).not.toContain('SECRET');
  });

  it('reads the data of an envelope and keeps its paging; no reply stays none', () => {
    const reply = { data: [{ title: 1 }], meta: { current_page: 1, last_page: 2 } };
    expect(readEnvelope(reply, recordsOf({ title: text }), 'news')).toEqual({
      data: [{ title: '1' }],
      meta: { current_page: 1, last_page: 2 },
    });
    expect(readEnvelope(undefined, recordsOf({ title: text }), 'news')).toBeUndefined();
    expect(readEnvelope({ data: 'x' }, record({ title: text }), 'news')).toEqual({ data: null });
  });
});
