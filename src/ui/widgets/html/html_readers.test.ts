/**
 * @jest-environment jsdom
 */
// The web build reads HTML with the browser's parser, the phone with
// htmlparser2: both must give the app the same picture.
import { readMarkup as readInBrowser } from '../../../infra/markup/markup_reader.web';
import { readMarkup as readOnPhone } from '../../../infra/markup/markup_reader.native';
import { htmlNodesOf } from './html_document';

describe('the browser and phone HTML readers', () => {
  it.each([
    // What the back end sends: offer, shipping and banner texts.
    '<p><strong>Brevia blender 1,5 liter</strong></p><p>Op is op. Gratis retourneren binnen 30 dagen.</p>',
    '<h2>Deal</h2><p>Only <b>today</b> &amp; <em>tomorrow</em><br>at <u>Velto</u></p>',
    '<ul><li>one</li><li>two <a href="https://velto.example/x?a=1&amp;b=2">more</a></li></ul>',
    '<ol>\n  <li>first</li>\n  <li>second</li>\n</ol>',
    '<blockquote>said <s>then</s> <del>now</del></blockquote>',
    '<div><span style="color:red">Jusqu&#39;à &eacute;puisement &hellip; &#x20AC;&nbsp;5 &lt;b&gt;</span></div>',
    '<img src="https://img.velto.example/a.jpg" onerror="steal()" width="300" height="150px" alt="Bag &quot;big&quot;">',
    // Markup to drop, and markup a sloppy editor leaves.
    '<script>steal()</script>ok<style>p{}</style>',
    '<p onclick="x()">a<!-- note -->b</p><iframe src="https://evil.example"></iframe>',
    '<form action="x"><input name="p"><button>go</button></form>after',
    '<P CLASS="x">Upper <B>case</B></P>',
    '<p>open<p>next',
    'plain text &amp; more',
    '<custom-tag>kept <i>inside</i></custom-tag>',
    '<a href="javascript:steal()">t</a><a>no link</a>',
    '',
  ])('%j', (html) => {
    expect(htmlNodesOf(readInBrowser(html))).toEqual(htmlNodesOf(readOnPhone(html)));
  });

  it('decodes entities and keeps element names and attributes', () => {
    expect(readInBrowser('<A HREF="/x" Title="a &amp; b">&euro;&#8364;</A>')).toEqual([
      {
        type: 'element',
        name: 'a',
        attribs: { href: '/x', title: 'a & b' },
        children: [{ type: 'text', data: '€€' }],
      },
    ]);
  });
});
