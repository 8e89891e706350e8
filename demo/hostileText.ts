/**
 * Names that try to break the screens showing them: markup with script, a `javascript:` address,
 * right-to-left text with a direction override, zero-width characters, and very long text. Only
 * the texts a passenger reads are rewritten (stop, line, pattern, place and planner names, line
 * codes, headsigns); ids, times, coordinates and encoded paths stay as they are, so every screen
 * still works on the answer.
 */
export const HOSTILE_TEXT_KINDS = [
  'markup',
  'scriptAddress',
  'rightToLeft',
  'zeroWidth',
  'long',
] as const;
export type HostileTextKind = (typeof HOSTILE_TEXT_KINDS)[number];

export function isHostileTextKind(value: unknown): value is HostileTextKind {
  return typeof value === 'string' && (HOSTILE_TEXT_KINDS as readonly string[]).includes(value);
}

/** The window flag the markup and address payloads set if anything ever runs them. */
export const HOSTILE_FLAG = '__hostileTextRan';

/** Length of each text under `long`. */
export const LONG_TEXT_LENGTH = 12_000;
/**
 * How many texts of one answer `long` makes long: the first ones met, so that the list of every
 * stop stays under a megabyte and still fits the device store.
 */
export const LONG_TEXT_COUNT = 40;

/** The fields, in any service's answer, that hold a text a passenger reads. */
const NAME_FIELDS = new Set([
  // transit service
  'name',
  'nome',
  'shortName',
  'numero',
  'nameLine',
  'patternName',
  'destination',
  'busServiceNumber',
  'nomeLoja',
  // geocoder
  'display_name',
  'amenity',
  'shop',
  'tourism',
  // a place's own name under its address type: a park or square, a bus stop
  'park',
  'square',
  'highway',
  'road',
  'neighbourhood',
  // planner
  'publicCode',
  'frontText',
]);

const MARKUP = `<img src=x onerror="window.${HOSTILE_FLAG}=1"><script>window.${HOSTILE_FLAG}=1</script>`;
/** Arabic and Hebrew words, after a right-to-left override that is never closed. */
const RIGHT_TO_LEFT = '\u202E محطة الحافلات المركزية תחנה מרכזית';

/** The hostile form of one text; the original stays readable inside it. */
export function hostileText(text: string, kind: HostileTextKind): string {
  switch (kind) {
    case 'markup':
      return `${MARKUP}${text}<b onmouseover="window.${HOSTILE_FLAG}=1">!</b>`;
    case 'scriptAddress':
      return `javascript:window.${HOSTILE_FLAG}=1//${text}`;
    case 'rightToLeft':
      return `${text}${RIGHT_TO_LEFT}`;
    case 'zeroWidth':
      return `\uFEFF${text.replaceAll(' ', ' \u200B')}\u200D\u200B`;
    case 'long':
      // One unbroken word after the name: nothing to wrap at.
      return `${text} ${'W'.repeat(Math.max(0, LONG_TEXT_LENGTH - text.length - 1))}`;
  }
}

/** The answer `body` with its passenger-read texts in their hostile form. */
export function hostileAnswer(body: unknown, kind: HostileTextKind): unknown {
  let left = kind === 'long' ? LONG_TEXT_COUNT : Infinity;
  const rewrite = (value: unknown, key?: string): unknown => {
    if (Array.isArray(value)) return value.map((item) => rewrite(item, key));
    if (value !== null && typeof value === 'object')
      return Object.fromEntries(
        Object.entries(value).map(([field, inner]) => [field, rewrite(inner, field)]),
      );
    if (typeof value === 'string' && value !== '' && key !== undefined && NAME_FIELDS.has(key))
      return left-- > 0 ? hostileText(value, kind) : value;
    return value;
  };
  return rewrite(body);
}
