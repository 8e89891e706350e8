import { decodeHTML } from 'entities';

/**
 * An ampersand the site encoded in front of an entity it also wrote ("&amp;quot;"): the entity
 * behind it is decoded too, as the feed has always been read.
 */
const ENCODED_ENTITY = /&amp;(?=(?:quot|lt|gt|#\d+|#x[0-9a-f]+);)/gi;

/**
 * Plain text of a piece of the site's text: every named and numeric HTML entity decoded (the
 * site's "&hellip;" as three dots), each run of white space (a no-break space included) one space.
 * What comes out is text, whatever it reads: an encoded tag stays text.
 */
export function decodeSiteText(raw: string): string {
  const named = raw.replaceAll('&hellip;', '...').replace(ENCODED_ENTITY, '&');
  return decodeHTML(named).replace(/\s+/g, ' ');
}

/** A shortcode's closing marker, "[/aviso]". */
const CLOSING_SHORTCODE = /\[\/([a-z][\w-]*)\]/gi;
/** A shortcode's opening marker, "[aviso tipo="urgente"]" or "[galeria /]". */
const OPENING_SHORTCODE = /\[([a-z][\w-]*)(\s[^[\]]*)?\]/gi;
/** The cut mark the site puts after an automatic excerpt: "[...]" or "[…]". */
const TRAILING_CUT_MARK = /\s*\[\s*(?:\.\.\.|…)\s*\]\s*$/;

/** The names of the shortcodes closed somewhere in `text`. */
export function closedShortcodes(text: string): Set<string> {
  return new Set([...text.matchAll(CLOSING_SHORTCODE)].map(([, name]) => name.toLowerCase()));
}

/**
 * A line as a passenger reads it: the markers of shortcodes that no plugin expanded dropped (a
 * closing one, an opening one with attributes or whose name is closed in the post; a lone word
 * in brackets stays), the trailing cut mark dropped, white space tidied.
 */
export function readableLine(text: string, closed: ReadonlySet<string>): string {
  return text
    .replace(CLOSING_SHORTCODE, '')
    .replace(OPENING_SHORTCODE, (marker, name: string, attributes: string | undefined) =>
      attributes || closed.has(name.toLowerCase()) ? '' : marker,
    )
    .replace(TRAILING_CUT_MARK, '')
    .replace(/\s+/g, ' ')
    .trim();
}
