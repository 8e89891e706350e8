/*
 * Checks how a line of text is split into plain pieces and web addresses, one table row per case.
 * In the bracket row the first address loses its ")" because it has no "(" to match, while the
 * second holds a pair and keeps it.
 */
import { linkParts } from './linkParts';

describe('linkParts', () => {
  it.each([
    ['plain text', 'Sem endereço', [{ text: 'Sem endereço' }]],
    [
      'an address ending a sentence',
      'Veja https://corvala.example/a?b=1.',
      [
        { text: 'Veja ' },
        { text: 'https://corvala.example/a?b=1', url: 'https://corvala.example/a?b=1' },
        { text: '.' },
      ],
    ],
    [
      'an address in brackets, and one with its own',
      '(http://a.example/x) http://b.example/w_(y)',
      [
        { text: '(' },
        { text: 'http://a.example/x', url: 'http://a.example/x' },
        { text: ') ' },
        { text: 'http://b.example/w_(y)', url: 'http://b.example/w_(y)' },
      ],
    ],
    [
      'other schemes and a bare scheme',
      'javascript:alert(1) ftp://x https://',
      [{ text: 'javascript:alert(1) ftp://x https://' }],
    ],
    [
      'markup around an address',
      '<a href="https://x.example/">',
      [
        { text: '<a href="' },
        { text: 'https://x.example/', url: 'https://x.example/' },
        { text: '">' },
      ],
    ],
  ])('splits %s', (_case, line, parts) => {
    // toEqual also compares the order of the parts, and a url on a plain piece would fail the row.
    expect(linkParts(line)).toEqual(parts);
  });
});
