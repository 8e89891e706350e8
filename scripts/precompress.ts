/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every compressible file of an exported
 * web app, for a server to send by the browser's `Accept-Encoding` without compressing on each
 * request. Pictures and WOFF2 fonts are compressed already and are left as they are.
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { filesUnder } from './filesUnder';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text files, and the TrueType icon fonts, which shrink to about half. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.ico', '.ttf']);
/** Below this a copy saves less than its extra request header costs. */
const MIN_BYTES = 1024;

async function compressFile(file: string): Promise<void> {
  const body = await readFile(file);
  if (body.length < MIN_BYTES) return;
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzipAsync(body, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
}

/** Compresses every compressible file under `folder` (source maps excepted). */
export async function precompressFolder(folder: string): Promise<void> {
  const files = (await filesUnder(folder)).filter((file) =>
    COMPRESSIBLE.has(path.extname(file).toLowerCase()),
  );
  await Promise.all(files.map(compressFile));
}
