import { after } from 'node:test';

import { clockFrom } from '@/demo/clock';
import { type DemoServer, startDemoServer } from '@/demo/server';

import { readRunEnvironment } from './runEnvironment';

let server: Promise<DemoServer> | undefined;

/**
 * The demo server of this journey file: started on a free port at the file's first journey and
 * closed after its last. Every journey file runs in a process of its own, so its request log,
 * faults and clock are its own, whatever runs beside it. It serves the run's one web export,
 * whose service addresses are paths on the page's origin, that is, on this server.
 */
export function fileDemo(): Promise<DemoServer> {
  if (!server) {
    const { webRoot, clockStart } = readRunEnvironment();
    server = startDemoServer({ port: 0, host: '127.0.0.1', webRoot, clock: clockFrom(clockStart) });
  }
  return server;
}

// Registered when the file loads, so that it runs after the file's last journey.
after(async () => {
  if (server) await (await server).close();
});
