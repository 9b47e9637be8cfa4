import { orderIdOf } from '../orderId';

describe('an order id read where it enters', () => {
  it.each<[string, unknown, string | null]>([
    ['a whole number', 57, '57'],
    ['its digits', '57', '57'],
    ['digits with spaces around them', ' 57 ', '57'],
    ['digits with leading zeros, as the number they are', '0057', '57'],
    ['the largest safe whole number', Number.MAX_SAFE_INTEGER, String(Number.MAX_SAFE_INTEGER)],
    ['zero', 0, null],
    ['zero as text', '0', null],
    ['a negative number', -1, null],
    ['a fraction', 1.5, null],
    ['a number beyond safe whole numbers', 2 ** 53, null],
    ['digits beyond safe whole numbers', '9007199254740993', null],
    ['not a number', Number.NaN, null],
    ['text with a letter', '5a', null],
    ['a signed text', '-5', null],
    ['a path', '57/../1', null],
    ['a query', '7?x=1', null],
    ['a second word', '57 OR 1', null],
    ['empty text', '', null],
    ['nothing', undefined, null],
    ['null', null, null],
    ['a record', { id: 57 }, null],
    ['a list', [57], null],
  ])('%s (%p) reads as %p', (_name, value, expected) => {
    expect(orderIdOf(value)).toBe(expected);
  });
});
