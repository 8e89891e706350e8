/*
 * Checks over real HTTP how the demo server hands out an exported web app: the fallback page for
 * deep links, the script policy, the choice of a compressed copy, cache lifetimes and a failing
 * read. The tests share one temporary folder and one server, both set up beforehand, so a file
 * added by a test is visible to that running server. Requests whose encoding matters go through
 * get, which leaves the body compressed, and decoded turns it back into text for comparison.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressFolder } from '@/scripts/precompress';

import { type DemoServer, startDemoServer } from './server';

/**
 * The 32 hex digits before the extension make this name count as content-hashed, which the cache
 * test relies on.
 */
const SCRIPT_PATH = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const SCRIPT = `console.log(${JSON.stringify('Zarpo '.repeat(400))});`;

/** One GET with exactly these headers (fetch would add its own Accept-Encoding). */
function get(
  url: string,
  headers: Record<string, string>,
): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (response) => {
      // Chunks stay raw bytes until the end, because a compressed body can only be decoded once it
      // is whole.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    })
      .once('error', reject)
      .end();
  });
}

function decoded(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

describe('web app files', () => {
  let root: string;
  let server: DemoServer;

  before(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'demo-static-'));
    await writeFile(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    await mkdir(path.join(root, path.dirname(SCRIPT_PATH)), { recursive: true });
    await writeFile(path.join(root, SCRIPT_PATH), SCRIPT);
    await writeFile(path.join(root, 'favicon.ico'), Buffer.alloc(4096));
    // Must follow the writes above: the server looks for .br and .gz copies beside a file, and the
    // encoding cases need them.
    await precompressFolder(root);
    server = await startDemoServer({ port: 0, webRoot: root });
  });
  after(async () => {
    await server.close();
    await rm(root, { recursive: true, force: true });
  });

  it('serves index.html for a deep link, with a policy that allows no inline script', async () => {
    const response = await fetch(`${server.url}/ajustes`);
    assert.equal(response.status, 200);
    assert.match(await response.text(), /<title>app<\/title>/);
    const policy = response.headers.get('content-security-policy') ?? '';
    assert.match(policy, /script-src 'self';/);
    assert.doesNotMatch(policy, /unsafe-inline|unsafe-eval/);
  });

  // The server's own order decides, br before gzip; a quality only matters as zero or above zero.
  // In "br;q=0, gzip;q=0.5" br drops out and gzip stays. In "*, br;q=0" gzip takes the wildcard's
  // 1 while br keeps its own 0.
  for (const [accept, encoding] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ] as const) {
    it(`answers Accept-Encoding "${accept}" with ${encoding ?? 'the file as it is'}`, async () => {
      const response = await get(`${server.url}${SCRIPT_PATH}`, { 'Accept-Encoding': accept });
      assert.equal(response.headers['content-encoding'], encoding);
      // Expected on the uncompressed answer too, or a shared cache could reuse it for a request
      // with other encodings.
      assert.equal(response.headers.vary, 'Accept-Encoding');
      assert.equal(decoded(response.body, encoding), SCRIPT);
    });
  }

  it('keeps content-hashed files for a year and has the page revalidated', async () => {
    const cache = async (urlPath: string) =>
      (await get(`${server.url}${urlPath}`, { 'Accept-Encoding': 'br' })).headers['cache-control'];
    assert.equal(await cache(SCRIPT_PATH), 'public, max-age=31536000, immutable');
    assert.equal(await cache('/'), 'no-cache');
    assert.equal(await cache('/ajustes'), 'no-cache');
    // Neither an HTML page nor a hashed name, so it gets the one-hour default.
    assert.equal(await cache('/favicon.ico'), 'public, max-age=3600');
  });

  it(
    'keeps serving when a file fails while it is read',
    { skip: !existsSync('/proc/self/mem') && 'needs /proc/self/mem, a file whose reads fail' },
    async () => {
      // The link resolves to a regular file, so the server's checks pass and the failure only
      // comes with the read.
      await symlink('/proc/self/mem', path.join(root, 'broken.js'));
      // A dropped connection rejects the fetch, which is accepted here; the health request
      // afterwards is the real check.
      await fetch(`${server.url}/broken.js`).then(
        (response) => response.text(),
        () => undefined,
      );
      assert.equal((await fetch(`${server.url}/__demo/health`)).status, 200);
    },
  );
});
