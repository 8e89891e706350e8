import { localDate } from '@/demo/clock';
import { detourLine } from '@/demo/fixtures';
import type { Network } from '@/demo/network';
import { createRandom, type Random } from '@/demo/network/random';

/** One post of the news site's announcement category, in the site's JSON form. */
export interface NewsPost {
  id: number;
  type: 'post';
  slug: string;
  url: string;
  status: 'publish';
  title: string;
  title_plain: string;
  content: string;
  excerpt: string;
  date: string;
  modified: string;
  categories: { id: number; slug: string; title: string }[];
  tags: unknown[];
  author: { id: number; slug: string; name: string };
  comments: unknown[];
  attachments: unknown[];
  comment_count: number;
  comment_status: 'closed';
}

const DAY_MS = 86400000;
const MAX_AGE_MS = 120 * DAY_MS;
const SITE = 'https://www.corvala.com.br';
export const CATEGORY = { id: 12, slug: 'corvala', title: 'Corvala' };

/**
 * About forty announcements spread over the four months before `now`, newest first, two of them
 * on the same day; bodies with list items, paragraphs only, a read-more link and HTML entities.
 */
export function buildPosts(network: Network, now: number): NewsPost[] {
  const random = createRandom(network.seed * 31 + Math.floor(now / DAY_MS));
  const posts: NewsPost[] = [];
  let ageMs = 2 * 3600000;
  for (let i = 0; i < 40 && ageMs < MAX_AGE_MS; i += 1) {
    posts.push(post(network, random, i, now - ageMs));
    ageMs += i === 3 ? 3 * 3600000 : random.int(1, 4) * DAY_MS + random.int(0, 8) * 3600000;
  }
  return posts;
}

function post(network: Network, random: Random, i: number, instant: number): NewsPost {
  const picked = random.pick(network.lines);
  // The second newest is a detour of a line that serves the busiest stop.
  const line = i === 1 ? detourLine(network) : picked;
  const other = random.pick(network.lines);
  const stop = random.pick(network.stops).name;
  const street = random.pick(network.grid.streets).name;
  const variants = [
    () => ({
      title: `Desvio da linha ${line.numero} na ${street}`,
      excerpt: `<p>Por causa de obras na ${street}, a linha ${line.numero} (${line.name}) opera com desvio a partir desta semana &hellip;</p>\n`,
      content: `<p>Atenção, passageiros:</p>\n<ul>\n<li>Linha ${line.numero}: desvio pela ${street} nos dois sentidos;</li>\n<li>O ponto ${stop} fica temporariamente desativado;</li>\n<li>Linha ${other.numero}: sem alteração.</li>\n</ul>\n<p>Agradecemos a compreensão.</p>\n`,
    }),
    () => ({
      title: `Novo horário da linha ${line.numero}`,
      excerpt: `<p>A linha ${line.numero} passa a ter partidas a cada 15 minutos nos horários de pico.</p>\n`,
      content: `<p>A partir de segunda-feira, a linha ${line.numero} &#8211; ${line.name} ganha reforço nos horários de pico.</p>\n<p>Nos fins de semana, o quadro de horários continua o mesmo.</p>\n<p>Confira o quadro completo em ${SITE}/horarios/linha-${line.numero}/.</p>\n`,
    }),
    () => ({
      title: 'Operação especial de fim de ano',
      excerpt: `<p>Confira as linhas &amp; horários da operação especial &amp;quot;Boas Festas&amp;quot;</p>\n`,
      content: `<p>Durante as festas, as linhas ${line.numero} e ${other.numero} terão horários especiais.</p>\n<p>Terminais &amp; pontos de recarga funcionam em horário reduzido.</p>\n<p><a class="more-link" href="${SITE}/operacao-especial/">Continuar lendo <span class="meta-nav">&rarr;</span></a></p>\n`,
    }),
    () => ({
      title: `Recarga do cartão: novos pontos no ${random.pick(network.grid.neighbourhoods).name}`,
      excerpt: `<p>Mais pontos de recarga do cartão de transporte estão disponíveis na cidade, com atendimento de segunda a sábado e também aos domingos pela manhã nos terminais.</p>\n`,
      content: `<ul>\n<li>${random.pick(network.rechargePoints).nomeLoja}</li>\n<li>${random.pick(network.rechargePoints).nomeLoja}</li>\n<li>Atendimento das 8h às 18h<br />\ncom pausa para almoço</li>\n</ul>\n`,
    }),
    () => ({
      title: `Alteração de itinerário &#8211; linha ${line.numero}`,
      excerpt: `<p>O itinerário da linha ${line.numero} foi alterado&nbsp;no bairro.</p>\n`,
      content: `<p>O itinerário da linha ${line.numero} foi alterado para atender o ${stop}.</p>\n<p><strong>Fique atento</strong> aos novos pontos de parada.</p>\n`,
    }),
  ];
  // The newest post alone carries the read-more link; the next two are the detour and one with
  // a web address in a line.
  const chosen =
    i === 0
      ? variants[2]()
      : i === 1
        ? variants[0]()
        : i === 2
          ? variants[1]()
          : random.pick([...variants.slice(0, 2), ...variants.slice(3)])();
  const date = formatDate(instant);
  const id = 9800 - i * 7 - random.int(0, 6);
  const slug = `comunicado-${id}`;
  return {
    id,
    type: 'post',
    slug,
    url: `${SITE}/${slug}/`,
    status: 'publish',
    title: chosen.title,
    title_plain: chosen.title.replace(/&#8211;/g, '–'),
    content: chosen.content,
    excerpt: chosen.excerpt,
    date,
    modified: date,
    categories: [{ ...CATEGORY }],
    tags: [],
    author: { id: 3, slug: 'comunicacao', name: 'Comunicação Corvala' },
    comments: [],
    attachments: [],
    comment_count: 0,
    comment_status: 'closed',
  };
}

/**
 * The posts with the second newest (the detour) holding `HOSTILE_POST`'s texts instead: the news
 * service's answer while its `hostileText` fault is on.
 */
export function withHostilePost(posts: NewsPost[]): NewsPost[] {
  return posts.map((post, i) =>
    i === 1 ? { ...post, ...HOSTILE_POST, title_plain: HOSTILE_POST.title } : post,
  );
}

/**
 * Text that would run if the app read announcements as HTML: markup encoded as entities (which
 * decodes to text), raw tags (which are stripped) and a script address that is not a link.
 */
export const HOSTILE_POST = {
  title: 'Aviso de teste <script>window.__zarpoInjected = "title"</script>',
  excerpt: '<p>Texto com &lt;script&gt;alert(&quot;excerpt&quot;)&lt;/script&gt; no resumo</p>\n',
  content: [
    '<ul>',
    '<li>Marcação escapada: &lt;img src=x onerror=&quot;window.__zarpoInjected=1&quot;&gt;</li>',
    '<li>&lt;script&gt;alert(&quot;linha&quot;)&lt;/script&gt;</li>',
    '<li>Marcação crua <img src=x onerror="alert(2)"> removida</li>',
    '<li>javascript:alert(3) não é um link</li>',
    '</ul>',
    '',
  ].join('\n'),
};

/** The site's local date and time form, YYYY-MM-DD hh:mm:ss. */
function formatDate(instant: number): string {
  return localDate(instant).toISOString().slice(0, 19).replace('T', ' ');
}
