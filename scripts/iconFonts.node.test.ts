// Runs in Node's test runner (`npm run test:demo`), not jest: the font tools' wasm needs Node's
// own TextDecoder, which the app's runtime replaces in jest.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ICON_FONTS, type IconFont, iconFontProblems, subsetIconFont } from './iconFonts';
import { PROJECT_ROOT } from './webBuild';

/**
 * The expected messages below spell out the Ionicons paths, so this relies on that set staying
 * first in the list.
 */
const [IONICONS] = ICON_FONTS;
const committed = (icons: IconFont) => readFileSync(path.join(PROJECT_ROOT, icons.subset));
/**
 * Only the glyph table is swapped; the library, table and subset paths stay, so the real fonts are
 * read against an altered table.
 */
const withGlyphs = (glyphs: IconFont['glyphs']): IconFont => ({ ...IONICONS, glyphs });

describe('the committed icon fonts', () => {
  for (const icons of ICON_FONTS) {
    it(`${icons.subset} holds its table and is what \`npm run icons\` makes now`, async () => {
      // An empty list needs both no missing glyph and bytes equal to a fresh subset, so a library
      // font update that changes the output fails here too.
      assert.deepEqual(await iconFontProblems(icons, committed(icons)), []);
    });
  }

  it('are a small part of the libraries’ fonts', () => {
    for (const icons of ICON_FONTS) {
      // The subset must stay under 5% of its library font: a 400,000-byte font allows less than
      // 20,000.
      assert.ok(committed(icons).length < readFileSync(icons.library).length / 20, icons.subset);
    }
  });
});

describe('iconFontProblems', () => {
  it('names a glyph the table gained that the committed font lacks, and says to run the script', async () => {
    const problems = await iconFontProblems(
      withGlyphs({ ...IONICONS.glyphs, add: 61699 }),
      committed(IONICONS),
    );
    // One cause gives two problems: the missing glyph, then the byte comparison with a subset that
    // now includes it.
    assert.equal(problems.length, 2);
    assert.match(
      problems[0],
      /^assets\/fonts\/Ionicons\.ttf lacks glyphs that ui\/icons\/ioniconsGlyphs\.ts names: add \(U\+F103\); run `npm run icons`/,
    );
    assert.match(problems[1], /^assets\/fonts\/Ionicons\.ttf is not what `npm run icons` makes/);
  });

  it('tells a font that still holds a glyph the table dropped', async () => {
    const { warning: _dropped, ...fewer } = IONICONS.glyphs;
    const problems = await iconFontProblems(withGlyphs(fewer), committed(IONICONS));
    // The glyph check runs from table to font only, so a leftover glyph shows up just in the byte
    // comparison.
    assert.equal(problems.length, 1);
    assert.match(problems[0], /is not what `npm run icons` makes .*; run `npm run icons`/);
  });
});

describe('subsetIconFont', () => {
  it('refuses a code point the library’s font has no glyph for', async () => {
    // `bus` is in the library, so the list after "lacks:" starts with the other name.
    await assert.rejects(subsetIconFont(withGlyphs({ bus: 61891, 'not-a-glyph': 0xe000 })), {
      message:
        /^ui\/icons\/ioniconsGlyphs\.ts names glyphs that Ionicons\.ttf lacks: not-a-glyph \(U\+E000\)/,
    });
  });
});
