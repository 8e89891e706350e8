/** Leading street types and their short forms, tried in this order. */
const STREET_TYPES: [RegExp, string][] = [
  [/^avenida\s/i, 'Av. '],
  [/^rua\s/i, 'R. '],
  [/^praça\s/i, 'Pç. '],
  [/^travessa\s/i, 'Tv. '],
];

/**
 * A place name as the itinerary shows it: every word capitalised, a leading street type
 * shortened ("AVENIDA DAS FLORES" gives "Av. Das Flores"); the fallback for an empty name.
 */
export function formatStopName(name: string | null | undefined, fallback = ''): string {
  if (!name) return fallback;
  const capitalised = name
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
  return STREET_TYPES.reduce((text, [pattern, short]) => text.replace(pattern, short), capitalised);
}
