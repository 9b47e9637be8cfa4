// A small reader of the HTML fragments that the platform's information pages
// carry. It builds a plain tree of elements and text; scripts, styles and
// embedded content are dropped with their content, so nothing in a page can
// run. Only the `href` attribute of links is kept.

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  tag: string;
  href?: string;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

/** Elements whose content is never shown. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'head',
  'title',
  'svg',
  'canvas',
  'video',
  'audio',
  'form',
  'select',
  'textarea',
  'button',
]);
/** Elements without content or end tag. */
const VOID = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'source', 'wbr', 'area', 'col']);

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  laquo: '«',
  raquo: '»',
  bull: '•',
};

/** "&amp;" → "&", "&#39;" → "'"; unknown entities stay as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

function hrefOf(attributes: string): string | undefined {
  const match = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i.exec(attributes);
  if (!match) return undefined;
  return decodeEntities(match[1] ?? match[2] ?? match[3] ?? '').trim();
}

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<![^>]*>|<\?[^>]*>|<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;

/** The tree of an HTML fragment. Unclosed elements end with their parent. */
export function parseHtml(html: string | null | undefined): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', children: [] };
  const open: HtmlElement[] = [root];
  let dropping: string | null = null;
  let last = 0;
  const source = typeof html === 'string' ? html : '';

  const addText = (raw: string) => {
    if (dropping || raw === '') return;
    open[open.length - 1].children.push({ kind: 'text', text: decodeEntities(raw) });
  };

  for (const match of source.matchAll(TOKEN)) {
    addText(source.slice(last, match.index));
    last = match.index + match[0].length;
    const name = match[1]?.toLowerCase();
    if (!name) continue; // comment, doctype, processing instruction
    const closing = match[0][1] === '/';
    if (dropping) {
      if (closing && name === dropping) dropping = null;
      continue;
    }
    if (closing) {
      const at = open.map((e) => e.tag).lastIndexOf(name);
      if (at > 0) open.length = at;
      continue;
    }
    if (DROPPED.has(name)) {
      if (!/\/\s*$/.test(match[2] ?? '')) dropping = name;
      continue;
    }
    const element: HtmlElement = { kind: 'element', tag: name, children: [] };
    if (name === 'a') element.href = hrefOf(match[2] ?? '');
    open[open.length - 1].children.push(element);
    if (!VOID.has(name) && !/\/\s*$/.test(match[2] ?? '')) open.push(element);
  }
  addText(source.slice(last));
  return root.children;
}
