/*
 * Checks how a post of the site becomes an announcement: `stripMarkup` reduces HTML to one line of
 * text, `bodyLines` picks the separate lines of a body, and `mapPost` combines such texts with
 * dates and a status based on age. The two markup functions are tested through tables of case
 * name, HTML and expected result, the name completing the test title. The `mapPost` tests pass a
 * fixed `NOW` as the present and change only the fields of the sample post that matter to the
 * case.
 */
import { mapPost, type NewsPost } from './mapPost';
import { bodyLines, stripMarkup } from './markup';

/**
 * Local time, as in `siteDate`. Noon keeps a post moved by whole 24-hour days on the intended date
 * even when a clock change shifts it by an hour.
 */
const NOW = new Date(2026, 11, 20, 12, 0, 0);
const DAY = 86_400_000;

/**
 * The empty `content` yields no lines, so a test that needs some passes its own body.
 */
function post(extra: Partial<NewsPost> = {}): NewsPost {
  return {
    id: 9801,
    date: '2026-12-18 09:05:07',
    excerpt: '<p>Resumo</p>',
    content: '',
    title_plain: 'Título',
    ...extra,
  };
}

/** The site's form of a local date and time. */
function siteDate(instant: number): string {
  const d = new Date(instant);
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth()` counts from 0, hence the `+ 1`. Five past nine and seven seconds on 18 December
  // 2026 gives `2026-12-18 09:05:07`; milliseconds are dropped.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

// Tags have to go before entities are decoded: `&lt;script&gt;` must end as the visible text
// `<script>`, and the other order would delete it. An encoded ampersand gets a second decoding, so
// `&amp;quot;` becomes `&quot;` and then a plain quotation mark.
describe('stripMarkup', () => {
  // Several cases come in pairs that mark a limit. The `<` in `viagem < 40 min` stays while the
  // `<b>` after it goes; the `[aviso]` markers go but their text stays, as do `[sic]` and `[1]`.
  // The reference 1114112 is one past the last Unicode code point and gives the replacement
  // character, whereas `&#x;` has no digits and is left as text.
  it.each([
    ['tags', '<p>Linha <strong>847</strong></p>', 'Linha 847'],
    ['the six entities', 'a&hellip;b&nbsp;c&amp;d&lt;e&gt;f&quot;', 'a...b c&d<e>f"'],
    [
      'an encoded ampersand before quot; twice',
      'Operação &amp;quot;Boas Festas&amp;quot;',
      'Operação "Boas Festas"',
    ],
    [
      'an encoded tag, as text',
      '&lt;script&gt;alert(1)&lt;/script&gt;',
      '<script>alert(1)</script>',
    ],
    ['a decimal reference', 'A &#8211; B', 'A – B'],
    ['a hexadecimal reference', 'A &#x2013; B &#X1F68C;', 'A – B 🚌'],
    ['an encoded reference once more', 'A &amp;#8211; B', 'A – B'],
    [
      'a reference to an encoded tag, as text',
      '&#60;img src=x onerror=alert(1)&#62;',
      '<img src=x onerror=alert(1)>',
    ],
    [
      'references to no character, as a browser shows them',
      '&#0; &#xD800; &#1114112; &#x;',
      '\uFFFD \uFFFD \uFFFD &#x;',
    ],
    ['every other named entity', 'A &rarr; B &eacute; &#038; &copy;', 'A → B é & ©'],
    ['a "<" without ">"', ' 3 < 4 ', '3 < 4'],
    [
      'a bare "<" as text, up to the next tag',
      '<p>viagem < 40 min entre o bairro e o <b>Centro</b>.</p>',
      'viagem < 40 min entre o bairro e o Centro.',
    ],
    [
      'an unclosed tag, keeping its text',
      '<p>Linha <strong>847 a partir de hoje',
      'Linha 847 a partir de hoje',
    ],
    [
      'a comment, conditional ones too',
      'Um<!-- nota --> <!--[if lt IE 9]><b>x</b><![endif]-->dois',
      'Um dois',
    ],
    [
      'scripts and styles with what they hold',
      '<style>p { color: red }</style><p>Texto</p><script>if (a < b) alert("x")</script>',
      'Texto',
    ],
    ['block edges and line breaks as spaces', '<p>Um</p><p>dois<br />\ntrês</p>', 'Um dois três'],
    [
      'the theme\'s "more" link and its screen-reader text',
      '<p>Cerca de&hellip; <a class="more-link" href="/x">Continuar lendo <span class="screen-reader-text">Título</span></a></p>',
      'Cerca de...',
    ],
    ['a trailing cut mark', '<p>Texto cortado [&hellip;]</p>\n', 'Texto cortado'],
    ['a trailing cut mark of three dots', '<p>Texto cortado [...]</p>', 'Texto cortado'],
    [
      'the markers of a shortcode no plugin expands',
      '[aviso tipo=&#8221;urgente&#8221;]Paralisação parcial[/aviso] e [galeria /]',
      'Paralisação parcial e',
    ],
    [
      'no word in brackets that is not a shortcode',
      'Ele disse [sic] e [1]',
      'Ele disse [sic] e [1]',
    ],
  ])('removes %s', (_case, html, text) => {
    // The comparison is exact, so a space left at either end or doubled between words fails too.
    expect(stripMarkup(html)).toBe(text);
  });
});

// List items take precedence: in the first case the paragraph `Atenção:` is dropped because the
// body has items, while a body without them gives its paragraphs. Table rows are kept beside
// either kind, with their filled cells joined by a dash, so `Centro`, an empty cell and `5h` read
// `Centro – 5h`.
describe('bodyLines', () => {
  // In the nested case the outer item gives only its own text, `Linha 101:`, and the inner items
  // follow as separate lines, so nothing appears twice.
  it.each([
    [
      'list items, not paragraphs',
      '<p>Atenção:</p>\n<ul>\n<li class="x">Um</li>\n<LI>Dois</LI>\n<li> </li>\n</ul>',
      ['Um', 'Dois'],
    ],
    [
      'paragraphs without the read-more link',
      '<p>Um</p>\n<p><a href="/x">Continuar lendo <span>&rarr;</span></a></p>\n<p>Dois</p>',
      ['Um', 'Dois'],
    ],
    [
      'a list item with a line break, the break as a space',
      '<ul><li>Das 8h<br />\nàs 18h</li><li>Sábado</li></ul>',
      ['Das 8h às 18h', 'Sábado'],
    ],
    ['nothing from an empty body', '', []],
    ['no item from a link element', '<link rel="x"><p>Texto</p>', ['Texto']],
    [
      'nested lists, the inner items after the outer one',
      '<ul><li>Linha 101:<ul><li>Centro</li><li>Bairro</li></ul></li><li>Linha 102</li></ul>',
      ['Linha 101:', 'Centro', 'Bairro', 'Linha 102'],
    ],
    [
      'unclosed list items and paragraphs, each closed by the next',
      '<ul><li>Um<li>Dois</ul><p>Três<p>Quatro',
      ['Um', 'Dois'],
    ],
    [
      'table rows with list items, cells joined, empty cells left out',
      '<ul><li>Um</li></ul><table><tr><th>Saída</th><th>Horário</th></tr><tr><td>Centro</td><td></td><td><p>5h</p></td></tr></table>',
      ['Um', 'Saída – Horário', 'Centro – 5h'],
    ],
    [
      'table rows among the paragraphs, in place',
      '<p>Antes</p><table><tbody><tr><td>A</td><td>B</td></tr></tbody></table><p>Depois</p>',
      ['Antes', 'A – B', 'Depois'],
    ],
    [
      'no "more" link in any form, nor an empty paragraph it leaves',
      '<p>Um</p>\n<p><a class="more-link" href="/x">Read more</a></p>\n<div class="more-link-container"><a class="more-link x" href="/y">Continuar lendo <span class="screen-reader-text">Título</span></a></div>',
      ['Um'],
    ],
    [
      "a figure's caption as a paragraph, no picture text",
      '<p><figure><img src="a.png" alt="Mapa" /><figcaption>Plataforma A</figcaption></figure></p><p><img alt="Foto" src="b.png"></p>',
      ['Plataforma A'],
    ],
    [
      'no script or style content, even where a line would be',
      '<ul><li>Um<script>alert(1)</script></li><li><style>li{}</style></li></ul>',
      ['Um'],
    ],
    [
      'a shortcode closed in another paragraph',
      '<p>[aviso]Fechado hoje.</p><p>Volta amanhã.[/aviso]</p>',
      ['Fechado hoje.', 'Volta amanhã.'],
    ],
  ])('takes %s', (_case, html, lines) => {
    // Order and number of lines count as well, so an empty line left by a removed link or a blank
    // item fails.
    expect(bodyLines(html)).toEqual(lines);
  });
});

describe('mapPost', () => {
  it('gives the dates, texts and lines of a post', () => {
    // The whole object is compared. The numeric id becomes a string, the title comes from
    // `title_plain`, and the short excerpt serves unchanged as both `intro` and `message`. The
    // post is two days old, hence `success`.
    expect(
      mapPost(
        post({ content: '<ul><li>Linha 1</li></ul>', excerpt: '<p>Obras &amp; desvios</p>' }),
        NOW.getTime(),
      ),
    ).toEqual({
      id: '9801',
      date: '18/12/2026',
      message: 'Obras & desvios',
      status: 'success',
      dateTime: '18/12/2026 - 09:05:07',
      title: 'Título',
      intro: 'Obras & desvios',
      lines: ['Linha 1'],
    });
  });

  // Sixty characters are kept whole; a sixty-first is replaced by three dots, so the second
  // message is 63 characters long.
  it.each([
    [60, 'x'.repeat(60)],
    [61, `${'x'.repeat(60)}...`],
  ])('an intro of %i characters gives the message %s', (length, message) => {
    expect(mapPost(post({ excerpt: 'x'.repeat(length) }), NOW.getTime())?.message).toBe(message);
  });

  // The cases sit on both sides of each limit: `success` up to 7 days, `warning` from 8 to 30,
  // `error` from 31. A post dated two days ahead counts as recent.
  it.each([
    [-2, 'success'],
    [7, 'success'],
    [8, 'warning'],
    [30, 'warning'],
    [31, 'error'],
  ])('a post %i days old is %s', (days, status) => {
    // Subtracting makes positive days past and negative ones future: 8 gives 12 December, and -2
    // gives 22 December.
    const date = siteDate(NOW.getTime() - days * DAY);
    expect(mapPost(post({ date }), NOW.getTime())?.status).toBe(status);
  });
});
