import MarkdownIt from 'markdown-it';

// Raw HTML in the text stays text: only the Markdown's own marks become tags.
const markdown = new MarkdownIt({ html: false, linkify: false });

/** The HTML of a Markdown text. */
export function markdownToHtml(text: string): string {
  return markdown.render(text);
}
