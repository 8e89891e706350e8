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
 * Under fake timers, `advance(ms)` moves time on as the passenger would see it pass: from one
 * due timer to the next, each only once every request the app sent has been answered and read.
 */
import type { ServerResponse } from 'node:http';
import { setTimeout as realDelay } from 'node:timers/promises';

import { act } from '@testing-library/react-native';

import { demoPort, realNow, requestsInFlight, trackAppRequests } from './demoForScreens';
import { type ReceivedRequest, startTestHttpServer, type TestHttpServer } from './testHttpServer';

const FAILURE = Symbol('failure');

/** An answer with an error status and no body. */
export const failWith = (status: number) => ({ [FAILURE]: status });

/** No answer at all: the connection stays open until the app gives up on it. */
export const NEVER = Symbol('never');

type Served = unknown;

/** Answers in turn, one a request, the last one for every request after. */
export function inTurn(...served: Served[]): () => Served {
  let next = 0;
  return () => served[Math.min(next++, served.length - 1)];
}
/** A JSON value, `failWith(status)`, `NEVER`, or what a function of the request gives. */
export type Answer =
  ((request: StandInRequest) => Served) | string | number | boolean | symbol | object | null;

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

/** The fake clock's timers, as the fake timers library hangs its clock on `setTimeout`. */
interface FakeClock {
  timers?: Record<string, { callAt: number }>;
}

/** When the next fake timer is due, if any is set. */
function nextTimerAt(): number | undefined {
  const { clock } = globalThis.setTimeout as unknown as { clock?: FakeClock };
  const due = Object.values(clock?.timers ?? {}).map(({ callAt }) => callAt);
  return due.length ? Math.min(...due) : undefined;
}

/** Waits until every request sent has been answered (or is held back) and the app has read it. */
async function settle(): Promise<void> {
  do {
    await untilTrue(() => requestsInFlight() <= held, 'every answer sent to have been read');
    await act(() => jest.advanceTimersByTimeAsync(0));
  } while (requestsInFlight() > held);
}

/** Waits in real time (five seconds at most) until `check` holds: for what the network does. */
export async function untilTrue(check: () => boolean, what = 'the check to hold'): Promise<void> {
  const started = realNow();
  while (!check()) {
    if (realNow() - started > 5_000) throw new Error(`Waited five seconds for ${what}`);
    await act(() => realDelay(1));
  }
}

/**
 * Moves fake time on by `ms`, from one due timer to the next, letting every answer the app asked
 * for arrive before time moves again: a request sent at an instant is answered at that instant,
 * as a passenger on a fast network would see it.
 */
export async function advance(ms: number): Promise<void> {
  const end = jest.now() + ms;
  await settle();
  while (jest.now() < end) {
    const next = Math.min(nextTimerAt() ?? end, end);
    await act(() => jest.advanceTimersByTimeAsync(Math.max(next - jest.now(), 0)));
    await settle();
  }
}
