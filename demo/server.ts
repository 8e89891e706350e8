/*
 * Runs the demo backend: one HTTP server that answers for transit, geocoder, planner and news, and
 * also serves map tiles, control endpoints and an optional web app. All services share one network
 * and one adjustable clock. Requests to the four services first get a fault plan, which can delay,
 * break off or replace the answer, and are logged with it. Control requests, preflights, tiles and
 * web files branch off earlier and are untouched by faults.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { faultyAnswerText } from './answerFaults';
import { type Clock, wallClock } from './clock';
import { type ClockControl, controlService } from './control';
import {
  type FaultPlan,
  Faults,
  faultsFromEnvironment,
  type FaultTable,
  type ServiceName,
  spoilAnswer,
} from './faults';
import { geocoderService } from './geocoder/service';
import { hostileAnswer } from './hostileText';
import {
  CORS_HEADERS,
  type DemoRequest,
  type Handler,
  readBody,
  type Reply,
  sendJson,
  sendJsonText,
} from './http';
import { generateNetwork, type Network, type NetworkSize } from './network';
import { buildPosts, withHostilePost } from './news/posts';
import { newsService } from './news/service';
import { plannerService } from './planner/service';
import { RequestLog } from './requestLog';
import { serveStatic } from './static';
import { tileService } from './tiles/service';
import { transitService } from './transit/service';

/**
 * Every option may be left out. A given network takes precedence, and seed and size are then
 * ignored.
 */
export interface DemoServerOptions {
  /** 0 picks a free port; default PORT from the environment, else 8080. */
  port?: number;
  /**
   * The type admits the loopback address alone, so the server cannot be opened to other machines
   * through this option.
   */
  host?: '127.0.0.1';
  seed?: number;
  size?: NetworkSize;
  /** Folder of the exported web app, served at / with index.html for unknown paths. */
  webRoot?: string;
  /** Faults switched on from the start, added to those of the environment variables. */
  faults?: FaultTable;
  /** The clock the vehicles run on; the wall clock by default. */
  clock?: Clock;
  /** A network generated beforehand, instead of generating one from seed and size. */
  network?: Network;
}

/**
 * The port is the one really bound, which matters when port 0 was asked for. Await close before
 * relying on the port being free again.
 */
export interface DemoServer {
  url: string;
  port: number;
  network: Network;
  close(): Promise<void>;
}

/** Which service answers a path. */
function serviceOf(path: string): ServiceName | undefined {
  // Must stand before the general /api/ test, which would otherwise give the news path to transit.
  if (path.startsWith('/api/get_category_posts')) return 'news';
  if (path.startsWith('/api/')) return 'transit';
  if (path.startsWith('/nominatim/')) return 'geocoder';
  if (path.startsWith('/otp/')) return 'planner';
  return undefined;
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const network = options.network ?? generateNetwork({ seed: options.seed, size: options.size });
  const baseClock = options.clock ?? wallClock;
  const clockControl: ClockControl = { offsetMs: 0 };
  // Reads the offset on each call, so a change to the shared clockControl object moves the time
  // for all users of this clock at once.
  const clock: Clock = () => baseClock() + clockControl.offsetMs;
  // Later spreads win: a fault given in the options replaces one of the same key from the
  // environment.
  const faults = new Faults({ ...faultsFromEnvironment(process.env), ...options.faults });
  const log = new RequestLog();
  // Day -1 matches no present day, so the first news request builds the list again with the
  // clock's time at that moment.
  let posts = { day: -1, list: buildPosts(network, clock()) };
  const currentPosts = () => {
    // Counts whole UTC days. Posts are rebuilt when the number changes in either direction, so
    // moving the clock back also renews them.
    const day = Math.floor(clock() / 86400000);
    if (day !== posts.day) posts = { day, list: buildPosts(network, clock()) };
    return posts.list;
  };
  const handlers: Record<ServiceName, Handler> = {
    transit: transitService(network, clock),
    geocoder: geocoderService(network),
    planner: plannerService(network, clock),
    news: newsService(currentPosts),
  };
  /** The news service while its `hostileText` fault is on: the hostile post is in the feed. */
  const hostileNews = newsService(() => withHostilePost(currentPosts()));
  const tiles = tileService(network);
  const control = controlService({ network, faults, log, clock, clockControl });
  // Responses left unfinished on purpose. They are remembered so that close can end them.
  const hanging = new Set<ServerResponse>();

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = req.method ?? 'GET';
    // Preflights are answered before any fault applies and are counted apart from real requests.
    // The headers the browser asks for are echoed back, so none of them is refused.
    if (method === 'OPTIONS') {
      if (!url.pathname.startsWith('/__demo/')) {
        log.recordPreflight(serviceOf(url.pathname) ?? 'web', url.pathname);
      }
      res.writeHead(204, {
        ...CORS_HEADERS,
        'Access-Control-Allow-Headers':
          req.headers['access-control-request-headers'] ?? 'Content-Type',
      });
      res.end();
      return;
    }
    const request: DemoRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      body: method === 'POST' ? await readBody(req) : undefined,
    };
    // Stands before the logging and the faults, so that a test can still reach the controls while
    // a service is failing, and its own calls do not appear in the log.
    if (url.pathname.startsWith('/__demo/')) {
      sendJson(
        res,
        control(request) ?? { status: 404, body: { error: 'unknown control endpoint' } },
      );
      return;
    }
    if (url.pathname.startsWith('/tiles/') && (method === 'GET' || method === 'HEAD')) {
      // search begins with "?", and slice(1) drops it as the log expects.
      log.record('web', url.pathname, url.search.slice(1), Date.now());
      tiles(url.pathname, res);
      return;
    }
    const service = serviceOf(url.pathname);
    if (!service) {
      log.record('web', url.pathname, url.search.slice(1), Date.now());
      if (options.webRoot && (method === 'GET' || method === 'HEAD'))
        await serveStatic(options.webRoot, url.pathname, req.headers, res);
      else sendJson(res, { status: 404, body: { error: 'not found' } });
      return;
    }
    // Taken before the artificial delay and from the real clock, so the logged times show when
    // requests came in, whatever offset is set.
    const arrived = Date.now();
    const plan = faults.plan(service, url.pathname, url.searchParams);
    // Logged before the delay and before any early return below, so requests that hang or are
    // reset are counted too.
    log.record(service, url.pathname, url.search.slice(1), arrived, spoilsAnswer(plan));
    if (plan.latencyMs > 0) await delay(plan.latencyMs);
    // The client may have given up during the delay; there is then nobody left to answer.
    if (res.destroyed) return;
    // Sends a success status and the first characters of a JSON list, then never ends the
    // response. The client sees a good start and has to rely on its own timeout.
    if (plan.hang) {
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
      res.write('[{"');
      return;
    }
    // Closes the connection without a status line, which a client meets as a network error, not as
    // an HTTP answer.
    if (plan.reset) {
      res.destroy();
      return;
    }
    // Comes before the handler is called, so a service under an error fault does no work.
    if (plan.errorStatus) return sendPage(res, plan.errorStatus, errorPage(plan.errorStatus));
    const handler = service === 'news' && plan.hostileText ? hostileNews : handlers[service];
    // A handler returns undefined for a path or method it does not know, and this turns it into a
    // 404.
    const answered: Reply = handler(request) ?? {
      status: 404,
      body: { error: `Cannot ${method} ${url.pathname}` },
    };
    const reply = plan.hostileText
      ? { ...answered, body: hostileAnswer(answered.body, plan.hostileText) }
      : answered;
    // The finished reply is dropped and an HTML page goes out with status 200, so a client that
    // looks at the status alone takes it for success.
    if (plan.notJson) return sendPage(res, 200, MAINTENANCE_PAGE);
    if (plan.answer)
      return sendJsonText(res, reply.status, faultyAnswerText(reply.body, plan.answer));
    sendJson(
      res,
      plan.malformedShare > 0
        ? { ...reply, body: spoilAnswer(reply.body, plan.malformedShare) }
        : reply,
    );
  };

  const server = http.createServer((req, res) => {
    // handle is asynchronous, so its failures must be caught here or they would become unhandled
    // rejections. Once headers are sent the status can no longer change, and cutting the
    // connection is the only signal left.
    handle(req, res).catch((error: unknown) => {
      console.error('[demo] request failed:', error);
      if (!res.headersSent) sendJson(res, { status: 500, body: { error: 'internal error' } });
      else res.destroy();
    });
  });
  // The ?? operator keeps an explicit 0, which lets the system pick a free port.
  const port = options.port ?? Number(process.env.PORT ?? 8080);
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // Makes the start fail with the reason, such as a port already in use, instead of waiting
    // forever.
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    network,
    // server.close waits for open connections, so hanging responses and idle keep-alive
    // connections have to be ended as well, or the promise might never resolve.
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of hanging) res.destroy();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** Whether the plan leaves the client without a usable answer, so that it would try again. */
function spoilsAnswer(plan: FaultPlan): boolean {
  // Latency, hostile text and malformed entries do not count, as an answer still arrives in those
  // cases.
  return (
    plan.hang ||
    plan.reset ||
    plan.notJson ||
    plan.errorStatus !== undefined ||
    plan.answer !== undefined
  );
}

function delay(ms: number): Promise<void> {
  // unref lets the process exit while a delay is still pending.
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

function sendPage(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'text/html; charset=utf-8' });
  res.end(html);
}

const STATUS_TEXT: Record<number, string> = {
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Temporarily Unavailable',
  504: 'Gateway Time-out',
};

function errorPage(status: number): string {
  // 503 gives "503 Service Temporarily Unavailable"; a status missing from the table, such as 501,
  // gives "501 Server Error".
  const title = `${status} ${STATUS_TEXT[status] ?? 'Server Error'}`;
  return `<html>\r\n<head><title>${title}</title></head>\r\n<body>\r\n<center><h1>${title}</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n`;
}

const MAINTENANCE_PAGE =
  '<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8"><title>Manutenção</title></head><body><h1>Sistema em manutenção</h1><p>Voltamos em instantes.</p></body></html>';
