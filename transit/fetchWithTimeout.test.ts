/**
 * @jest-environment node
 */
import {
  startTestHttpServer,
  type TestHttpServer,
  useNodeFetch,
} from '@/test-utils/testHttpServer';

import { fetchWithTimeout } from './fetchWithTimeout';

let server: TestHttpServer;

beforeAll(async () => {
  useNodeFetch();
  server = await startTestHttpServer();
});
afterEach(() => server.reset());
afterAll(() => server.close());

/** Sends the headers and half a body, then never finishes it. */
function stallBody() {
  // The headers let fetch resolve with status 200, but response.json() keeps waiting because end()
  // is missing. Only an abort can then finish the request.
  server.answerWith((_, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.write('[{"id": 1},');
  });
}

describe('fetchWithTimeout', () => {
  it('sends one GET with the JSON content type and returns the parsed body', async () => {
    server.answerWith((_, response) => response.end('{"a":[1,null]}'));
    await expect(fetchWithTimeout(`${server.baseUrl}/x`)).resolves.toEqual({ a: [1, null] });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].method).toBe('GET');
    expect(server.requests[0].headers['content-type']).toBe('application/json');
  });

  it.each([503, 404, 500])('fails on status %i with its number', async (status) => {
    server.answerWith((_, response) => {
      response.writeHead(status);
      // The body parses, so the rejection can come only from the status check.
      response.end('{"ok":true}');
    });
    await expect(fetchWithTimeout(`${server.baseUrl}/x`)).rejects.toThrow(
      new Error(`HTTP error! status: ${status}`),
    );
  });

  it('fails with the parse error on a body that is not JSON', async () => {
    server.answerWith((_, response) => response.end('<html>'));
    await expect(fetchWithTimeout(`${server.baseUrl}/x`)).rejects.toMatchObject({
      name: 'SyntaxError',
    });
  });

  it('aborts at the time limit when the body stalls after the headers', async () => {
    stallBody();
    const started = Date.now();
    await expect(fetchWithTimeout(`${server.baseUrl}/x`, 200)).rejects.toMatchObject({
      name: 'AbortError',
    });
    // The bound lies between the 200 ms limit given here and the default of 10000 ms, so ignoring
    // the argument would fail the test.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('aborts when the outside signal fires, before or during the exchange', async () => {
    stallBody();
    const during = new AbortController();
    // With a limit of 10000 ms, the abort after 100 ms can come only from the outside signal.
    const pending = fetchWithTimeout(`${server.baseUrl}/x`, 10000, during.signal);
    setTimeout(() => during.abort(), 100);
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });

    // A signal that has already fired sends no further abort event, so a listener alone would miss
    // it; fetchWithTimeout has to look at `aborted` first.
    const before = new AbortController();
    before.abort();
    await expect(
      fetchWithTimeout(`${server.baseUrl}/x`, 10000, before.signal),
    ).rejects.toMatchObject({ name: 'AbortError' });
  });

  it.each([
    ['success', () => server.answerWith((_, response) => response.end('1'))],
    ['an HTTP error', () => server.answerWith((_, response) => response.writeHead(500).end())],
    ['a parse error', () => server.answerWith((_, response) => response.end('{'))],
    ['the time limit', stallBody],
  ])('releases its timer and the signal subscription after %s', async (_, answer) => {
    answer();
    const outside = new AbortController();
    const add = jest.spyOn(outside.signal, 'addEventListener');
    const remove = jest.spyOn(outside.signal, 'removeEventListener');
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    // Three of the four cases reject; the error is swallowed because only the clean-up matters
    // here.
    await fetchWithTimeout(`${server.baseUrl}/x`, 200, outside.signal).catch(() => undefined);
    // The spy records every call of the global setTimeout, so the request's own timer is found by
    // its delay of 200, and the result at the same index is its handle.
    const limit = set.mock.calls.findIndex(([, delay]) => delay === 200);
    expect(clear).toHaveBeenCalledWith(set.mock.results[limit].value);
    // removeEventListener works only with the very function that was added, so the listener is
    // taken from the recorded subscription.
    expect(remove).toHaveBeenCalledWith('abort', add.mock.calls[0][1]);
    // These two spies replace global functions and would reach into later tests; the other two sit
    // on a signal that only this test uses.
    set.mockRestore();
    clear.mockRestore();
  });

  it('fails with the network error when nothing listens', async () => {
    // Closing a server that has just started leaves an address where the connection is refused,
    // and fetch reports that as a TypeError.
    const closed = await startTestHttpServer();
    await closed.close();
    await expect(fetchWithTimeout(`${closed.baseUrl}/x`)).rejects.toMatchObject({
      name: 'TypeError',
    });
  });
});
