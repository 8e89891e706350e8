/**
 * `npm start`: builds the web app pointed at the local demo services and serves both on one
 * loopback port (PORT, default 8080; 0 picks a free one). A setting given in the environment
 * wins over the demo's (`NEWS_BASE_URL=... npm start`): the app reaches that service there and
 * the demo serves the rest. Ctrl-C stops everything started here.
 */
import path from 'node:path';

import { startDemoServer } from '@/demo/server';

import {
  exportWebApp,
  findFreePort,
  givenServices,
  LOOPBACK,
  PROJECT_ROOT,
  startSettings,
} from './webBuild';

const WEB_ROOT = path.join(PROJECT_ROOT, '.expo', 'web-demo');
/** How long a stop waits for open connections to end before leaving anyway. */
const CLOSE_GRACE_MS = 3000;

function requestedPort(): number {
  const raw = process.env.PORT ?? '8080';
  const port = Number(raw);
  if (!/^\d+$/.test(raw) || port > 65535) {
    throw new Error(`PORT must be a port number from 0 to 65535, not "${raw}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const stopping = new AbortController();
  let closeServer: (() => Promise<void>) | undefined;
  const stop = () => {
    if (stopping.signal.aborted) return;
    stopping.abort();
    console.log('\nStopping ...');
    setTimeout(() => process.exit(0), CLOSE_GRACE_MS).unref();
    void Promise.resolve(closeServer?.()).finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  const port = requestedPort() || (await findFreePort());
  const origin = `http://${LOOPBACK}:${port}`;
  console.log(`Building the web app for ${origin} ...`);
  for (const [service, address] of givenServices(process.env)) {
    console.log(`  ${service}: ${address}, from the environment`);
  }
  try {
    await exportWebApp({
      outputDir: WEB_ROOT,
      settings: startSettings(origin, process.env),
      verbose: true,
      signal: stopping.signal,
    });
  } catch (error) {
    if (stopping.signal.aborted) return;
    throw error;
  }
  const server = await startDemoServer({ port, host: LOOPBACK, webRoot: WEB_ROOT });
  closeServer = server.close;
  if (stopping.signal.aborted) {
    await server.close();
    return;
  }
  console.log(`\nZarpo is running at ${server.url} with the demo services on the same address.`);
  if (givenServices(process.env).length > 0) {
    console.log('The services given in the environment are reached there, not in the demo.');
  }
  console.log('Press Ctrl-C to stop.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
