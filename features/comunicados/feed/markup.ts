/** Entities the news site writes, decoded in this order; "&amp;" comes before the ones it can hide. */
const ENTITIES: readonly [string, string][] = [
  ['&hellip;', '...'],
  ['&nbsp;', ' '],
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
];

/**
 * Plain text of a piece of the site's HTML: tags removed, the site's entities decoded, trimmed.
 * Decoding runs after the tags are gone, so an encoded tag comes out as text.
 */
export function stripMarkup(html: string): string {
  let text = html.replace(/<[^>]*>/g, '');
  for (const [entity, character] of ENTITIES) text = text.replaceAll(entity, character);
  return text.trim();
}

/** The stripped inner texts of the elements named `tag`, each on one line, non-empty ones only. */
function elementTexts(html: string, tag: string): string[] {
  // `.` stops at a line break, so an element whose text runs over two lines is not taken.
  const element = new RegExp(`<${tag}(?:\\s[^>]*)?>(.*?)</${tag}>`, 'gi');
  return [...html.matchAll(element)].map((match) => stripMarkup(match[1])).filter(Boolean);
}

const READ_MORE = 'Continuar lendo';

/** The lines of a post's body: its list items, or when it has none its paragraphs. */
export function bodyLines(html: string): string[] {
  const items = elementTexts(html, 'li');
  if (items.length > 0) return items;
  return elementTexts(html, 'p').filter((paragraph) => !paragraph.includes(READ_MORE));
}
