/*
 * Checks the intro's pure helpers without rendering: the language fallback, the page list and the
 * meaning of the top link.
 */
import { getLang, introPages, topLinkAction } from '../introPages';

describe('the intro pages', () => {
  it.each([
    ['in', 'id'],
    ['id', 'id'],
    ['jp', 'ja'],
    ['ja', 'ja'],
    ['fr', 'en'],
    [undefined, 'en'],
  ])('language %s shows the %s texts', (code, lang) => expect(getLang(code)).toBe(lang));

  it('ends with the welcome page, whose title is empty, and survives missing texts', () => {
    // Plain numbers stand in for pictures, since the pages pass them through unread.
    const image = { intro1: 1, intro2: 2, intro3: 3 } as never;
    const pages = introPages(undefined, image);
    expect(pages).toHaveLength(4);
    expect(pages[3].title).toBe('');
    expect(pages[0].picture).toBe(1);
  });

  it.each([
    [0, 'toWelcome'],
    [2, 'toWelcome'],
    [3, 'guest'],
  ])('the top link on page %i leads to %s', (index, action) => {
    // With 4 pages the last index is 3, so 2 still jumps and 3 enters as a guest.
    expect(topLinkAction(index, 4)).toBe(action);
  });
});
