import { mapPost, type NewsPost } from './mapPost';
import { bodyLines, stripMarkup } from './markup';

const NOW = new Date(2026, 11, 20, 12, 0, 0);
const DAY = 86_400_000;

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
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

describe('stripMarkup', () => {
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
      'references to no character, as written',
      '&#0; &#xD800; &#1114112; &#x;',
      '&#0; &#xD800; &#1114112; &#x;',
    ],
    ['other named entities, unchanged', 'A &rarr; B', 'A &rarr; B'],
    ['a "<" without ">"', ' 3 < 4 ', '3 < 4'],
  ])('removes %s', (_case, html, text) => {
    expect(stripMarkup(html)).toBe(text);
  });
});

describe('bodyLines', () => {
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
      'no list item that spans a line break',
      '<ul><li>Das 8h<br />\nàs 18h</li><li>Sábado</li></ul>',
      ['Sábado'],
    ],
    ['nothing from an empty body', '', []],
    ['no item from a link element', '<link rel="x"><p>Texto</p>', ['Texto']],
  ])('takes %s', (_case, html, lines) => {
    expect(bodyLines(html)).toEqual(lines);
  });
});

describe('mapPost', () => {
  it('gives the dates, texts and lines of a post', () => {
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

  it.each([
    [60, 'x'.repeat(60)],
    [61, `${'x'.repeat(60)}...`],
  ])('an intro of %i characters gives the message %s', (length, message) => {
    expect(mapPost(post({ excerpt: 'x'.repeat(length) }), NOW.getTime())?.message).toBe(message);
  });

  it.each([
    [-2, 'success'],
    [7, 'success'],
    [8, 'warning'],
    [30, 'warning'],
    [31, 'error'],
  ])('a post %i days old is %s', (days, status) => {
    const date = siteDate(NOW.getTime() - days * DAY);
    expect(mapPost(post({ date }), NOW.getTime())?.status).toBe(status);
  });
});
