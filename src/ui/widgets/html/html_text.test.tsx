/*
 * Checks rich text in two stages: first the node tree that parsing yields, then what the component
 * draws from HTML and does when pressed. The drawing tests share one helper that renders with a
 * recording launcher and hands it back, so a press can be checked by the addresses it recorded.
 * Styles are compared after merging those of the surrounding texts, because nested text inherits
 * them. Images need a layout event before they appear, which a test has to fire itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { RecordingUrlLauncher } from '../../../infra/linking/recording_url_launcher';
import { parseHtml } from './html_document';
import { HtmlRenderFactory } from './html_render_factory';
import { HtmlText } from './html_text';

describe('parseHtml', () => {
  // Tags are reduced to the app's own set, so em comes out as i, while the entity is decoded
  // inside its text node. Spaces at the edges of text nodes stay, as in 'Only ', because
  // collapsing them is left to drawing.
  it('keeps the structure the app draws', () => {
    expect(
      parseHtml(
        '<h2>Deal</h2><p>Only <b>today</b> &amp; <em>tomorrow</em><br>at <u>Velto</u></p>' +
          '<ul><li>one</li></ul><a href="https://velto.example/x">more</a>',
      ),
    ).toEqual([
      { kind: 'block', tag: 'h2', children: [{ kind: 'text', text: 'Deal' }] },
      {
        kind: 'block',
        tag: 'p',
        children: [
          { kind: 'text', text: 'Only ' },
          { kind: 'inline', tag: 'b', children: [{ kind: 'text', text: 'today' }] },
          { kind: 'text', text: ' & ' },
          { kind: 'inline', tag: 'i', children: [{ kind: 'text', text: 'tomorrow' }] },
          { kind: 'break' },
          { kind: 'text', text: 'at ' },
          { kind: 'inline', tag: 'u', children: [{ kind: 'text', text: 'Velto' }] },
        ],
      },
      {
        kind: 'block',
        tag: 'ul',
        children: [{ kind: 'block', tag: 'li', children: [{ kind: 'text', text: 'one' }] }],
      },
      { kind: 'link', href: 'https://velto.example/x', children: [{ kind: 'text', text: 'more' }] },
    ]);
  });

  // Each row pairs markup with its exact tree. A size of '150px' is read as 150, but '100%' is no
  // pixel size and gives null. Images without a web address vanish, whereas a link keeps its href
  // whatever the scheme: parsing does not judge links, the render factory does when they are
  // drawn.
  it.each([
    ['<script>steal()</script>ok', [{ kind: 'text', text: 'ok' }]],
    ['<SCRIPT src="x.js"></SCRIPT>ok', [{ kind: 'text', text: 'ok' }]],
    ['<style>p{color:red}</style>ok', [{ kind: 'text', text: 'ok' }]],
    ['<iframe src="https://evil.example"></iframe>ok', [{ kind: 'text', text: 'ok' }]],
    ['<!-- note -->ok', [{ kind: 'text', text: 'ok' }]],
    ['<form action="x"><input name="p"></form>ok', [{ kind: 'text', text: 'ok' }]],
    [
      '<p onclick="steal()" style="display:none" class="x">hi</p>',
      [{ kind: 'block', tag: 'p', children: [{ kind: 'text', text: 'hi' }] }],
    ],
    [
      '<img src="https://img.velto.example/a.jpg" onerror="steal()" width="300" height="150px" alt="Bag">',
      [
        {
          kind: 'image',
          src: 'https://img.velto.example/a.jpg',
          width: 300,
          height: 150,
          alt: 'Bag',
        },
      ],
    ],
    ['<img src="javascript:steal()"><img src="data:image/png;base64,AA"><img>', []],
    [
      '<img src="https://x.example/a.png" width="100%">',
      [{ kind: 'image', src: 'https://x.example/a.png', width: null, height: null, alt: '' }],
    ],
    [
      '<a href="javascript:steal()" onmouseover="x()">t</a>',
      [{ kind: 'link', href: 'javascript:steal()', children: [{ kind: 'text', text: 't' }] }],
    ],
    ['<a>t</a>', [{ kind: 'inline', tag: 'span', children: [{ kind: 'text', text: 't' }] }]],
    ['<custom-tag>kept</custom-tag>', [{ kind: 'text', text: 'kept' }]],
  ])('%j is read as %j', (html, nodes) => {
    // Equality covers the whole tree, so an event, style or class attribute that slipped through
    // as an extra property would fail the row.
    expect(parseHtml(html)).toEqual(nodes);
  });
});

/**
 * Renders with a fresh launcher for each call, so recorded addresses do not carry over between
 * tests and nothing reaches the system's launcher.
 */
function draw(html: string) {
  const launcher = new RecordingUrlLauncher();
  render(<HtmlText testID="rich" html={html} factory={new HtmlRenderFactory(launcher)} />);
  return launcher;
}

/**
 * Flattening an absent style gives undefined; the empty object keeps later property checks working
 * on an object.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};

/** The style a text is drawn with: its own over that of the texts around it. */
function drawnStyle(text: string) {
  // Goes from the matched text up to the root and puts each ancestor's style in front, so the list
  // ends with the innermost. Flattening lets later entries win, which is how nested text overrides
  // what it inherits.
  const chain: unknown[] = [];
  for (let node: any = screen.getByText(text); node; node = node.parent) {
    // Only host elements have the type name 'Text'; component wrappers on the way up are passed
    // over, so a style is not counted twice.
    if (node.type === 'Text') chain.unshift(node.props.style);
  }
  return flat(chain);
}

describe('HtmlText', () => {
  it('collapses white space, keeps no-break spaces and breaks lines at <br>', () => {
    draw('<p>\n  Only   <b>today</b>\u00a0\u00a0 now<br>  next  </p>');
    // The sentence spans plain and bold runs, so the match is on the joined text of the paragraph,
    // not on a single run.
    expect(screen.getByText('Only today\u00a0\u00a0 now\nnext')).toBeTruthy();
  });

  it('draws bold, italic, underline, headings and list markers', () => {
    draw(
      '<h1>Title</h1><p><strong>b</strong><i>i</i><u>u</u></p><ol><li>one</li><li>two</li></ol><ul><li>dot</li></ul>',
    );
    // Only the named properties are compared; other inherited ones may be present.
    expect(drawnStyle('Title')).toMatchObject({
      fontSize: 24,
      fontWeight: '700',
    });
    expect(drawnStyle('b')).toMatchObject({ fontWeight: '700' });
    expect(drawnStyle('i')).toMatchObject({ fontStyle: 'italic' });
    expect(drawnStyle('u')).toMatchObject({
      textDecorationLine: 'underline',
    });
    // The query throws unless exactly one text matches, so the two ordered items need distinct
    // numbers and the single unordered item one bullet.
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('\u2022')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
  });

  it('never shows the text of scripts and styles', () => {
    draw('<p>safe</p><script>document.write("bad")</script><style>.x{}</style>');
    const drawn = JSON.stringify(screen.toJSON());
    // Guards the next check, which an empty rendering would also pass.
    expect(drawn).toContain('safe');
    expect(drawn).not.toMatch(/bad|\.x/);
  });

  it.each([
    ['https://www.velto.example/o/12', true],
    ['mailto:service@velto.example', true],
    ['tel:+31201234567', true],
    ['javascript:steal()', false],
    ['intent://x#Intent;end', false],
    ['/relative/page', false],
  ])('a link to %j opens outside the app: %j', (href, opens) => {
    const launcher = draw(`<p>see <a href="${href}">here</a></p>`);
    const link = screen.getByText('here');
    // An address that may not leave the app is still drawn as text, but without the link role, so
    // assistive technology does not announce it as a link.
    expect(link.props.accessibilityRole).toBe(opens ? 'link' : undefined);
    if (opens) fireEvent.press(link);
    expect(launcher.launched).toEqual(opens ? [href] : []);
  });

  it('loads images through the network image, no wider than the room', () => {
    draw('<p><img src="https://img.velto.example/a.jpg" width="600" height="300" alt="Bag"></p>');
    // Before layout the width of the room is unknown, so no image is mounted yet, though its
    // labelled container can already be found.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    fireEvent(screen.getByLabelText('Bag'), 'layout', { nativeEvent: { layout: { width: 300 } } });
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://img.velto.example/a.jpg' });
    // The tag asks for 600 by 300 and the room is 300 wide, so the width is capped at 300 and the
    // height becomes 300 * 300 / 600 = 150.
    expect(flat(image.props.style)).toMatchObject({ width: 300, height: 150 });
  });

  it('opens a linked image through the launcher', () => {
    const launcher = draw(
      '<a href="https://www.velto.example/f/3"><img src="https://img.velto.example/b.jpg" alt="Sale"></a>',
    );
    // No layout event is fired here: the link can be pressed before its image has been measured.
    fireEvent.press(screen.getByRole('link'));
    expect(launcher.launched).toEqual(['https://www.velto.example/f/3']);
  });
});
