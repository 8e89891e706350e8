import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { startDemoServer } from '@/demo/server';
import { exportWebApp, findFreePort, LOOPBACK, PROJECT_ROOT } from '@/scripts/webBuild';

/**
 * Exports the web app at `projectRoot` with the settings for its origin, serves it as `npm start`
 * does (the demo services beside it, precompressed files by `Accept-Encoding`) and runs `run`
 * against the origin; everything is removed afterwards.
 */
export async function withServedExport<T>(
  settings: (origin: string) => Record<string, string>,
  run: (origin: string) => Promise<T>,
  projectRoot: string = PROJECT_ROOT,
): Promise<T> {
  const port = await findFreePort();
  const origin = `http://${LOOPBACK}:${port}`;
  const webRoot = await mkdtemp(path.join(os.tmpdir(), 'zarpo-bench-web-'));
  try {
    await exportWebApp({ outputDir: webRoot, settings: settings(origin), projectRoot });
    const server = await startDemoServer({ port, host: LOOPBACK, webRoot });
    try {
      return await run(origin);
    } finally {
      await server.close();
    }
  } finally {
    await rm(webRoot, { recursive: true, force: true });
  }
}
