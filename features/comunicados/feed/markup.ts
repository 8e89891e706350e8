/** Entities the news site writes, decoded in this order; "&amp;" comes before the ones it can hide. */
const ENTITIES: readonly [string, string][] = [
  ['&hellip;', '...'],
  ['&nbsp;', ' '],
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
];

/** Decimal ("&#8211;") and hexadecimal ("&#x2013;") character references. */
const NUMERIC_REFERENCE = /&#(?:x([0-9a-f]{1,6})|(\d{1,7}));/gi;
const LAST_CODE_POINT = 0x10ffff;

/** The character a numeric reference names; a reference to no character is left as written. */
function decodeNumeric(reference: string, hex: string | undefined, decimal: string | undefined) {
  const code = hex === undefined ? Number(decimal) : Number.parseInt(hex, 16);
  const surrogate = code >= 0xd800 && code <= 0xdfff;
  if (code === 0 || code > LAST_CODE_POINT || surrogate) return reference;
  return String.fromCodePoint(code);
}

/**
 * Plain text of a piece of the site's HTML: tags removed, the site's named entities decoded, then
 * numeric references, trimmed. Decoding runs after the tags are gone, so an encoded tag comes out
 * as text.
 */
export function stripMarkup(html: string): string {
  let text = html.replace(/<[^>]*>/g, '');
  for (const [entity, character] of ENTITIES) text = text.replaceAll(entity, character);
  text = text.replace(NUMERIC_REFERENCE, decodeNumeric);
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
