import { stripMarkup } from '@/features/comunicados/feed/markup';
import { norm } from '@/transit/places';

/** "linha" or "linhas" as a word, then the first number. */
const LINE_WORD = /\blinha(s?)\s+/g;
/**
 * A line number: digits that do not run on into a decimal or thousands part ("1.200"), a time
 * ("10:30"), an ordinal ("1º") or a unit ("8h").
 */
const NUMBER = /(\d+)(?![\d\p{L}]|[.:]\d)/uy;
/** What joins a further number after "linhas": ",", "/", "&", "e" or "ou" (", e" too). */
const JOIN = /(?:\s*[,/&]\s*(?:(?:e|ou)\s+)?|\s+(?:e|ou)\s+)/y;
/** After "linha" a number names one line, or a pair written "033/640". */
const SINGLE_JOIN = /\s*\/\s*/y;

/** The number read at `at`, with where it ends, or undefined. */
function numberAt(text: string, at: number): { number: string; end: number } | undefined {
  NUMBER.lastIndex = at;
  const match = NUMBER.exec(text);
  return match ? { number: match[1], end: NUMBER.lastIndex } : undefined;
}

/** The join read at `at`: where the next number would start, or undefined. */
function joinAt(text: string, at: number, join: RegExp): number | undefined {
  join.lastIndex = at;
  return join.exec(text) ? join.lastIndex : undefined;
}

/**
 * The line numbers a text names, in order and once each, as written ("033"): the number after
 * "linha" ("linha 650", "Linha 033/640") and the list after "linhas" ("linhas 033, 640 e 860"),
 * whatever the capitals and accents. Markup and entities are read as the text they stand for.
 * A number without "linha(s)" before it (a street number, a date, a time) names no line.
 */
export function namedLines(text: string): string[] {
  const plain = norm(stripMarkup(text));
  const found: string[] = [];
  for (const word of plain.matchAll(LINE_WORD)) {
    const join = word[1] ? JOIN : SINGLE_JOIN;
    let next = numberAt(plain, word.index + word[0].length);
    while (next) {
      if (!found.includes(next.number)) found.push(next.number);
      const start = joinAt(plain, next.end, join);
      next = start === undefined ? undefined : numberAt(plain, start);
    }
  }
  return found;
}

/** The line numbers an announcement names in its title or its intro. */
export function linesNamedBy({ title, intro }: { title: string; intro: string }): string[] {
  return namedLines(`${title}\n${intro}`);
}
