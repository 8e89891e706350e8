/**
 * `npm run icons`: writes each icon font of `ICON_FONTS`, the library's font cut down to its
 * set's table, and prints its size beside the library's. Run it after changing a table.
 */
import { stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { ICON_FONTS, subsetIconFont } from './iconFonts';
import { PROJECT_ROOT } from './webBuild';

const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;

async function main(): Promise<void> {
  for (const icons of ICON_FONTS) {
    const font = await subsetIconFont(icons);
    await writeFile(path.join(PROJECT_ROOT, icons.subset), font);
    const { size } = await stat(icons.library);
    const count = Object.keys(icons.glyphs).length;
    console.log(`${icons.subset}: ${count} glyphs, ${kb(font.length)} (the library's ${kb(size)})`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
