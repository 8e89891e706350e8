import { createRandom, type Random } from '@/demo/network/random';
import type { TransitData } from '@/transit/records';

const SEED = 9;
const PER_KIND = 200 / 6;

function stripAccents(text: string): string {
  return text.normalize('NFD').replace(/\p{Diacritic}/gu, '');
}

function wordsOf(text: string): string[] {
  return text.split(/\s+/).filter((word) => word.length > 0);
}

/** One typing error in a word: a letter dropped, doubled, swapped with the next, or replaced. */
function withTypo(word: string, random: Random): string {
  const at = random.int(1, word.length - 2);
  switch (random.int(0, 3)) {
    case 0:
      return word.slice(0, at) + word.slice(at + 1);
    case 1:
      return word.slice(0, at) + word[at] + word.slice(at);
    case 2:
      return word.slice(0, at) + word[at + 1] + word[at] + word.slice(at + 2);
    default:
      return word.slice(0, at) + String.fromCharCode(97 + random.int(0, 25)) + word.slice(at + 1);
  }
}

/**
 * A fixed set of 200 queries drawn from the network's names, as passengers type them: prefixes,
 * words with one typing error, names without their accents, names in capitals, line numbers and
 * their prefixes, and two words of a name.
 */
export function searchQueries(data: TransitData): string[] {
  const random = createRandom(SEED);
  const names = [...data.points.map((s) => s.name), ...data.lines.map((l) => l.name)];
  const accented = names.filter((name) => stripAccents(name) !== name);
  const longWords = names.flatMap(wordsOf).filter((word) => word.length >= 5);
  const twoWordNames = names.filter((name) => wordsOf(name).length >= 2);
  const kinds: (() => string)[] = [
    () => {
      const name = random.pick(names);
      return name.slice(0, random.int(2, Math.min(9, name.length))).toLowerCase();
    },
    () => withTypo(random.pick(longWords).toLowerCase(), random),
    () => stripAccents(random.pick(accented)).toLowerCase(),
    () => random.pick(names).toUpperCase(),
    () => {
      const numero = String(random.pick(data.lines).numero);
      return random.chance(0.5) ? numero : numero.slice(0, Math.max(1, numero.length - 1));
    },
    () => {
      const words = wordsOf(random.pick(twoWordNames));
      const at = random.int(0, words.length - 2);
      return `${words[at]} ${words[at + 1]}`.toLowerCase();
    },
  ];
  const queries: string[] = [];
  for (let i = 0; queries.length < 200; i += 1) {
    queries.push(kinds[Math.floor(i / PER_KIND) % kinds.length]());
  }
  return queries;
}
