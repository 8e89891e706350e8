import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';

import { CORS_HEADERS } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The policy the app's page is served with: scripts only from the app's own files (no inline
 * script, no plugins), so text drawn by the app can never run as code.
 */
export const CONTENT_SECURITY_POLICY = "script-src 'self'; object-src 'none'; base-uri 'self'";

/** The bundler names its scripts, styles and assets by their contents' hash (32 hex digits). */
const CONTENT_HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

/** The precompressed copies the export writes beside a file, best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/**
 * The encodings `Accept-Encoding` allows: those it names (or `*`) with a quality above 0.
 * An encoding it names keeps its own quality whatever `*` says.
 */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const named = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (!coding) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    named.set(coding, q === undefined ? 1 : Number(q));
  }
  const wildcard = named.get('*') ?? 0;
  return new Set(
    ENCODINGS.map((encoding) => encoding.name).filter((name) => (named.get(name) ?? wildcard) > 0),
  );
}

/** How long a browser keeps a file: hashed files for good, the page always revalidated. */
export function cacheControl(file: string): string {
  if (file.endsWith('.html')) return 'no-cache';
  if (CONTENT_HASHED.test(path.basename(file))) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

/**
 * Serves the exported web app. A path without a file extension that names no file gets
 * index.html, so that deep links such as /ajustes open the app; paths never leave the folder.
 * A file with a precompressed copy goes out as that copy when the request accepts its encoding.
 */
export async function serveStatic(
  root: string,
  urlPath: string,
  headers: IncomingHttpHeaders,
  res: ServerResponse,
): Promise<void> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    decoded = '/';
  }
  const base = path.resolve(root);
  const target = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  const inside = target === base || target.startsWith(base + path.sep);
  const file = inside ? await fileAt(target) : undefined;
  const accepted = acceptedEncodings(headers['accept-encoding']);
  if (file) return sendFile(file, accepted, res);
  const index =
    path.extname(decoded) === '' ? await fileAt(path.join(base, 'index.html')) : undefined;
  if (index) return sendFile(index, accepted, res);
  res.writeHead(404, { ...CORS_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found');
}

async function fileAt(target: string): Promise<string | undefined> {
  try {
    const info = await stat(target);
    if (info.isFile()) return target;
    if (info.isDirectory()) {
      const index = path.join(target, 'index.html');
      if ((await stat(index)).isFile()) return index;
    }
  } catch {
    return undefined;
  }
  return undefined;
}

/** The best precompressed copy of `file` that the request accepts, if the export wrote one. */
async function compressedCopy(
  file: string,
  accepted: Set<string>,
): Promise<{ path: string; encoding: string } | undefined> {
  for (const encoding of ENCODINGS) {
    if (!accepted.has(encoding.name)) continue;
    const copy = `${file}${encoding.suffix}`;
    if (await isFile(copy)) return { path: copy, encoding: encoding.name };
  }
  return undefined;
}

async function isFile(target: string): Promise<boolean> {
  try {
    return (await stat(target)).isFile();
  } catch {
    return false;
  }
}

async function sendFile(file: string, accepted: Set<string>, res: ServerResponse): Promise<void> {
  const copy = await compressedCopy(file, accepted);
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': cacheControl(file),
    // Caches between keep one answer per encoding.
    Vary: 'Accept-Encoding',
    ...(copy && { 'Content-Encoding': copy.encoding }),
    ...(file.endsWith('.html') && { 'Content-Security-Policy': CONTENT_SECURITY_POLICY }),
  });
  // A file that cannot be read after all ends this answer, not the server.
  createReadStream(copy?.path ?? file)
    .once('error', () => res.destroy())
    .pipe(res);
}
