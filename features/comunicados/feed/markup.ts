import { ElementType, parseDocument } from 'htmlparser2';

import { closedShortcodes, decodeSiteText, readableLine } from './siteText';

type Document = ReturnType<typeof parseDocument>;
type Node = Document['children'][number];
type Element = Extract<Node, { attribs: unknown }>;

/** Elements whose content is never read: code, styles, embedded documents and pictures. */
const UNREAD = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'head',
  'title',
  'iframe',
  'object',
  'svg',
  'math',
  'textarea',
  'select',
]);

/** Elements whose edges part the words around them, as a browser lays them out. */
const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'caption',
  'dd',
  'details',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

/** Between the cells of a table row read as one line. */
const CELL_SEPARATOR = ' – ';

/** The theme's "more" link ("Continuar lendo", "Read more"), with its text for screen readers. */
function isMoreLink(element: Element): boolean {
  return element.name === 'a' && (element.attribs.class ?? '').split(/\s+/).includes('more-link');
}

const isElement = (node: Node): node is Element =>
  node.type === ElementType.Tag ||
  node.type === ElementType.Script ||
  node.type === ElementType.Style;

const isUnread = (element: Element) => UNREAD.has(element.name) || isMoreLink(element);

function parse(html: string): Document {
  // Entities are decoded by `decodeSiteText`, which knows the site's ways.
  return parseDocument(html, { decodeEntities: false });
}

/**
 * The text of `node` as a passenger reads it: a line break and the edges of blocks as spaces, a
 * table row's cells joined; the elements `ownLine` names are left out (they make lines of their own).
 */
function textOf(node: Node, ownLine: (element: Element) => boolean): string {
  if (node.type === ElementType.Text) return decodeSiteText(node.data);
  if (!isElement(node) || isUnread(node)) return '';
  if (node.name === 'tr') return rowText(node);
  const inner = node.children
    .filter((child) => !isElement(child) || !ownLine(child))
    .map((child) => textOf(child, ownLine))
    .join('');
  return BLOCKS.has(node.name) ? ` ${inner} ` : inner;
}

/** All the text of `nodes`, nothing left out but what is never read. */
function wholeText(nodes: readonly Node[]): string {
  return nodes.map((node) => textOf(node, () => false)).join('');
}

/** A table row as one line: its cells that hold text, joined by " – ". */
function rowText(row: Element): string {
  return row.children
    .filter(
      (cell): cell is Element => isElement(cell) && (cell.name === 'td' || cell.name === 'th'),
    )
    .map((cell) => wholeText([cell]).trim())
    .filter(Boolean)
    .join(CELL_SEPARATOR);
}

/** A line of a post's body, and whether it is a table row. */
interface BodyLine {
  text: string;
  row: boolean;
}

/**
 * The lines of the elements `lineNames` names and of every table row, in document order. An
 * element inside another line element makes its own line after the outer one's; a table row
 * takes all that is inside it.
 */
function elementLines(nodes: readonly Node[], lineNames: ReadonlySet<string>): BodyLine[] {
  const isLine = (element: Element) => element.name === 'tr' || lineNames.has(element.name);
  return nodes.flatMap((node): BodyLine[] => {
    if (!isElement(node) || isUnread(node)) return [];
    if (node.name === 'tr') return [{ text: rowText(node), row: true }];
    const inner = elementLines(node.children, lineNames);
    return isLine(node) ? [{ text: textOf(node, isLine), row: false }, ...inner] : inner;
  });
}

const READ_MORE = 'Continuar lendo';
const LIST_ITEMS = new Set(['li']);
const PARAGRAPHS = new Set(['p', 'figcaption']);

/** Plain text of a piece of the site's HTML, such as an excerpt: what a browser would show of it. */
export function stripMarkup(html: string): string {
  const text = wholeText(parse(html).children);
  return readableLine(text, closedShortcodes(text));
}

/**
 * The lines of a post's body: its list items, or when it has none its paragraphs (and figure
 * captions) without the site's "Continuar lendo"; its table rows either way, in place.
 */
export function bodyLines(html: string): string[] {
  const { children } = parse(html);
  const closed = closedShortcodes(wholeText(children));
  const readable = (lines: BodyLine[]) =>
    lines
      .map(({ text, row }) => ({ text: readableLine(text, closed), row }))
      .filter(({ text }) => text !== '');
  const items = readable(elementLines(children, LIST_ITEMS));
  const lines = items.some(({ row }) => !row)
    ? items
    : readable(elementLines(children, PARAGRAPHS)).filter(
        ({ text, row }) => row || !text.includes(READ_MORE),
      );
  return lines.map(({ text }) => text);
}

/** A title as the site sends it in `title_plain`: plain text with its entities still encoded. */
export function plainTitle(titlePlain: string): string {
  return decodeSiteText(titlePlain).trim();
}
