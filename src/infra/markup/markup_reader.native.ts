import { Parser } from 'htmlparser2';

import type { MarkupNode } from './markup_node';

export type { MarkupNode } from './markup_node';

type OpenElement = {
  type: 'element';
  name: string;
  attribs: Record<string, string>;
  children: MarkupNode[];
};
type Text = { type: 'text'; data: string };

/**
 * The element tree of an HTML text, built straight from the parser's
 * events: the DOM package of the parser would only be copied again.
 */
export function readMarkup(html: string): MarkupNode[] {
  const root: OpenElement = { type: 'element', name: '', attribs: {}, children: [] };
  const open: OpenElement[] = [root];
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const element: OpenElement = { type: 'element', name, attribs, children: [] };
        open[open.length - 1].children.push(element);
        open.push(element);
      },
      // The parser also closes what the HTML leaves open (void and implied ends).
      onclosetag() {
        if (open.length > 1) open.pop();
      },
      ontext(data) {
        const siblings = open[open.length - 1].children;
        const last = siblings[siblings.length - 1];
        // A text arrives in pieces (around entities); it is one text.
        if (last?.type === 'text') (last as Text).data += data;
        else siblings.push({ type: 'text', data });
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.end(html);
  return root.children;
}
