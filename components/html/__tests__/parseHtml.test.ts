import { decodeEntities, parseHtml, type HtmlNode } from '../parseHtml';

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
    ['&unknown; &#0;', '&unknown; &#0;'],
  ])('decodes %j as %j', (raw, text) => expect(decodeEntities(raw)).toBe(text));

  it('reads nothing from an empty or missing body', () => {
    expect(parseHtml('')).toEqual([]);
    expect(parseHtml(undefined)).toEqual([]);
  });
});
