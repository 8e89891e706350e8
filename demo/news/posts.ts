import { localDate } from '@/demo/clock';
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

/** A post's texts as the site keeps them: `title` may hold tags; all three hold its entities. */
interface Draft {
  title: string;
  excerpt: string;
  content: string;
}

/** What a post's texts are written from. */
interface Subject {
  network: Network;
  random: Random;
  /** The post's address, which its "more" links point to. */
  url: string;
  id: number;
}

/**
 * The theme's link after a body cut at `<!--more-->`, "Continuar lendo" with the title for screen
 * readers (twentytwentyone).
 */
function moreLinkBlock({ url, id }: Subject, title: string): string {
  return `<div class="more-link-container"><a class="more-link" href="${url}#more-${id}">Continuar lendo <span class="screen-reader-text">${title}</span></a></div>\n`;
}

/** The same theme's link at the end of an automatic excerpt. */
function excerptMoreLink({ url }: Subject, title: string): string {
  return `<a class="more-link" href="${url}">Continuar lendo <span class="screen-reader-text">${title}</span></a>`;
}

/**
 * The first posts, newest first: each shows one way the site writes its HTML (typographic
 * entities in the title, a line break inside a list item or paragraph, the three forms of
 * "more" link and the excerpt's cut mark, a shortcode no plugin expands, a table, a figure with
 * a caption, a bare "<" in a hand-written excerpt).
 */
const SHOWCASE: ((subject: Subject) => Draft)[] = [
  ({ network, random }) => {
    const line = random.pick(network.lines);
    const street = random.pick(network.grid.streets).name;
    const stop = random.pick(network.stops).name;
    return {
      title: `Linha ${line.numero} &#8211; desvio na ${street} &#8220;em obras&#8221; &#038; pontos novos&#8230; confira`,
      excerpt: `<p>Desvio pela ${street} &#8211; sentido bairro. Ponto &#8216;${stop}&#8217; desativado.</p>\n`,
      content: `<ul>\n<li>Desvio pela ${street} &#8211; sentido bairro</li>\n<li>Ponto &#8216;${stop}&#8217; desativado<br />\n(embarque no ponto seguinte)</li>\n</ul>\n`,
    };
  },
  (subject) => {
    const title = 'Operação especial de Natal &#038; Ano-Novo';
    return {
      title,
      excerpt:
        '<p>Nos dias 24, 25 e 31 de dezembro e 1º de janeiro, as linhas operam com horários especiais.</p>\n',
      content: `<p>Nos dias 24, 25 e 31 de dezembro e 1º de janeiro, as linhas operam com horários especiais.</p>\n${moreLinkBlock(subject, title)}`,
    };
  },
  ({ network, random, url, id }) => {
    const line = random.pick(network.lines);
    return {
      title: `Novo horário da linha ${line.numero}`,
      excerpt: `<p>A linha ${line.numero} passa a ter partidas a cada 15 minutos nos horários de pico.</p>\n`,
      content: `<p>A partir de segunda-feira, a linha ${line.numero} &#8211; ${line.name} ganha reforço nos horários de pico.</p>\n<p>Confira o quadro completo em ${SITE}/horarios/linha-${line.numero}/.</p>\n<p><a class="more-link" href="${url}#more-${id}">Read more</a></p>\n`,
    };
  },
  ({ network }) => {
    const terminal = network.stops.find((stop) => stop.name.startsWith('Terminal'))?.name;
    const name = terminal ?? 'Terminal Central';
    return {
      title: `${name}: obras na plataforma B`,
      excerpt: `<p>A plataforma B do ${name} passa por obras. Embarque na plataforma &#8220;A&#8221;.</p>\n`,
      content: `<p>A plataforma B do ${name} está fechada para obras de acessibilidade.<br />\nO embarque passa para a plataforma A.</p>\n<p><figure id="attachment_0" aria-describedby="caption-attachment-0" style="width: 300px" class="wp-caption aligncenter"><img decoding="async" loading="lazy" src="${SITE}/wp-content/uploads/plataforma-a.png" alt="Plataforma A do terminal" width="300" height="200" /><figcaption id="caption-attachment-0" class="wp-caption-text">Plataforma A, embarque provisório</figcaption></figure></p>\n<p>Previsão de término: 15 de janeiro.</p>\n`,
    };
  },
  ({ network, random }) => {
    const line = random.pick(network.lines);
    const [from, to] = [random.pick(network.stops).name, random.pick(network.stops).name];
    return {
      title: `Nova linha ${line.numero} &#8211; horários`,
      excerpt: `<p>A linha ${line.numero} liga ${from} a ${to} a partir de segunda-feira. Saída Horário ${from} 5h às 23h Tarifa: R$&nbsp;4,50 [&hellip;]</p>\n`,
      content: `<p>A linha ${line.numero} liga ${from} a ${to} a partir de segunda-feira.</p>\n<table>\n<tr>\n<th>Saída</th>\n<th>Horário</th>\n</tr>\n<tr>\n<td>${from}</td>\n<td>5h às 23h</td>\n</tr>\n<tr>\n<td>${to}</td>\n<td>5h30 às 23h30</td>\n</tr>\n</table>\n<p>Tarifa: R$&nbsp;4,50 &#8211; integração válida por 2 horas.</p>\n`,
    };
  },
  () => ({
    title: 'Aviso: paralisação parcial dos rodoviários',
    excerpt:
      '<p>O sindicato anunciou paralisação parcial na quinta-feira. Veja as linhas afetadas.</p>\n',
    content:
      '<p>[aviso tipo=&#8221;urgente&#8221;]Paralisação parcial na quinta-feira, das 4h às 8h.[/aviso]</p>\n<p>As demais linhas operam normalmente.</p>\n',
  }),
  (subject) => {
    const line = subject.random.pick(subject.network.lines);
    const title = `Horário de fim de ano &#8211; linha ${line.numero}`;
    return {
      title,
      excerpt: `<p>Itinerário &#038; horários de fim de ano: viagem < 40 min entre o bairro e o Centro, com o quadro de sábado em todos os dias úteis entre 26 de dezembro e 2 de janeiro, quando o número de passageiros cai cerca de&hellip; ${excerptMoreLink(subject, title)}</p>\n`,
      content: `<p>Durante as festas, a linha ${line.numero} funciona com o quadro de sábado.</p>\n<p>Nos dias 25 de dezembro e 1º de janeiro vale o quadro de domingo.</p>\n`,
    };
  },
];

/** The rest of the posts are drawn from these. */
const EVERYDAY: ((subject: Subject) => Draft)[] = [
  ({ network, random }) => {
    const [line, other] = [random.pick(network.lines), random.pick(network.lines)];
    const street = random.pick(network.grid.streets).name;
    return {
      title: `Desvio da linha ${line.numero} na ${street}`,
      excerpt: `<p>Por causa de obras na ${street}, a linha ${line.numero} (${line.name}) opera com desvio a partir desta semana &hellip;</p>\n`,
      content: `<p>Atenção, passageiros:</p>\n<ul>\n<li>Linha ${line.numero}: desvio pela ${street} nos dois sentidos;</li>\n<li>O ponto ${random.pick(network.stops).name} fica temporariamente desativado;</li>\n<li>Linha ${other.numero}: sem alteração.</li>\n</ul>\n<p>Agradecemos a compreensão.</p>\n`,
    };
  },
  ({ network, random }) => {
    const [line, other] = [random.pick(network.lines), random.pick(network.lines)];
    return {
      title: 'Operação especial de fim de ano',
      excerpt: `<p>Confira as linhas &amp; horários da operação especial &amp;quot;Boas Festas&amp;quot;</p>\n`,
      content: `<p>Durante as festas, as linhas ${line.numero} e ${other.numero} terão horários especiais.</p>\n<p>Terminais &amp; pontos de recarga funcionam em horário reduzido.</p>\n`,
    };
  },
  ({ network, random }) => ({
    title: `Recarga do cartão &#8211; novos pontos no ${random.pick(network.grid.neighbourhoods).name}`,
    excerpt: `<p>Mais pontos de recarga do cartão de transporte estão disponíveis na cidade, com atendimento de segunda a sábado e também aos domingos pela manhã nos terminais.</p>\n`,
    content: `<ul>\n<li>${random.pick(network.rechargePoints).nomeLoja}</li>\n<li>${random.pick(network.rechargePoints).nomeLoja}</li>\n<li>Atendimento das 8h às 18h<br />\ncom pausa para almoço</li>\n</ul>\n`,
  }),
  ({ network, random }) => {
    const line = random.pick(network.lines);
    return {
      title: `Alteração de itinerário &#8211; linha ${line.numero}`,
      excerpt: `<p>O itinerário da linha ${line.numero} foi alterado&nbsp;no bairro.</p>\n`,
      content: `<p>O itinerário da linha ${line.numero} foi alterado para atender o ${random.pick(network.stops).name}.</p>\n<p><strong>Fique atento</strong> aos novos pontos de parada.</p>\n`,
    };
  },
];

/**
 * About forty announcements spread over the four months before `now`, newest first, two of them
 * on the same day, in the site's JSON form: the showcase first, then everyday posts.
 */
export function buildPosts(network: Network, now: number): NewsPost[] {
  const random = createRandom(network.seed * 31 + Math.floor(now / DAY_MS));
  const posts: NewsPost[] = [];
  let ageMs = 2 * 3600000;
  for (let i = 0; i < 40 && ageMs < MAX_AGE_MS; i += 1) {
    const id = 9800 - i * 7 - random.int(0, 6);
    const write = SHOWCASE[i] ?? random.pick(EVERYDAY);
    posts.push(sitePost(id, formatDate(now - ageMs), (url) => write({ network, random, url, id })));
    ageMs += i === 3 ? 3 * 3600000 : random.int(1, 4) * DAY_MS + random.int(0, 8) * 3600000;
  }
  return posts;
}

/** A post in the site's JSON form, of `date` (YYYY-MM-DD hh:mm:ss in the site's time zone). */
function sitePost(id: number, date: string, write: (url: string) => Draft): NewsPost {
  const slug = `comunicado-${id}`;
  const url = `${SITE}/${slug}/`;
  const { title, excerpt, content } = write(url);
  return {
    id,
    type: 'post',
    slug,
    url,
    status: 'publish',
    title,
    // The plugin strips the title's tags and keeps its entities.
    title_plain: title.replace(/<[^>]*>/g, ''),
    content,
    excerpt,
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
 * Text that would run if the app read announcements as HTML: markup encoded as entities (which
 * decodes to text), raw tags (which are stripped) and a script address that is not a link.
 */
export const HOSTILE_POST: Draft = {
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

/**
 * `posts` with the hostile post second, on the newest post's day; the news service answers so
 * only while its `hostileText` fault is on. Its `title_plain` keeps the title's tags, as a site
 * whose title was written with markup would send it.
 */
export function withHostilePost(posts: NewsPost[]): NewsPost[] {
  const [newest, ...older] = posts;
  if (!newest) return posts;
  const hostile = sitePost(newest.id + 1, newest.date, () => HOSTILE_POST);
  return [newest, { ...hostile, title_plain: HOSTILE_POST.title }, ...older];
}

/** The site's local date and time form, YYYY-MM-DD hh:mm:ss. */
function formatDate(instant: number): string {
  return localDate(instant).toISOString().slice(0, 19).replace('T', ' ');
}
