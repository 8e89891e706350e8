/** Text folding as a geocoder does it: no accents, lower case, words split at punctuation. */
export function fold(text: string): string {
  // NFD splits an accented letter into base letter and mark, so the next step can drop the mark:
  // "São" ends as "sao".
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .trim();
}

const ABBREVIATIONS: Record<string, string> = {
  av: 'avenida',
  r: 'rua',
  tv: 'travessa',
  pc: 'praca',
  pca: 'praca',
  esc: 'escola',
  hosp: 'hospital',
};

export function words(text: string): string[] {
  // "Av. Goiás, 10" gives avenida, goias, 10; the filter drops empty pieces left at the ends.
  return fold(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean)
    .map((word) => ABBREVIATIONS[word] ?? word);
}

const COUNTRY_ALIASES = ['brasil', 'brazil', 'br', 'bra'];

export function sameCountry(wanted: string, country: string, code: string): boolean {
  const w = fold(wanted);
  // Aliases are interchangeable: "Brazil" matches the code "br".
  if (COUNTRY_ALIASES.includes(w))
    return COUNTRY_ALIASES.includes(fold(country)) || COUNTRY_ALIASES.includes(fold(code));
  return w === fold(country) || w === fold(code);
}
