/*
 * Pins down the HTML that markdownToHtml returns, mostly as pairs of Markdown and the exact
 * expected string. The pairs run from plain paragraphs through emphasis, lists, quotes, code and
 * links to refused addresses, raw HTML and blank input. Entity references are checked one step
 * later, on the nodes parseHtml makes of the output, because the converter passes them through
 * undecoded. The last group feeds very deep nesting to the recursive parts and asks only that they
 * finish.
 */
import { parseHtml } from './html_document';
import { markdownToHtml } from './markdown_html';

// Several pairs guard rules that are easy to break. In "**foo*bar**" the inner star can both open
// and close, and 2 + 1 is a multiple of 3, so it pairs with neither double star and stays as text.
// "2. not a list" stays in its paragraph because only an ordered item numbered 1 may interrupt
// one. A refused address leaves the whole link as its source text, not as a link without a target.
describe('markdownToHtml', () => {
  // The HTML the common Markdown libraries give for each form.
  it.each([
    [
      "Nordlicht makes products that last. Discover today's deals.",
      "<p>Nordlicht makes products that last. Discover today's deals.</p>\n",
    ],
    [
      '**Nordlicht** makes *products* that last.\n\n- Free returns\n- 2 year warranty\n\n[More](https://velto.example/brand/nordlicht)',
      '<p><strong>Nordlicht</strong> makes <em>products</em> that last.</p>\n<ul>\n<li>Free returns</li>\n<li>2 year warranty</li>\n</ul>\n<p><a href="https://velto.example/brand/nordlicht">More</a></p>\n',
    ],
    [
      'First paragraph.\n\nSecond paragraph\nwith a soft break.',
      '<p>First paragraph.</p>\n<p>Second paragraph\nwith a soft break.</p>\n',
    ],
    ['Hard break  \nnext line', '<p>Hard break<br>\nnext line</p>\n'],
    ['Back\\\nslash break', '<p>Back<br>\nslash break</p>\n'],
    [
      '**bold** and __bold__, *it* and _it_, ***both***',
      '<p><strong>bold</strong> and <strong>bold</strong>, <em>it</em> and <em>it</em>, <em><strong>both</strong></em></p>\n',
    ],
    ['*a **b** c*', '<p><em>a <strong>b</strong> c</em></p>\n'],
    ['**foo*bar**', '<p><strong>foo*bar</strong></p>\n'],
    ['snake_case_word and a_b', '<p>snake_case_word and a_b</p>\n'],
    ['*unclosed and **half', '<p>*unclosed and **half</p>\n'],
    ['~~gone~~ and `code <x>`', '<p><s>gone</s> and <code>code &lt;x&gt;</code></p>\n'],
    ['`` a`b ``', '<p><code>a`b</code></p>\n'],
    ['# Title\n## Sub title ##\n###### Six', '<h1>Title</h1>\n<h2>Sub title</h2>\n<h6>Six</h6>\n'],
    ['#NoSpace', '<p>#NoSpace</p>\n'],
    ['Setext\n======', '<h1>Setext</h1>\n'],
    ['Title\n---\ntext', '<h2>Title</h2>\n<p>text</p>\n'],
    [
      '- a\n  - b\n  - c\n- d',
      '<ul>\n<li>a\n<ul>\n<li>b</li>\n<li>c</li>\n</ul>\n</li>\n<li>d</li>\n</ul>\n',
    ],
    ['+ plus\n+ items', '<ul>\n<li>plus</li>\n<li>items</li>\n</ul>\n'],
    ['3) third\n4) fourth', '<ol start="3">\n<li>third</li>\n<li>fourth</li>\n</ol>\n'],
    ['1. one\n   more text\n2. two', '<ol>\n<li>one\nmore text</li>\n<li>two</li>\n</ol>\n'],
    [
      '- item with **bold**\n\n- loose item',
      '<ul>\n<li>\n<p>item with <strong>bold</strong></p>\n</li>\n<li>\n<p>loose item</p>\n</li>\n</ul>\n',
    ],
    ['Text\n- list right after', '<p>Text</p>\n<ul>\n<li>list right after</li>\n</ul>\n'],
    ['para\n2. not a list', '<p>para\n2. not a list</p>\n'],
    ['- \n- b', '<ul>\n<li></li>\n<li>b</li>\n</ul>\n'],
    [
      '> quote\n> - a\n> - b',
      '<blockquote>\n<p>quote</p>\n<ul>\n<li>a</li>\n<li>b</li>\n</ul>\n</blockquote>\n',
    ],
    ['---', '<hr>\n'],
    ['a\n***\nb', '<p>a</p>\n<hr>\n<p>b</p>\n'],
    ['    indented code', '<pre><code>indented code\n</code></pre>\n'],
    [
      '```js\nlet a = 1 < 2;\n```',
      '<pre><code class="language-js">let a = 1 &lt; 2;\n</code></pre>\n',
    ],
    [
      '[Velto](https://velto.example/a?b=1&c=2 "The shop")',
      '<p><a href="https://velto.example/a?b=1&amp;c=2" title="The shop">Velto</a></p>\n',
    ],
    [
      '[**bold link**](https://x.example)',
      '<p><a href="https://x.example"><strong>bold link</strong></a></p>\n',
    ],
    [
      '![Bag *big*](https://img.velto.example/a.jpg "t")',
      '<p><img src="https://img.velto.example/a.jpg" alt="Bag big" title="t"></p>\n',
    ],
    [
      '![a & b "q" <x>](https://x.example/i.png)',
      '<p><img src="https://x.example/i.png" alt="a &amp; b &quot;q&quot; &lt;x&gt;"></p>\n',
    ],
    [
      '[a](https://x.example/?a=1&amp;b=2&#38;c=&#x33;)',
      '<p><a href="https://x.example/?a=1&amp;b=2&amp;c=3">a</a></p>\n',
    ],
    ['[x](&#106;avascript:alert(1))', '<p>[x](&#106;avascript:alert(1))</p>\n'],
    ['[a](https://x.example/é?q=ü)', '<p><a href="https://x.example/%C3%A9?q=%C3%BC">a</a></p>\n'],
    ['[a](<https://x.example/a b>)', '<p><a href="https://x.example/a%20b">a</a></p>\n'],
    [
      '<https://velto.example>',
      '<p><a href="https://velto.example">https://velto.example</a></p>\n',
    ],
    ['<help@velto.example>', '<p><a href="mailto:help@velto.example">help@velto.example</a></p>\n'],
    ['[bad](javascript:alert(1))', '<p>[bad](javascript:alert(1))</p>\n'],
    ['<javascript:alert(1)>', '<p>&lt;javascript:alert(1)&gt;</p>\n'],
    ['![x](data:text/html;base64,AA)', '<p>![x](data:text/html;base64,AA)</p>\n'],
    [
      'Hello <img src=x onerror=alert(1)> **bold**',
      '<p>Hello &lt;img src=x onerror=alert(1)&gt; <strong>bold</strong></p>\n',
    ],
    [
      'Tom & Jerry < 3 > 2 "quoted" \'single\'',
      "<p>Tom &amp; Jerry &lt; 3 &gt; 2 &quot;quoted&quot; 'single'</p>\n",
    ],
    ['\\*not italic\\* and 2 * 3 * 4', '<p>*not italic* and 2 * 3 * 4</p>\n'],
    ['emoji 😀 **yes**', '<p>emoji 😀 <strong>yes</strong></p>\n'],
    ['', ''],
    ['   ', ''],
  ])('%j', (markdown, html) => {
    // Compares the whole string, so the line break after each block and the choice of escapes
    // count too: a double quote in text must come out as &quot; while a single quote stays as it
    // is.
    expect(markdownToHtml(markdown)).toBe(html);
  });

  it('leaves entity references to the HTML reader, which shows what a full converter shows', () => {
    // What a full converter gives: entities decoded, an unknown one as text.
    const full = '<p>&amp; © © ☺ &amp;nosuch; &amp; ;</p>\n';
    // The two strings differ, so their parsed nodes are compared. The converter escapes just the
    // bare "&" and leaves &copy;, &#169; and even &nosuch; as written; the test therefore also
    // relies on parseHtml showing an unknown name as text.
    expect(parseHtml(markdownToHtml('&amp; &copy; &#169; &#x263A; &nosuch; & ;'))).toEqual(
      parseHtml(full),
    );
  });

  // All three inputs go far past the converter's limit of 20 levels. For the quotes, 20 marks
  // become nested blockquotes and the other 4980 end up as escaped text in one paragraph. Raising
  // the limit makes the recursion deeper by as much.
  it.each([
    ['quotes', '>'.repeat(5000) + ' deep'],
    ['lists', Array.from({ length: 400 }, (_, i) => `${'  '.repeat(i)}- level ${i}`).join('\n')],
    ['links', '[a'.repeat(3000) + '](https://x.example)'.repeat(3000)],
  ])('reads very deep %s without running out of stack', (_name, markdown) => {
    // The real check is that the call returns at all. None of the inputs holds a "<", so finding
    // one shows that tags were produced.
    expect(markdownToHtml(markdown)).toContain('<');
  });
});
