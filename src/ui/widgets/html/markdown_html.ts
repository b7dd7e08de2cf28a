// A small Markdown converter for the descriptions of brands and campaigns:
// paragraphs and line breaks, headings, lists, quotes, code, emphasis,
// strike-through, links, images and autolinks, in the HTML the common
// Markdown libraries give for them. A full library weighs some 50 KiB gzip,
// mostly for forms these texts never use (tables, reference links, HTML).
// Raw HTML in the text stays text: only the Markdown's own marks become tags.

const ESCAPED: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ESCAPED[c]);
}

/** Escapes the text but keeps entity references for the HTML reader to decode. */
function escapeText(text: string): string {
  return text.replace(
    /&(?!#\d{1,7};|#[xX][\da-fA-F]{1,6};|[a-zA-Z][a-zA-Z\d]{1,31};)|[<>"]/g,
    (c) => (c === '&' ? '&amp;' : ESCAPED[c]),
  );
}

// Addresses that would run or read something instead of opening a page.
const BAD_PROTOCOL = /^(vbscript|javascript|file|data):/;
const GOOD_DATA = /^data:image\/(gif|png|jpeg|webp);/;

function isSafeLink(url: string): boolean {
  const lower = url.trim().toLowerCase();
  return !BAD_PROTOCOL.test(lower) || GOOD_DATA.test(lower);
}

/** Percent-encodes what may not stand in an address; valid escapes stay. */
function encodeLink(url: string): string {
  let out = '';
  for (let i = 0; i < url.length; i++) {
    const c = url[i];
    if (c === '%' && /^[\da-fA-F]{2}$/.test(url.slice(i + 1, i + 3))) {
      out += url.slice(i, i + 3);
      i += 2;
    } else if (/[A-Za-z\d;/?:@&=+$,\-_.!~*'()#]/.test(c)) {
      out += c;
    } else {
      const code = url.codePointAt(i) ?? 0;
      const char = String.fromCodePoint(code);
      if (char.length === 2) i++;
      // A lone surrogate cannot be encoded; it becomes the replacement character.
      out += code >= 0xd800 && code <= 0xdfff ? '%EF%BF%BD' : encodeURIComponent(char);
    }
  }
  return out;
}

// ---- Inline text ----------------------------------------------------------

interface Delimiter {
  char: string;
  /** Characters of the run still unused. */
  count: number;
  readonly length: number;
  readonly canOpen: boolean;
  readonly canClose: boolean;
  /** Index of the run's text piece in the output. */
  readonly at: number;
  active: boolean;
}

const PUNCTUATION = /[!-/:-@[-`{-~\p{P}\p{S}]/u;
const WHITESPACE = /\s/u;

function isPunctuation(c: string): boolean {
  return c !== '' && PUNCTUATION.test(c);
}

function isWhitespace(c: string): boolean {
  return c === '' || WHITESPACE.test(c);
}

/** Each "[" that is closed, with the index of its "]" (escapes and code spans skipped). */
function bracketPairs(text: string): Map<number, number> {
  const pairs = new Map<number, number>();
  const open: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '\\') i++;
    else if (c === '`') {
      const run = /^`+/.exec(text.slice(i))![0];
      const end = text.indexOf(run, i + run.length);
      i = end >= 0 ? end + run.length - 1 : i + run.length - 1;
    } else if (c === '[') open.push(i);
    else if (c === ']' && open.length > 0) pairs.set(open.pop()!, i);
  }
  return pairs;
}

/** The "(destination "title")" part of a link at `start`, or null. */
function linkTarget(
  text: string,
  start: number,
): { href: string; title: string | null; end: number } | null {
  if (text[start] !== '(') return null;
  let i = start + 1;
  const skipSpace = () => {
    while (i < text.length && /[ \t\n]/.test(text[i])) i++;
  };
  skipSpace();
  let href = '';
  if (text[i] === '<') {
    const close = text.indexOf('>', i);
    if (close < 0 || /[\n<]/.test(text.slice(i + 1, close))) return null;
    href = text.slice(i + 1, close);
    i = close + 1;
  } else {
    let depth = 0;
    const from = i;
    for (; i < text.length; i++) {
      const c = text[i];
      if (c === '\\' && isPunctuation(text[i + 1] ?? '')) i++;
      else if (c === '(') depth++;
      else if (c === ')') {
        if (depth === 0) break;
        depth--;
      } else if (/[\s\x00-\x1f]/.test(c)) break;
    }
    href = text.slice(from, i);
  }
  const afterHref = i;
  skipSpace();
  let title: string | null = null;
  const quote = text[i];
  if (i > afterHref && (quote === '"' || quote === "'" || quote === '(')) {
    const closeChar = quote === '(' ? ')' : quote;
    let j = i + 1;
    for (; j < text.length && text[j] !== closeChar; j++) if (text[j] === '\\') j++;
    if (j >= text.length) return null;
    title = unescape(text.slice(i + 1, j));
    i = j + 1;
    skipSpace();
  }
  if (text[i] !== ')') return null;
  return { href: decodeAddress(unescape(href)), title, end: i + 1 };
}

function unescape(text: string): string {
  return text.replace(/\\([!-/:-@[-`{-~])/g, '$1');
}

const BASIC_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/**
 * A link's address with its numeric and basic named entity references
 * decoded ("?a=1&amp;b=2" opens "?a=1&b=2"); other names stay as written.
 */
function decodeAddress(text: string): string {
  return text.replace(
    /&(?:#(\d{1,7})|#[xX]([\da-fA-F]{1,6})|([a-zA-Z]+));/g,
    (ref, dec, hex, name) => {
      if (name !== undefined) return BASIC_ENTITIES[name as string] ?? ref;
      const code = dec !== undefined ? Number(dec) : parseInt(hex as string, 16);
      return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)
        ? String.fromCodePoint(code)
        : '\uFFFD';
    },
  );
}

/** The text of converted inline Markdown, still escaped (an image's alt). */
function plainText(html: string): string {
  return html.replace(/<[^>]*>/g, '');
}

function renderInline(text: string, depth = 0): string {
  const out: string[] = [];
  const pairs = bracketPairs(text);
  const delimiters: Delimiter[] = [];
  let plain = '';
  const flush = () => {
    if (plain !== '') out.push(escapeText(plain));
    plain = '';
  };
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    const rest = text.slice(i);
    if (c === '\\') {
      if (text[i + 1] === '\n') {
        flush();
        out.push('<br>\n');
        i += 2;
        while (text[i] === ' ') i++;
        continue;
      }
      if (isPunctuation(text[i + 1] ?? '') && /[!-/:-@[-`{-~]/.test(text[i + 1])) {
        plain += text[i + 1];
        i += 2;
        continue;
      }
      plain += c;
      i++;
      continue;
    }
    if (c === '\n') {
      const hard = / {2,}$/.test(plain);
      plain = plain.replace(/ +$/, '');
      flush();
      out.push(hard ? '<br>\n' : '\n');
      i++;
      while (text[i] === ' ') i++;
      continue;
    }
    if (c === '`') {
      const run = /^`+/.exec(rest)![0];
      // Closed by the next run of as many backticks, neither more nor fewer.
      const runs = /`+/g;
      runs.lastIndex = i + run.length;
      let end = -1;
      for (let m = runs.exec(text); m !== null; m = runs.exec(text)) {
        if (m[0].length === run.length) {
          end = m.index;
          break;
        }
      }
      if (end < 0) {
        plain += run;
        i += run.length;
        continue;
      }
      let code = text.slice(i + run.length, end).replace(/\n/g, ' ');
      if (/^ .*[^ ].* $/s.test(code)) code = code.slice(1, -1);
      flush();
      out.push(`<code>${escapeHtml(code)}</code>`);
      i = end + run.length;
      continue;
    }
    if (c === '<') {
      const auto = /^<([a-zA-Z][a-zA-Z\d+.-]{1,31}:[^<>\x00-\x20]*)>/.exec(rest);
      const mail =
        /^<([a-zA-Z\d.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z\d](?:[a-zA-Z\d-]{0,61}[a-zA-Z\d])?(?:\.[a-zA-Z\d](?:[a-zA-Z\d-]{0,61}[a-zA-Z\d])?)*)>/.exec(
          rest,
        );
      const address = auto?.[1] ?? mail?.[1];
      if (address !== undefined) {
        const href = mail ? `mailto:${address}` : address;
        if (isSafeLink(href)) {
          flush();
          out.push(`<a href="${escapeHtml(encodeLink(href))}">${escapeHtml(address)}</a>`);
          i += address.length + 2;
          continue;
        }
      }
    }
    if (c === '[' || (c === '!' && text[i + 1] === '[')) {
      const open = c === '!' ? i + 1 : i;
      const close = pairs.get(open) ?? -1;
      const target = close < 0 || depth >= MAX_DEPTH ? null : linkTarget(text, close + 1);
      if (target !== null && isSafeLink(target.href)) {
        const inner = renderInline(text.slice(open + 1, close), depth + 1);
        const title = target.title === null ? '' : ` title="${escapeText(target.title)}"`;
        const href = escapeHtml(encodeLink(target.href));
        flush();
        out.push(
          c === '!'
            ? `<img src="${href}" alt="${plainText(inner)}"${title}>`
            : `<a href="${href}"${title}>${inner}</a>`,
        );
        i = target.end;
        continue;
      }
    }
    if (c === '*' || c === '_' || (c === '~' && text[i + 1] === '~')) {
      const run = new RegExp(`^\\${c}+`).exec(rest)![0];
      const before = i === 0 ? '' : String.fromCodePoint(text.codePointAt(i - 1) ?? 32);
      const after = text[i + run.length] ?? '';
      const leftFlanking =
        !isWhitespace(after) &&
        (!isPunctuation(after) || isWhitespace(before) || isPunctuation(before));
      const rightFlanking =
        !isWhitespace(before) &&
        (!isPunctuation(before) || isWhitespace(after) || isPunctuation(after));
      let canOpen = leftFlanking;
      let canClose = rightFlanking;
      if (c === '_') {
        canOpen = leftFlanking && (!rightFlanking || isPunctuation(before));
        canClose = rightFlanking && (!leftFlanking || isPunctuation(after));
      }
      flush();
      // A strike-through mark is exactly two tildes.
      const usable = c !== '~' || run.length === 2;
      out.push(run);
      if (usable && (canOpen || canClose)) {
        delimiters.push({
          char: c,
          count: run.length,
          length: run.length,
          canOpen,
          canClose,
          at: out.length - 1,
          active: true,
        });
      }
      i += run.length;
      continue;
    }
    plain += c;
    i++;
  }
  flush();
  return matchDelimiters(out, delimiters);
}

/** Pairs the emphasis and strike-through marks (the usual delimiter rules). */
function matchDelimiters(out: string[], delimiters: Delimiter[]): string {
  const opens: string[][] = out.map(() => []);
  const closes: string[][] = out.map(() => []);
  // Below these no opener was found for a kind of closer: long texts of
  // unmatched marks stay linear.
  const bottoms = new Map<string, number>();
  for (let closer = 0; closer < delimiters.length; closer++) {
    const close = delimiters[closer];
    if (!close.canClose) continue;
    const kind = `${close.char}${close.canOpen ? 1 : 0}${close.length % 3}`;
    while (close.count > 0) {
      const bottom = bottoms.get(kind) ?? -1;
      let opener = closer - 1;
      for (; opener > bottom; opener--) {
        const open = delimiters[opener];
        if (!open.active || open.count === 0 || !open.canOpen || open.char !== close.char) continue;
        // The rule of three, for runs that can both open and close.
        if (
          close.char !== '~' &&
          (open.canClose || close.canOpen) &&
          (open.length + close.length) % 3 === 0 &&
          (open.length % 3 !== 0 || close.length % 3 !== 0)
        ) {
          continue;
        }
        break;
      }
      if (opener <= bottom) {
        bottoms.set(kind, closer - 1);
        break;
      }
      const open = delimiters[opener];
      let tag: string;
      let used: number;
      if (close.char === '~') {
        tag = 's';
        used = 2;
      } else {
        used = open.count >= 2 && close.count >= 2 ? 2 : 1;
        tag = used === 2 ? 'strong' : 'em';
      }
      open.count -= used;
      close.count -= used;
      // Tags nearest the text go innermost: an opener's come last, a closer's first.
      opens[open.at].unshift(`<${tag}>`);
      closes[close.at].push(`</${tag}>`);
      for (let between = opener + 1; between < closer; between++)
        delimiters[between].active = false;
    }
  }
  const byPiece = new Map(delimiters.map((d) => [d.at, d]));
  return out
    .map((piece, index) => {
      const delimiter = byPiece.get(index);
      if (delimiter === undefined) return piece;
      const left = delimiter.char.repeat(delimiter.count);
      // Unused characters of an opening run stay before its tags, of a closing run after.
      return (
        closes[index].join('') + (opens[index].length > 0 ? left + opens[index].join('') : left)
      );
    })
    .join('');
}

// ---- Blocks ---------------------------------------------------------------

const HEADING = /^ {0,3}(#{1,6})(?:[ \t]+(.*?))?[ \t]*$/;
const RULE = /^ {0,3}([-*_])(?:[ \t]*\1){2,}[ \t]*$/;
const QUOTE = /^ {0,3}> ?/;
const FENCE = /^ {0,3}(`{3,}|~{3,})[ \t]*([^`\s]*)[^`]*$/;
const ITEM = /^( {0,3})([-*+]|(\d{1,9})([.)]))([ \t]+|$)(.*)$/;
const SETEXT = /^ {0,3}(=+|-+)[ \t]*$/;

const isBlank = (line: string) => /^[ \t]*$/.test(line);

/** Whether a line starts a block that ends a paragraph above it. */
function interruptsParagraph(line: string): boolean {
  if (HEADING.test(line) || RULE.test(line) || QUOTE.test(line) || FENCE.test(line)) return true;
  const item = ITEM.exec(line);
  // Only a list with text, and an ordered one only from 1, may follow a paragraph directly.
  return item !== null && item[6].trim() !== '' && (item[3] === undefined || item[3] === '1');
}

// Deeper quotes, lists and links are read as text: the converter recurses.
const MAX_DEPTH = 20;

function renderBlocks(lines: readonly string[], tight = false, depth = 0): string {
  if (depth >= MAX_DEPTH) {
    const text = lines.join('\n').trim();
    return text === '' ? '' : `<p>${escapeText(text)}</p>\n`;
  }
  let html = '';
  let i = 0;
  // A tight item's paragraphs show without tags; NUL (never in the text) marks
  // their ends, a line break unless the item ends there.
  const paragraph = (inline: string) => (tight ? `${inline}\0` : `<p>${inline}</p>\n`);
  while (i < lines.length) {
    const line = lines[i];
    if (isBlank(line)) {
      i++;
      continue;
    }
    const heading = HEADING.exec(line);
    if (heading) {
      const content = (heading[2] ?? '').replace(/(^|[ \t]+)#+[ \t]*$/, '').trim();
      const level = heading[1].length;
      html += `<h${level}>${renderInline(content)}</h${level}>\n`;
      i++;
      continue;
    }
    if (RULE.test(line)) {
      html += '<hr>\n';
      i++;
      continue;
    }
    if (/^(?: {4}|\t)/.test(line)) {
      const code: string[] = [];
      while (i < lines.length && (/^(?: {4}|\t)/.test(lines[i]) || isBlank(lines[i]))) {
        code.push(lines[i].replace(/^(?: {4}|\t)/, ''));
        i++;
      }
      while (code.length > 0 && isBlank(code[code.length - 1])) code.pop();
      html += `<pre><code>${escapeHtml(code.join('\n'))}\n</code></pre>\n`;
      continue;
    }
    const fence = FENCE.exec(line);
    if (fence) {
      const indent = /^ */.exec(line)![0].length;
      const code: string[] = [];
      i++;
      while (i < lines.length) {
        const closing = new RegExp(
          `^ {0,3}${fence[1][0] === '`' ? '`' : '~'}{${fence[1].length},}[ \\t]*$`,
        );
        if (closing.test(lines[i])) {
          i++;
          break;
        }
        code.push(lines[i].replace(new RegExp(`^ {0,${indent}}`), ''));
        i++;
      }
      const language = unescape(fence[2]);
      const attr = language === '' ? '' : ` class="language-${escapeHtml(language)}"`;
      const body = code.length === 0 ? '' : `${escapeHtml(code.join('\n'))}\n`;
      html += `<pre><code${attr}>${body}</code></pre>\n`;
      continue;
    }
    if (QUOTE.test(line)) {
      const inner: string[] = [];
      while (i < lines.length && QUOTE.test(lines[i])) {
        inner.push(lines[i].replace(QUOTE, ''));
        i++;
      }
      html += `<blockquote>\n${renderBlocks(inner, false, depth + 1)}</blockquote>\n`;
      continue;
    }
    const item = ITEM.exec(line);
    if (item) {
      const list = readList(lines, i, depth);
      html += list.html;
      i = list.end;
      continue;
    }
    // A paragraph: up to a blank line or a line that starts another block.
    const text: string[] = [line.replace(/^[ \t]+/, '')];
    i++;
    let setext = 0;
    while (i < lines.length && !isBlank(lines[i])) {
      const under = SETEXT.exec(lines[i]);
      if (under) {
        setext = under[1][0] === '=' ? 1 : 2;
        i++;
        break;
      }
      if (interruptsParagraph(lines[i])) break;
      text.push(lines[i].replace(/^[ \t]+/, ''));
      i++;
    }
    const inline = renderInline(text.join('\n').replace(/[ \t]+$/, ''));
    html += setext > 0 ? `<h${setext}>${inline}</h${setext}>\n` : paragraph(inline);
  }
  return html;
}

/** A list starting at line `start`: its HTML and the line after it. */
function readList(
  lines: readonly string[],
  start: number,
  depth: number,
): { html: string; end: number } {
  const first = ITEM.exec(lines[start])!;
  const ordered = first[3] !== undefined;
  const marker = ordered ? first[4] : first[2];
  const items: string[][] = [];
  let loose = false;
  let i = start;
  let blankBefore = false;
  while (i < lines.length) {
    const item = ITEM.exec(lines[i]);
    const sameList = item !== null && (ordered ? item[4] === marker : item[2] === marker);
    if (!sameList || (items.length > 0 && blankBefore && item === null)) break;
    if (items.length > 0 && blankBefore) loose = true;
    // The item's text starts after its marker; its further lines are indented as far.
    const width = item![1].length + item![2].length + Math.max(1, Math.min(item![5].length, 4));
    const body: string[] = [item![6]];
    i++;
    blankBefore = false;
    while (i < lines.length) {
      const next = lines[i];
      if (isBlank(next)) {
        blankBefore = true;
        body.push('');
        i++;
        continue;
      }
      const indented = /^ */.exec(next)![0].length >= width;
      if (indented) {
        if (blankBefore) loose = loose || body.slice(0, -1).some((l) => !isBlank(l));
        body.push(next.slice(width));
        blankBefore = false;
        i++;
        continue;
      }
      // A lazy continuation of the item's paragraph.
      if (!blankBefore && !interruptsParagraph(next) && !ITEM.test(next)) {
        body.push(next);
        i++;
        continue;
      }
      break;
    }
    while (body.length > 1 && isBlank(body[body.length - 1])) body.pop();
    items.push(body);
    if (!blankBefore) continue;
    // Blank lines end the list unless another item of it follows.
    const next = i < lines.length ? ITEM.exec(lines[i]) : null;
    if (next === null || (ordered ? next[4] !== marker : next[2] !== marker)) break;
  }
  const tag = ordered ? 'ol' : 'ul';
  const startNumber = ordered ? Number(first[3]) : 1;
  let html = ordered && startNumber !== 1 ? `<${tag} start="${startNumber}">\n` : `<${tag}>\n`;
  for (const body of items) {
    const inner = renderBlocks(body, !loose, depth + 1);
    if (loose) html += `<li>\n${inner}</li>\n`;
    else html += `<li>${inner.replace(/\0$/, '').replace(/\0/g, '\n')}</li>\n`;
  }
  return { html: `${html}</${tag}>\n`, end: i };
}

/** The HTML of a Markdown text. */
export function markdownToHtml(text: string): string {
  const lines = text.replace(/\r\n?/g, '\n').replace(/\0/g, '\uFFFD').split('\n');
  return renderBlocks(lines);
}
