/**
 * The icon fonts the app ships: each library font cut down to the glyphs of its set's table, so
 * a phone build and a first web visit carry a few KB of icons instead of the libraries' 1.6 MB.
 * `npm run icons` writes them (scripts/subsetIcons.ts); the fonts are committed, so a build never
 * depends on making them, and `iconFontProblems` tells when one is out of step with its table.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { parse } from 'opentype.js';
import subsetFont from 'subset-font';

import { IONICONS_GLYPHS } from '@/ui/icons/ioniconsGlyphs';
import { MATERIAL_COMMUNITY_GLYPHS } from '@/ui/icons/materialCommunityGlyphs';

import { PROJECT_ROOT } from './webBuild';

export interface IconFont {
  /** The set's glyphs: name → code point. */
  glyphs: Readonly<Record<string, number>>;
  /** The module holding that table, from the project root. */
  table: string;
  /** The library's whole font. */
  library: string;
  /** The committed subset, from the project root. */
  subset: string;
}

const LIBRARY_FONTS = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

export const ICON_FONTS: readonly IconFont[] = [
  {
    glyphs: IONICONS_GLYPHS,
    table: 'ui/icons/ioniconsGlyphs.ts',
    library: require.resolve(`${LIBRARY_FONTS}/Ionicons.ttf`, { paths: [PROJECT_ROOT] }),
    subset: 'assets/fonts/Ionicons.ttf',
  },
  {
    glyphs: MATERIAL_COMMUNITY_GLYPHS,
    table: 'ui/icons/materialCommunityGlyphs.ts',
    library: require.resolve(`${LIBRARY_FONTS}/MaterialCommunityIcons.ttf`, {
      paths: [PROJECT_ROOT],
    }),
    subset: 'assets/fonts/MaterialCommunityIcons.ttf',
  },
];

const RUN_THE_SCRIPT = 'run `npm run icons` and commit the font';

/** The table's glyphs that the font maps no glyph to, as "name (U+F101)". */
function missingGlyphs(font: Buffer, glyphs: IconFont['glyphs']): string[] {
  const parsed = parse(font.buffer.slice(font.byteOffset, font.byteOffset + font.byteLength));
  return Object.entries(glyphs)
    .filter(([, code]) => !parsed.hasChar(String.fromCodePoint(code)))
    .map(([name, code]) => `${name} (U+${code.toString(16).toUpperCase()})`);
}

/** The library's font cut down to the table's glyphs; refuses a glyph the library lacks. */
export async function subsetIconFont(icons: IconFont): Promise<Buffer> {
  const library = await readFile(icons.library);
  const unknown = missingGlyphs(library, icons.glyphs);
  if (unknown.length > 0) {
    throw new Error(
      `${icons.table} names glyphs that ${path.basename(icons.library)} lacks: ${unknown.join(', ')}; take each code point from the library's glyphmaps/`,
    );
  }
  return subsetFont(library, String.fromCodePoint(...Object.values(icons.glyphs)), {
    targetFormat: 'truetype',
  });
}

/** What is wrong with a committed subset, each with what to do; none when it is in step. */
export async function iconFontProblems(icons: IconFont, committed: Buffer): Promise<string[]> {
  const problems: string[] = [];
  const missing = missingGlyphs(committed, icons.glyphs);
  if (missing.length > 0) {
    problems.push(
      `${icons.subset} lacks glyphs that ${icons.table} names: ${missing.join(', ')}; ${RUN_THE_SCRIPT}`,
    );
  }
  if (!committed.equals(await subsetIconFont(icons))) {
    problems.push(
      `${icons.subset} is not what \`npm run icons\` makes from ${icons.table} and the library's font now; ${RUN_THE_SCRIPT}`,
    );
  }
  return problems;
}
