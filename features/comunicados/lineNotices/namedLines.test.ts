/*
 * Checks which line numbers are read out of Portuguese text, first on short phrases, then on whole
 * posts sent through `mapPost`. The phrases fix the rules one at a time; the recorded and demo
 * posts show them holding together on longer texts.
 */
import { generateNetwork } from '@/demo/network';
import { buildPosts } from '@/demo/news/posts';
import recorded from '@/features/comunicados/feed/fixtures/wordpress-answer.json';
import { mapPost, type NewsPost } from '@/features/comunicados/feed/mapPost';

import { lineKey } from './lineKey';
import { linesNamedBy, namedLines } from './namedLines';

const NOW = new Date(2026, 11, 25, 13, 0, 0).getTime();

describe('namedLines', () => {
  // A number that runs on, as in "1.200", "10:30" or "8h", is refused whole rather than cut to its
  // first digits. After the singular "linha" a comma or "e" adds nothing, so "linha 7, 8" gives 7,
  // yet "Linha 033/640" gives both.
  it.each([
    ['one line', 'Desvio da linha 650 na Rua Olavo Bilac', ['650']],
    ['two joined by "e"', 'Linhas 033 e 640: novo horário', ['033', '640']],
    ['a list with commas and "e"', 'as linhas 033, 640 e 860 mudam', ['033', '640', '860']],
    ['a comma before "e"', 'linhas 200, 210, e 220', ['200', '210', '220']],
    ['a slash', 'Linha 033/640', ['033', '640']],
    ['"ou"', 'as linhas 101 ou 102', ['101', '102']],
    ['an ampersand', 'Embarque das linhas 101 & 102 na plataforma', ['101', '102']],
    ['an encoded ampersand', 'linhas 101 &#038; 102', ['101', '102']],
    ['capitals', 'LINHAS 650 E 640', ['650', '640']],
    ['accents on the word', 'Línhas 033 é 640', ['033', '640']],
    ['markup around the number', 'A <strong>linha 847</strong> volta', ['847']],
    ['each line once, in order', 'linha 650; depois a linha 033 e a linha 650', ['650', '033']],
    ['a dash after the number', 'Linha 650 &#8211; desvio', ['650']],
    ['a street number', 'Mudança de ponto – Av. Brasil nº 1.200', []],
    ['a date', 'a partir de segunda-feira (29) e em 24/12', []],
    ['a time', 'partidas às 10:30 e 18h', []],
    ['"linhas" followed by no number', 'Confira as linhas & horários de 2026', []],
    ['"linha" inside another word', 'a bolinha 12 e a linhaça 3', []],
    ['a number run into a thousands part', 'a linha 1.200 metros', []],
    ['a number run into a time', 'linha 10:30', []],
    ['a number with a unit', 'linha 8h', []],
    [
      'one line after "linha", whatever follows',
      'a linha 650 e 2 pontos, linha 7, 8',
      ['650', '7'],
    ],
  ])('reads %s', (_case, text, lines) => {
    expect(namedLines(text)).toEqual(lines);
  });

  it('reads an announcement by its title and its intro, not its body', () => {
    expect(
      linesNamedBy({ title: 'Novo horário da linha 033', intro: 'Também a linha 640 muda.' }),
    ).toEqual(['033', '640']);
    expect(linesNamedBy({ title: 'Aviso', intro: 'Sem mudanças' })).toEqual([]);
  });

  it('compares line numbers without their leading zeros', () => {
    expect(lineKey('033')).toBe(lineKey('33'));
    // The last digit is kept even when it is a zero, so an all-zero number never becomes an empty
    // key.
    expect(lineKey('000')).toBe('0');
    expect(lineKey('640')).not.toBe(lineKey('64'));
  });
});

describe('lines named by recorded and demo announcements', () => {
  const named = (posts: Partial<NewsPost>[]) =>
    Object.fromEntries(
      posts.map((post) => {
        const comunicado = mapPost(post, NOW);
        // Undefined marks a post `mapPost` refused, which keeps it apart from the empty list of a
        // post that names no line.
        return [String(post.id), comunicado ? linesNamedBy(comunicado) : undefined];
      }),
    );

  it('reads the posts of a real news site', () => {
    expect(named(recorded.posts)).toEqual({
      '30': ['650'],
      '18': ['650'],
      '19': ['033', '640'],
      '20': [],
      '31': ['101'],
      '21': ['101', '102'],
      '22': [],
      '23': [],
      '24': ['101'],
      '25': ['200', '210', '220'],
      '26': [],
      '27': ['777'],
      '28': [],
      '29': [],
    });
  });

  it("reads the demo's posts", () => {
    // The instant is fixed, and the expected numbers also need `generateNetwork` to give the same
    // lines on every run.
    const posts = buildPosts(generateNetwork(), Date.UTC(2026, 11, 23, 15)).slice(0, 12);
    expect(named(posts)).toEqual({
      '9797': ['049'],
      '9790': [],
      '9786': ['022'],
      '9779': [],
      '9766': ['207'],
      '9759': [],
      '9752': ['696'],
      '9746': ['422'],
      '9744': ['640'],
      '9731': ['234'],
      '9725': [],
      '9718': [],
    });
  });
});
