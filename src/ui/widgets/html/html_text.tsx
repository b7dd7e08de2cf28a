/*
 * Turns an HTML string into React Native views and nested texts. HtmlText parses the string once
 * per value and hands the node tree to renderNodes, which gathers neighbouring inline nodes into
 * runs and sends block-level nodes to renderBlock; that calls renderNodes again for the children,
 * so the two recurse down the tree. A Context object travels down with them and is copied, not
 * changed, when a tag adds bold, a link or a heading style. Runs end in renderRun, which flattens
 * them, collapses their white space and draws one Text. The factory decides which links open and
 * builds the images.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, View } from 'react-native';

import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { type BlockTag, type HtmlNode, type InlineTag, parseHtml } from './html_document';
import { HtmlRenderFactory } from './html_render_factory';

export interface HtmlTextProps {
  /** A rich text of the back end. */
  readonly html: string;
  readonly factory?: HtmlRenderFactory;
  /** The text's own style (size, colour); the theme's body text by default. */
  readonly style?: StyleProp<TextStyle>;
  /** Added to the style of the links that open. */
  readonly linkStyle?: StyleProp<TextStyle>;
  readonly testID?: string;
}

interface Flags {
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly strike: boolean;
  /**
   * Null outside a link. The checks compare with null, so an empty address still counts as a link
   * and is put to canOpenLink.
   */
  readonly href: string | null;
}

/**
 * A piece of text with the marks of all its ancestors folded in, so a run needs just one level of
 * nested Text however deep its tags are.
 */
interface Segment extends Flags {
  readonly text: string;
}

interface Context {
  readonly factory: HtmlRenderFactory;
  /** The text's font and colour: views between texts do not pass them on. */
  readonly base: StyleProp<TextStyle>;
  readonly flags: Flags;
  /** Heading size and weight of the block being drawn. */
  readonly blockStyle: TextStyle | null;
  readonly linkStyle?: StyleProp<TextStyle>;
}

const plain: Flags = { bold: false, italic: false, underline: false, strike: false, href: null };

const styles = StyleSheet.create({
  paragraph: { marginBottom: 8 },
  heading: { marginTop: 8, marginBottom: 6 },
  quote: { marginLeft: 12, marginBottom: 8 },
  list: { marginBottom: 8 },
  item: { flexDirection: 'row' },
  marker: { minWidth: 18 },
  itemBody: { flex: 1 },
  image: { width: '100%', marginBottom: 8 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
  underlineStrike: { textDecorationLine: 'underline line-through' },
  h1: { fontSize: 24, fontWeight: '700' },
  h2: { fontSize: 20, fontWeight: '700' },
  h3: { fontSize: 18, fontWeight: '700' },
  h4: { fontSize: 16, fontWeight: '700' },
  h5: { fontSize: 14, fontWeight: '700' },
  h6: { fontSize: 13, fontWeight: '700' },
});

/**
 * Also the test for a heading: renderElement looks a tag up here, and undefined means the block
 * keeps the style around it.
 */
const headingStyles: Partial<Record<BlockTag, TextStyle>> = {
  h1: styles.h1,
  h2: styles.h2,
  h3: styles.h3,
  h4: styles.h4,
  h5: styles.h5,
  h6: styles.h6,
};

/**
 * Returns a copy, so a mark ends with its own subtree and does not leak to siblings. Tags without
 * a flag here return the same object and draw like their surroundings.
 */
function withTag(flags: Flags, tag: InlineTag): Flags {
  switch (tag) {
    case 'b':
      return { ...flags, bold: true };
    case 'i':
      return { ...flags, italic: true };
    case 'u':
      return { ...flags, underline: true };
    case 's':
      return { ...flags, strike: true };
    default:
      return flags;
  }
}

/** True when the node has to be laid out as a block (it holds one or an image). */
function isBlockLevel(node: HtmlNode): boolean {
  if (node.kind === 'block' || node.kind === 'image') return true;
  // Looks through inline tags and links to any depth: a bold tag around an image counts as a
  // block, because a run can carry text only.
  if (node.kind === 'inline' || node.kind === 'link') return node.children.some(isBlockLevel);
  return false;
}

function flatten(node: HtmlNode, flags: Flags, out: Segment[]): void {
  switch (node.kind) {
    case 'text':
      out.push({ ...flags, text: node.text });
      break;
    case 'break':
      out.push({ ...flags, text: '\n' });
      break;
    case 'inline':
      for (const child of node.children) flatten(child, withTag(flags, node.tag), out);
      break;
    case 'link':
      for (const child of node.children) flatten(child, { ...flags, href: node.href }, out);
      break;
    // Blocks and images do not get here from renderNodes, since isBlockLevel keeps them and their
    // inline parents out of a run.
    default:
      break;
  }
}

/** Collapses white space as a browser does (a no-break space stays). */
function normalise(segments: Segment[]): Segment[] {
  const out: Segment[] = [];
  // Starts as true so that white space at the head of a run is dropped. The flag carries over
  // between segments: " Hello  " followed by a bold " big " gives "Hello " and "big ", and the
  // last step below cuts that to "big".
  let afterSpace = true;
  for (const segment of segments) {
    if (segment.text === '\n') {
      out.push(segment);
      afterSpace = true;
      continue;
    }
    // The characters are listed because \s would also match the no-break space.
    let text = segment.text.replace(/[ \t\n\r\f]+/g, ' ');
    if (afterSpace) text = text.replace(/^ /, '');
    // An emptied segment leaves afterSpace as it was, so the next one is still trimmed.
    if (text === '') continue;
    out.push({ ...segment, text });
    afterSpace = text.endsWith(' ');
  }
  const last = out[out.length - 1];
  if (last && last.text !== '\n' && last.text.endsWith(' ')) {
    out[out.length - 1] = { ...last, text: last.text.slice(0, -1) };
  }
  // Cutting the final space can leave an empty last segment, for example a lone " " after a bold
  // word.
  return out.filter((segment) => segment.text !== '');
}

function segmentStyle(segment: Segment): StyleProp<TextStyle> {
  // Both lines share the one textDecorationLine property, where a later style would replace an
  // earlier one; hence the combined style for underline with strike. A link counts as underlined.
  const underline = segment.underline || segment.href !== null;
  return [
    segment.bold && styles.bold,
    segment.italic && styles.italic,
    underline && segment.strike
      ? styles.underlineStrike
      : underline
        ? styles.underline
        : segment.strike && styles.strike,
  ];
}

function HtmlImage({
  image,
  factory,
}: {
  image: Extract<HtmlNode, { kind: 'image' }>;
  factory: HtmlRenderFactory;
}) {
  // Zero until the first layout. The outer view takes the full width and is measured first, then
  // the factory builds the image for that width, and again when the width changes.
  const [room, setRoom] = useState(0);
  return (
    <View
      style={styles.image}
      accessible={image.alt !== ''}
      accessibilityRole={image.alt !== '' ? 'image' : undefined}
      accessibilityLabel={image.alt !== '' ? image.alt : undefined}
      onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
    >
      {room > 0 ? factory.buildImage(image, room) : null}
    </View>
  );
}

function renderRun(nodes: HtmlNode[], context: Context, key: string): ReactNode {
  const raw: Segment[] = [];
  for (const node of nodes) flatten(node, context.flags, raw);
  const segments = normalise(raw);
  // White space between two blocks ends here; the null is filtered out by renderNodes, so it
  // leaves no empty line.
  if (segments.length === 0) return null;
  const { factory } = context;
  return (
    <Text key={key} style={[context.base, context.blockStyle]}>
      {segments.map((segment, index) => {
        const href = segment.href;
        // A link the factory refuses is drawn as ordinary text: its href is cleared for the style,
        // so it gets no underline, role or press handler.
        const live = href !== null && factory.canOpenLink(href);
        return (
          <Text
            key={index}
            style={[
              segmentStyle(live ? segment : { ...segment, href: null }),
              live && context.linkStyle,
            ]}
            accessibilityRole={live ? 'link' : undefined}
            onPress={live ? () => void factory.openLink(href) : undefined}
          >
            {segment.text}
          </Text>
        );
      })}
    </Text>
  );
}

function renderBlock(node: HtmlNode, context: Context, key: string): ReactNode {
  const { factory } = context;
  switch (node.kind) {
    case 'image':
      return <HtmlImage key={key} image={node} factory={factory} />;
    // An inline tag around a block cannot be a Text here, so it becomes a View and its mark moves
    // into the flags for the texts below.
    case 'inline':
      return (
        <View key={key}>
          {renderNodes(node.children, { ...context, flags: withTag(context.flags, node.tag) })}
        </View>
      );
    // The href also goes into the flags, so text inside is styled as a link and handles its own
    // press, while the Pressable covers the rest, such as an image.
    case 'link': {
      const inner = renderNodes(node.children, {
        ...context,
        flags: { ...context.flags, href: node.href },
      });
      if (!factory.canOpenLink(node.href)) return <View key={key}>{inner}</View>;
      const href = node.href;
      return (
        <Pressable key={key} accessibilityRole="link" onPress={() => void factory.openLink(href)}>
          {inner}
        </Pressable>
      );
    }
    case 'block':
      return renderElement(node, context, key);
    default:
      return null;
  }
}

function renderList(
  node: Extract<HtmlNode, { kind: 'block' }>,
  context: Context,
  key: string,
): ReactNode {
  // Counts li children alone. White space or other nodes between items take no number, so li,
  // text, li is marked "1." and "2.".
  let number = 0;
  const items = node.children.map((child, index) => {
    if (child.kind !== 'block' || child.tag !== 'li') {
      return renderNodes([child], context, `${key}.${index}`);
    }
    number++;
    const marker = node.tag === 'ol' ? `${number}.` : '\u2022';
    return (
      <View key={`${key}.${index}`} style={styles.item}>
        <Text style={[context.base, context.blockStyle, styles.marker]}>{marker}</Text>
        <View style={styles.itemBody}>{renderNodes(child.children, context)}</View>
      </View>
    );
  });
  return (
    <View key={key} style={styles.list}>
      {items}
    </View>
  );
}

function renderElement(
  node: Extract<HtmlNode, { kind: 'block' }>,
  context: Context,
  key: string,
): ReactNode {
  if (node.tag === 'ul' || node.tag === 'ol') return renderList(node, context, key);
  const heading = headingStyles[node.tag];
  const inner = renderNodes(node.children, heading ? { ...context, blockStyle: heading } : context);
  const style =
    heading !== undefined
      ? styles.heading
      : node.tag === 'p'
        ? styles.paragraph
        : node.tag === 'blockquote'
          ? styles.quote
          : undefined;
  // Reached for an li outside a list, as renderList draws its own items; it gets a bullet since
  // there is no order to count.
  if (node.tag === 'li') {
    return (
      <View key={key} style={styles.item}>
        <Text style={[context.base, context.blockStyle, styles.marker]}>{'\u2022'}</Text>
        <View style={styles.itemBody}>{inner}</View>
      </View>
    );
  }
  return (
    <View key={key} style={style}>
      {inner}
    </View>
  );
}

/**
 * Keeps document order by closing the open run before each block. For text, bold, image, text the
 * keys are n.r0, n.2 and n.r2: a run uses the output length, a block its index, and the "r" keeps
 * the two from colliding.
 */
function renderNodes(nodes: readonly HtmlNode[], context: Context, prefix = 'n'): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    // A null from renderRun is pushed too and filtered only at the end, so the length still grows
    // and no run key repeats.
    if (run.length > 0) out.push(renderRun(run, context, `${prefix}.r${out.length}`));
    run = [];
  };
  nodes.forEach((node, index) => {
    if (!isBlockLevel(node)) {
      run.push(node);
      return;
    }
    flush();
    out.push(renderBlock(node, context, `${prefix}.${index}`));
  });
  flush();
  return out.filter((node) => node !== null);
}

/** A rich text of the back end drawn with the app's own views. */
export function HtmlText({ html, factory, style, linkStyle, testID }: HtmlTextProps) {
  const body = ContextThemeExtensions.textTheme().bodyMedium;
  // The lazy initialiser makes one factory per mounted component and keeps it across renders; it
  // serves when no factory is passed.
  const [own] = useState(() => new HtmlRenderFactory());
  // Parsing is repeated only when the string changes; the views are built anew on each render, so
  // a new style or factory takes effect at once.
  const nodes = useMemo(() => parseHtml(html), [html]);
  const context: Context = {
    factory: factory ?? own,
    base: [body && { fontFamily: body.fontFamily, color: body.color }, style],
    flags: plain,
    blockStyle: null,
    linkStyle,
  };
  return <View testID={testID}>{renderNodes(nodes, context)}</View>;
}
