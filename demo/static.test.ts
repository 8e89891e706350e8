import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { type DemoServer, startDemoServer } from './server';

describe('web app files', () => {
  let root: string;
  let server: DemoServer;

  before(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'demo-static-'));
    await writeFile(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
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

  it(
    'keeps serving when a file fails while it is read',
    { skip: !existsSync('/proc/self/mem') && 'needs /proc/self/mem, a file whose reads fail' },
    async () => {
      await symlink('/proc/self/mem', path.join(root, 'broken.js'));
      await fetch(`${server.url}/broken.js`).then(
        (response) => response.text(),
        () => undefined,
      );
      assert.equal((await fetch(`${server.url}/__demo/health`)).status, 200);
    },
  );
});
