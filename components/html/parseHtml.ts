import { Parser } from 'htmlparser2';

// Reads the HTML fragments that the platform's information pages and news
// carry into a plain tree of elements and text, for the app's own HTML view.
// The tokenizing is htmlparser2's (linear on any input, knows the void
// elements and the raw text of scripts and styles); on top of it our
// allow-list: scripts, styles, frames, forms and embedded content are dropped
// with their content, so nothing in a page can run; a link keeps only its
// `href` and a picture only its https address (and its text); nesting past
// MAX_DEPTH is kept flat, so drawing never recurses without bound.

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  tag: string;
  /** Links only: the address as written. */
  href?: string;
  /** Pictures only: an https address. */
  src?: string;
  /** Pictures only: their text. */
  alt?: string;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

/** Elements dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'head',
  'title',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'form',
  'input',
  'select',
  'option',
  'textarea',
  'button',
  'meta',
  'link',
  'base',
]);

/** How deep elements nest in the tree; deeper ones give their content to the one at this depth. */
export const MAX_DEPTH = 32;

const HTTPS = /^https:\/\/[^\s]+$/i;

/** The tree of an HTML fragment. Unclosed elements end with their parent. */
export function parseHtml(html: string | null | undefined): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', children: [] };
  // One entry per open element: the element its content goes to, and whether it is dropped.
  const open: { into: HtmlElement; depth: number; dropped: boolean }[] = [
    { into: root, depth: 0, dropped: false },
  ];
  let dropping = 0;

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const parent = open[open.length - 1];
        if (dropping > 0 || DROPPED.has(name)) {
          dropping += 1;
          open.push({ into: parent.into, depth: parent.depth, dropped: true });
          return;
        }
        if (parent.depth >= MAX_DEPTH) {
          open.push({ into: parent.into, depth: parent.depth, dropped: false });
          return;
        }
        const element: HtmlElement = { kind: 'element', tag: name, children: [] };
        if (name === 'a' && typeof attributes.href === 'string') {
          element.href = attributes.href.trim();
        }
        if (name === 'img') {
          const src = (attributes.src ?? '').trim();
          if (HTTPS.test(src)) element.src = src;
          if (attributes.alt) element.alt = attributes.alt;
        }
        parent.into.children.push(element);
        open.push({ into: element, depth: parent.depth + 1, dropped: false });
      },
      ontext(text) {
        if (dropping > 0 || text === '') return;
        const { children } = open[open.length - 1].into;
        const last = children[children.length - 1];
        // The tokenizer may hand one run of text over in pieces.
        if (last?.kind === 'text') last.text += text;
        else children.push({ kind: 'text', text });
      },
      onclosetag() {
        if (open.length <= 1) return;
        const closed = open.pop();
        if (closed?.dropped) dropping -= 1;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.end(typeof html === 'string' ? html : '');
  return root.children;
}
