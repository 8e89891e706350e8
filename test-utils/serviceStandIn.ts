/**
 * The remote services as component tests stand them in: a local HTTP server that the app's own
 * client reaches through the build's settings, answering each request from the answers the test
 * gave for its address. A test sees what the client sent (`services.requests(...)`) and what the
 * screen made of the answer, never the client's method names. A test file wires it with
 *
 *   jest.mock('@/core/manifestExtra', () => ({
 *     readManifestExtra: () => jest.requireActual('@/test-utils/demoForScreens').demoSettings(),
 *   }));
 *   const services = standInServices();
 *
 * and answers with `services.answer('/fromPoint/', entries)`: the last answer given for a part of
 * the address (path and query) that the request's holds is the one served, so a test can
 * override what its `beforeEach` gave. An answer is a JSON value (served with status 200),
 * `failWith(status)`, `NEVER` (no answer: the request waits until the app gives up), or a
 * function of the request giving one of these, or a promise of one (held until it settles).
 * A request that no answer matches gets a 404. Answers and requests are forgotten before each
 * test.
 *
 * Under fake timers, `advance(ms)` moves time on as the passenger would see it pass: a step at
 * a time, each step only once every request the app sent has been answered and read.
 */
import type { ServerResponse } from 'node:http';
import { setTimeout as realDelay } from 'node:timers/promises';

import { act } from '@testing-library/react-native';

import { demoPort, requestsInFlight, trackAppRequests } from './demoForScreens';
import { type ReceivedRequest, startTestHttpServer, type TestHttpServer } from './testHttpServer';

const FAILURE = Symbol('failure');

/** An answer with an error status and no body. */
export const failWith = (status: number) => ({ [FAILURE]: status });

/** No answer at all: the connection stays open until the app gives up on it. */
export const NEVER = Symbol('never');

type Served = unknown;
export type Answer = Served | ((request: StandInRequest) => Served | Promise<Served>);

/** A request the stand-in received. */
export interface StandInRequest {
  method: string;
  /** Path and query, as the app sent them. */
  url: string;
  /** The query's values. */
  query: URLSearchParams;
  /** The JSON body of a POST, else undefined. */
  body: unknown;
  /** The app closed the connection before its answer was sent (it gave up, or aborted). */
  abandoned: boolean;
}

function toStandInRequest({ method, url, body }: ReceivedRequest): StandInRequest {
  return {
    method,
    url,
    query: new URL(url, 'http://stand-in').searchParams,
    body: body ? JSON.parse(body) : undefined,
    abandoned: false,
  };
}

/** Requests whose answer is held back (`NEVER`, or a promise not settled yet). */
let held = 0;

function send(response: ServerResponse, served: Served) {
  if (served === NEVER) return;
  const failure = (served as { [FAILURE]?: number } | null)?.[FAILURE];
  if (failure !== undefined) {
    response.writeHead(failure).end();
    return;
  }
  response.writeHead(200, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(served));
}

async function serve(response: ServerResponse, answer: Answer, request: StandInRequest) {
  response.once('close', () => {
    if (!response.writableEnded) request.abandoned = true;
  });
  const served = typeof answer === 'function' ? answer(request) : answer;
  if (!(served instanceof Promise) && served !== NEVER) return send(response, served);
  held += 1;
  let waiting = true;
  const release = () => {
    if (waiting) held -= 1;
    waiting = false;
  };
  response.once('close', release);
  if (served === NEVER) return;
  const settled = await served;
  release();
  if (!request.abandoned) send(response, settled);
}

/** Starts the stand-in on the port of the build's settings for the test file. */
export function standInServices() {
  trackAppRequests();
  const answers: [string, Answer][] = [];
  const received: StandInRequest[] = [];
  let server: TestHttpServer | undefined;
  beforeAll(async () => {
    server = await startTestHttpServer({ port: demoPort() });
    server.answerWith((incoming, response) => {
      const request = toStandInRequest(incoming);
      received.push(request);
      const found = answers.findLast(([part]) => request.url.includes(part));
      if (!found) response.writeHead(404).end();
      else void serve(response, found[1], request);
    });
  });
  beforeEach(() => {
    answers.length = 0;
    received.length = 0;
  });
  afterAll(() => server?.close());
  return {
    /** Serves `answer` to the requests whose address holds `part`. */
    answer(part: string, answer: Answer): void {
      answers.push([part, answer]);
    },
    /** The requests received so far whose address holds `part` (every one without it). */
    requests(part = ''): StandInRequest[] {
      return received.filter(({ url }) => url.includes(part));
    },
  };
}

export type ServiceStandIn = ReturnType<typeof standInServices>;

/** Fake time moved at once, between waits for the network. */
const STEP_MS = 50;

/** Waits until every request sent has been answered (or is held back) and the app has read it. */
async function settle(): Promise<void> {
  do {
    while (requestsInFlight() > held) await act(() => realDelay(1));
    await act(() => jest.advanceTimersByTimeAsync(0));
  } while (requestsInFlight() > held);
}

/** Waits (in real time, a second at most) until `check` holds: for what the network does late. */
export async function untilTrue(check: () => boolean): Promise<void> {
  for (let waited = 0; !check(); waited += 1) {
    if (waited > 1_000) throw new Error('Waited a second in vain');
    await act(() => realDelay(1));
  }
}

/** Moves fake time on by `ms`, a step at a time, letting every answer arrive before each step. */
export async function advance(ms: number): Promise<void> {
  await settle();
  for (let left = ms; left > 0; left -= STEP_MS) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(left, STEP_MS)));
    await settle();
  }
}
