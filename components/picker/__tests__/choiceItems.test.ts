import { contentNeedsFullHeight, findChoice, sameChoiceId, startsFullHeight } from '../choiceItems';

describe('choice items', () => {
  it.each([
    ['62', 62, true],
    [62, 62, true],
    ['062', 62, true],
    ['a', 'a', true],
    ['a', 'b', false],
    ['', 0, false],
    [1, 2, false],
    [undefined, undefined, false],
    [null, 0, false],
  ])('sameChoiceId(%j, %j) = %s', (a, b, same) => {
    expect(sameChoiceId(a, b)).toBe(same);
  });

  const data = [
    { id: 1, name: '+1 (Canada)' },
    { id: 1, name: '+1 (United States)' },
    { id: 62, name: '+62 (Indonesia)' },
  ];

  it('finds the first item with the selection', () => {
    expect(findChoice(data, '1')?.name).toBe('+1 (Canada)');
    expect(findChoice(data, 99)).toBeUndefined();
    expect(findChoice(undefined, 1)).toBeUndefined();
  });

  it.each([
    [8, false],
    [9, true],
    [0, false],
  ])('a list of %i items starts at full height: %s', (count, full) => {
    expect(startsFullHeight(Array.from({ length: count }))).toBe(full);
  });

  it.each([
    [400, 600, false],
    [401, 600, true],
  ])('content %i high in a window %i high needs full height: %s', (content, window, full) => {
    expect(contentNeedsFullHeight(content, window)).toBe(full);
  });
});
