/**
 * The web export is made with source maps, which order the modules of the scripts it splits
 * (`orderModules.ts`); the app it ships keeps none, as a map describes a script as the bundler
 * wrote it.
 */
import { readFile, rm, writeFile } from 'node:fs/promises';

import { filesUnder } from './filesUnder';

/** The bundler's comments that point at a script's source map. */
export const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/** Removes every source map under `folder` and the scripts' comments that point at them. */
export async function dropSourceMaps(folder: string): Promise<void> {
  await Promise.all(
    (await filesUnder(folder)).map(async (file) => {
      if (file.endsWith('.map')) return rm(file);
      if (!file.endsWith('.js')) return;
      const code = await readFile(file, 'utf8');
      const lines = code.split('\n');
      const kept = lines.filter((line) => !MAP_COMMENT.test(line));
      if (kept.length < lines.length) await writeFile(file, kept.join('\n'));
    }),
  );
}
