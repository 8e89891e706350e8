import { type DemoServer, type DemoServerOptions, startDemoServer } from '@/demo/server';

/** A weekday morning rush hour in the service area (08:00 at UTC-3). */
export const MORNING = Date.parse('2026-12-23T11:00:00Z');

export interface TestServer extends DemoServer {
  get(path: string): Promise<Response>;
  getJson<T = unknown>(path: string): Promise<T>;
  post(path: string, body: unknown): Promise<Response>;
  /** Moves the server's clock forward. */
  advance(ms: number): void;
}

/** A demo server on a free port with a clock that the test moves. */
export async function startTestServer(options: DemoServerOptions = {}): Promise<TestServer> {
  let now = MORNING;
  const server = await startDemoServer({ port: 0, clock: () => now, ...options });
  const get = (path: string) => fetch(server.url + path);
  return {
    ...server,
    get,
    getJson: async <T>(path: string) => (await (await get(path)).json()) as T,
    post: (path, body) =>
      fetch(server.url + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    advance: (ms) => {
      now += ms;
    },
  };
}
