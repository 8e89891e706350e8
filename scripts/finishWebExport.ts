/**
 * What an exported web app gets after the bundler: its large scripts are split into parts, its
 * source maps are dropped, its page fetches the scripts after its start picture, then every text
 * file gets its brotli and gzip copies.
 * `tsx scripts/finishWebExport.ts <folder>` runs it on a folder.
 */
import path from 'node:path';

import { precompressFolder } from './precompress';
import { rewritePageScripts } from './scriptsAfterPicture';
import { dropSourceMaps } from './sourceMapFiles';
import { splitPageScripts } from './splitScripts';

export async function finishWebExport(folder: string): Promise<void> {
  await splitPageScripts(folder);
  await dropSourceMaps(folder);
  await rewritePageScripts(folder);
  await precompressFolder(folder);
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: tsx scripts/finishWebExport.ts <exported web app folder>');
    process.exitCode = 1;
  } else {
    finishWebExport(path.resolve(folder)).catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
  }
}
