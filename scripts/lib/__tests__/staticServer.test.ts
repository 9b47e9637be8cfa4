import { cachePolicy } from '../staticServer';

describe('how long the browser may keep a served file', () => {
  it.each([
    ['a bundle', '_expo/static/js/web/index-dd34c3ae31fa19b3518bbab09e32ff36.js', true],
    [
      'a lazy chunk',
      '_expo/static/js/web/DotLottiePlayer-f6e750423d3f14a93b0424b9eeaf895a.js',
      true,
    ],
    ['a font', 'assets/Lato_400Regular.122dd68d69fe9587e062d20d9ff5de2a.ttf', true],
    ['the page', 'index.html', false],
    ['the export metadata', 'metadata.json', false],
    ['a name with a short hash', 'assets/logo.1234abcd.png', false],
  ])('%s', (_, file, kept) => {
    expect(cachePolicy(file)).toBe(kept ? 'public, max-age=31536000, immutable' : 'no-store');
  });
});
