import { MAX_DEPTH, parseHtml, type HtmlNode } from '../parseHtml';

/** The visible text of a tree. */
const textOf = (nodes: HtmlNode[]): string =>
  nodes.map((n) => (n.kind === 'text' ? n.text : textOf(n.children))).join('');

describe('reading an information page', () => {
  it('keeps headings, paragraphs and lists in their order', () => {
    const tree = parseHtml('<h3>Terms</h3><ol><li>One</li><li>Two</li></ol><p>End</p>');
    expect(tree.map((n) => (n.kind === 'element' ? n.tag : 'text'))).toEqual(['h3', 'ol', 'p']);
    expect(textOf(tree)).toBe('TermsOneTwoEnd');
  });

  it.each([
    ['<p>a</p><script>alert(1)</script><p>b</p>', 'ab'],
    ['<p>a<style>p{}</style>b</p>', 'ab'],
    ['<p>a</p><iframe src="https://x.test"></iframe>', 'a'],
    ['<p>a</p><script>never closed <p>hidden</p>', 'a'],
    ['<p onclick="steal()">a<!-- <script>x</script> --></p>', 'a'],
    ['<img src=x onerror="alert(1)"><p>a</p>', 'a'],
  ])('%s shows only %j and nothing that runs', (html, text) => {
    const tree = parseHtml(html);
    expect(textOf(tree)).toBe(text);
    expect(JSON.stringify(tree)).not.toMatch(/alert|steal|onclick|onerror/);
  });

  it('keeps only the address of a link', () => {
    const [link] = parseHtml('<a href="https://shop.test/?a=1&amp;b=2" onclick="x()">go</a>');
    expect(link).toEqual({
      kind: 'element',
      tag: 'a',
      href: 'https://shop.test/?a=1&b=2',
      children: [{ kind: 'text', text: 'go' }],
    });
  });

  it.each([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['&lt;b&gt;', '<b>'],
    ['it&#39;s &#x263A;', "it's ☺"],
    ['&unknown; &#0;', '&unknown; \uFFFD'],
  ])('decodes %j as %j', (raw, text) => expect(textOf(parseHtml(`<p>${raw}</p>`))).toBe(text));

  it.each([
    ['an embed, which has no end tag', '<p>a</p><embed src="x.swf"><p>rest</p>', 'arest'],
    [
      'a form with its fields',
      '<form action="/x"><input value="v"><button>Go</button></form>b',
      'b',
    ],
    ['a frame', '<frameset><frame src="x"></frameset>c', 'c'],
    ['an object', '<object data="x"><param name="a">fallback</object>d', 'd'],
    ['a style in the body', '<div>e<style>div{}</style></div>', 'e'],
  ])('drops %s with its content and keeps the rest of the page', (_label, html, text) => {
    expect(textOf(parseHtml(html))).toBe(text);
  });

  it('keeps no attribute but the address of a link and the https address of a picture', () => {
    const tree = parseHtml(
      '<p style="x" class="y" id="z"><img src="https://shop.test/a.png" alt="Shop" onload="x()">' +
        '<img src="http://shop.test/b.png"><img src="javascript:alert(1)"></p>',
    );
    expect(tree).toEqual([
      {
        kind: 'element',
        tag: 'p',
        children: [
          {
            kind: 'element',
            tag: 'img',
            src: 'https://shop.test/a.png',
            alt: 'Shop',
            children: [],
          },
          { kind: 'element', tag: 'img', children: [] },
          { kind: 'element', tag: 'img', children: [] },
        ],
      },
    ]);
  });

  it('reads 150 KB of unclosed tags in linear time', () => {
    const start = Date.now();
    const tree = parseHtml(`<p>start</p>${'<a '.repeat(50_000)}`);
    expect(Date.now() - start).toBeLessThan(1000);
    expect(textOf(tree)).toBe('start');
  });

  it('keeps nesting past its depth flat, with all its text', () => {
    const depth = 5000;
    const tree = parseHtml(`${'<div>'.repeat(depth)}deep${'</div>'.repeat(depth)}after`);
    const depthOf = (nodes: HtmlNode[]): number =>
      Math.max(0, ...nodes.map((n) => (n.kind === 'element' ? 1 + depthOf(n.children) : 0)));
    expect(depthOf(tree)).toBe(MAX_DEPTH);
    expect(textOf(tree)).toBe('deepafter');
  });

  it('reads nothing from an empty or missing body', () => {
    expect(parseHtml('')).toEqual([]);
    expect(parseHtml(undefined)).toEqual([]);
  });
});
