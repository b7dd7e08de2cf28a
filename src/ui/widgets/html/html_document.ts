import { type MarkupNode, readMarkup } from '../../../infra/markup/markup_reader';

/** Inline styles a run of text can carry. */
export type InlineTag = 'b' | 'i' | 'u' | 's' | 'span';
export type BlockTag =
  'p' | 'div' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'ul' | 'ol' | 'li' | 'blockquote';

/** A rich text cut down to what the app draws; nothing of it can run. */
export type HtmlNode =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'break' }
  | { readonly kind: 'inline'; readonly tag: InlineTag; readonly children: readonly HtmlNode[] }
  | { readonly kind: 'link'; readonly href: string; readonly children: readonly HtmlNode[] }
  | { readonly kind: 'block'; readonly tag: BlockTag; readonly children: readonly HtmlNode[] }
  | {
      readonly kind: 'image';
      readonly src: string;
      readonly width: number | null;
      readonly height: number | null;
      readonly alt: string;
    };

// Dropped with everything inside them: code, styling, embedded documents and forms.
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'canvas',
  'video',
  'audio',
]);

const INLINE: Record<string, InlineTag> = {
  b: 'b',
  strong: 'b',
  i: 'i',
  em: 'i',
  cite: 'i',
  u: 'u',
  ins: 'u',
  s: 's',
  strike: 's',
  del: 's',
  span: 'span',
  small: 'span',
  font: 'span',
  mark: 'span',
  sup: 'span',
  sub: 'span',
  label: 'span',
};

const BLOCK: Record<string, BlockTag> = {
  p: 'p',
  div: 'div',
  section: 'div',
  article: 'div',
  header: 'div',
  footer: 'div',
  main: 'div',
  center: 'div',
  figure: 'div',
  figcaption: 'div',
  table: 'div',
  tbody: 'div',
  thead: 'div',
  tr: 'div',
  td: 'div',
  th: 'div',
  h1: 'h1',
  h2: 'h2',
  h3: 'h3',
  h4: 'h4',
  h5: 'h5',
  h6: 'h6',
  ul: 'ul',
  ol: 'ol',
  li: 'li',
  blockquote: 'blockquote',
};

function size(value: string | undefined): number | null {
  if (value === undefined || !/^\s*\d+(\.\d+)?(px)?\s*$/i.test(value)) return null;
  const number = parseFloat(value);
  return number > 0 ? number : null;
}

/** Images come only from web addresses. */
function imageSource(value: string | undefined): string | null {
  if (value === undefined) return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/** What the app draws of an element tree read from HTML. */
export function htmlNodesOf(nodes: readonly MarkupNode[]): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') {
      if (node.data) out.push({ kind: 'text', text: node.data });
      continue;
    }
    const name = node.name.toLowerCase();
    if (DROPPED.has(name)) continue;
    const attribs = node.attribs;
    if (name === 'br') {
      out.push({ kind: 'break' });
    } else if (name === 'img') {
      const src = imageSource(attribs.src);
      if (src !== null) {
        out.push({
          kind: 'image',
          src,
          width: size(attribs.width),
          height: size(attribs.height),
          alt: attribs.alt ?? '',
        });
      }
    } else if (name === 'a') {
      const children = htmlNodesOf(node.children);
      const href = attribs.href?.trim() ?? '';
      out.push(
        href === '' ? { kind: 'inline', tag: 'span', children } : { kind: 'link', href, children },
      );
    } else if (name in BLOCK) {
      out.push({ kind: 'block', tag: BLOCK[name], children: htmlNodesOf(node.children) });
    } else if (name in INLINE) {
      out.push({ kind: 'inline', tag: INLINE[name], children: htmlNodesOf(node.children) });
    } else {
      // An unknown element keeps its content, as a browser would show it.
      out.push(...htmlNodesOf(node.children));
    }
  }
  return out;
}

/**
 * Reads a rich text of the back end. Only tags and the few attributes the
 * app draws survive (a link's href, an image's src, size and alt): scripts,
 * styles, embedded content and every event or style attribute are dropped.
 */
export function parseHtml(html: string): HtmlNode[] {
  return htmlNodesOf(readMarkup(html));
}
