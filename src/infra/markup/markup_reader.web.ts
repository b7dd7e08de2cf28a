import type { MarkupNode } from './markup_node';

export type { MarkupNode } from './markup_node';

/**
 * The element tree of an HTML text, read by the browser's own parser: it
 * decodes every entity without the parser and entity tables a bundled
 * reader would add to the start. A parsed document is inert: nothing in it
 * runs or loads.
 */
export function readMarkup(html: string): MarkupNode[] {
  const document = new DOMParser().parseFromString(html, 'text/html');
  return nodesOf(document.body.childNodes);
}

function nodesOf(list: NodeListOf<ChildNode>): MarkupNode[] {
  const out: MarkupNode[] = [];
  for (const node of Array.from(list)) {
    if (node.nodeType === Node.TEXT_NODE) {
      const last = out[out.length - 1];
      // Texts either side of a comment are one text, as on the phone.
      if (last?.type === 'text')
        out[out.length - 1] = { type: 'text', data: last.data + (node.nodeValue ?? '') };
      else out.push({ type: 'text', data: node.nodeValue ?? '' });
    } else if (node.nodeType === Node.ELEMENT_NODE) {
      const element = node as Element;
      const attribs: Record<string, string> = {};
      for (const attribute of Array.from(element.attributes))
        attribs[attribute.name] = attribute.value;
      out.push({
        type: 'element',
        name: element.localName,
        attribs,
        children: nodesOf(element.childNodes),
      });
    }
  }
  return out;
}
