/**
 * An element tree read from HTML: elements and their text only. Comments,
 * directives and the like are left out by the readers.
 */
export type MarkupNode =
  | { readonly type: 'text'; readonly data: string }
  | {
      readonly type: 'element';
      /** Lower case. */
      readonly name: string;
      readonly attribs: Readonly<Record<string, string>>;
      readonly children: readonly MarkupNode[];
    };
