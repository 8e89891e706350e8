import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  /** The request's body, read whole before the handler runs ("" for none). */
  body: string;
}

type Handler = (request: ReceivedRequest, response: ServerResponse) => void;

/** Answers every request with the JSON value `[]` unless a test installs its own handler. */
const answerEmptyList: Handler = (_, response) => {
  response.writeHead(200, { 'Content-Type': 'application/json' });
  response.end('[]');
};

/**
 * Expo's runtime set-up replaces the global `fetch` with its native-backed one, which has no
 * network under jest; requests to the test server go through Node's own `fetch` instead.
 */
export function useNodeFetch(): void {
  globalThis.fetch = runInThisContext('fetch') as typeof fetch;
}

/**
 * A local HTTP server on 127.0.0.1 that records what it receives, for client tests; on `port`
 * when given, else on a free one.
 */
export async function startTestHttpServer({ port: asked = 0 }: { port?: number } = {}) {
  const requests: ReceivedRequest[] = [];
  let handler = answerEmptyList;
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString(),
      };
      requests.push(request);
      handler(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(asked, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    answerWith(next: Handler) {
      handler = next;
    },
    reset() {
      requests.length = 0;
      handler = answerEmptyList;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export type TestHttpServer = Awaited<ReturnType<typeof startTestHttpServer>>;
