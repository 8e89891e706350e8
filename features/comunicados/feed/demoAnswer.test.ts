/*
 * Runs the demo network's generated posts through the real `mapPost` and checks the text that
 * comes out. `posts` is built once at load and shared by both tests. The first test pairs
 * `DEMO_POSTS` with `posts` by index, so the table must follow the order in which `buildPosts`
 * returns them; the second scans each post for leftovers, whether or not the table lists it.
 */
import { generateNetwork } from '@/demo/network';
import { buildPosts } from '@/demo/news/posts';

import { mapPost } from './mapPost';

/**
 * Months count from 0, so this is 23 December 2026, 15:00 UTC. The same instant builds and maps
 * the posts, which keeps the result independent of the day the tests run.
 */
const NOW = Date.UTC(2026, 11, 23, 15);
const posts = buildPosts(generateNetwork(), NOW);

/**
 * `form` only names the case in the test title; the rest are patterns, so that generated parts
 * such as a line's number can vary.
 */
type Read = [form: string, title: RegExp, intro: RegExp, lines: RegExp[]];

/** What a passenger reads of the demo's first posts, each written in one of the site's forms. */
const DEMO_POSTS: Read[] = [
  [
    'entities in the title, a line break in a list item',
    /^Linha \d+ – desvio na .+ “em obras” & pontos novos… confira$/,
    /^Desvio pela .+ – sentido bairro\. Ponto ‘.+’ desativado\.$/,
    [/^Desvio pela .+ – sentido bairro$/, /^Ponto ‘.+’ desativado \(embarque no ponto seguinte\)$/],
  ],
  [
    'a body cut at the theme\'s "Continuar lendo" link',
    /^Operação especial de Natal & Ano-Novo$/,
    /^Nos dias 24, 25 e 31 de dezembro e 1º de janeiro, as linhas operam com horários especiais\.$/,
    [
      /^Nos dias 24, 25 e 31 de dezembro e 1º de janeiro, as linhas operam com horários especiais\.$/,
    ],
  ],
  [
    'a "Read more" link after a web address',
    /^Novo horário da linha \d+$/,
    /^A linha \d+ passa a ter partidas a cada 15 minutos nos horários de pico\.$/,
    [
      /^A partir de segunda-feira, a linha \d+ – .+ ganha reforço/,
      /^Confira o quadro completo em https:\/\/www\.corvala\.com\.br\/horarios\/linha-\d+\/\.$/,
    ],
  ],
  [
    'a line break between sentences, a figure with a caption',
    /^.+: obras na plataforma B$/,
    /^A plataforma B do .+ passa por obras\. Embarque na plataforma “A”\.$/,
    [
      /^A plataforma B do .+ está fechada para obras de acessibilidade\. O embarque passa para a plataforma A\.$/,
      /^Plataforma A, embarque provisório$/,
      /^Previsão de término: 15 de janeiro\.$/,
    ],
  ],
  [
    'a table, an excerpt cut with [&hellip;]',
    /^Nova linha \d+ – horários$/,
    /^A linha \d+ liga .+ 5h às 23h Tarifa: R\$ 4,50$/,
    [
      /^A linha \d+ liga /,
      /^Saída – Horário$/,
      /^.+ – 5h às 23h$/,
      /^.+ – 5h30 às 23h30$/,
      /^Tarifa: R\$ 4,50 – integração válida por 2 horas\.$/,
    ],
  ],
  [
    'a shortcode no plugin expands',
    /^Aviso: paralisação parcial dos rodoviários$/,
    /^O sindicato anunciou/,
    [
      /^Paralisação parcial na quinta-feira, das 4h às 8h\.$/,
      /^As demais linhas operam normalmente\.$/,
    ],
  ],
  [
    'a bare "<" and the theme\'s link in the excerpt',
    /^Horário de fim de ano – linha \d+$/,
    /^Itinerário & horários de fim de ano: viagem < 40 min .+ cai cerca de\.\.\.$/,
    [
      /^Durante as festas, a linha \d+ funciona com o quadro de sábado\.$/,
      /^Nos dias 25 de dezembro/,
    ],
  ],
];

describe("the demo news service's answer", () => {
  // The index goes in front of each tuple so that the callback can find its post and `%i` can show
  // its place.
  it.each(DEMO_POSTS.map((read, index) => [index, ...read] as const))(
    'post %i, %s, reads as a passenger should',
    (index, _form, title, intro, lines) => {
      const comunicado = mapPost(posts[index], NOW);
      expect(comunicado?.title).toMatch(title);
      expect(comunicado?.intro).toMatch(intro);
      // The loop below visits only the lines received, so without this count a missing last line
      // would go unnoticed.
      expect(comunicado?.lines).toHaveLength(lines.length);
      comunicado?.lines.forEach((line, at) => expect(line).toMatch(lines[at]));
    },
  );

  it('leaves no markup, entity, shortcode or "more" text in any post', () => {
    for (const post of posts) {
      // A post that maps to nothing fails here, because destructuring it throws.
      const { title, intro, lines } = mapPost(post, NOW)!;
      for (const text of [title, intro, ...lines]) {
        // A tag needs a letter right after `<` or `</`, so the text `viagem < 40 min` passes.
        expect(text).not.toMatch(
          /<\/?[a-z]|&#?\w+;|\[\/?aviso|Continuar lendo|Read more|\[(\.\.\.|…)\]/i,
        );
      }
    }
  });
});
