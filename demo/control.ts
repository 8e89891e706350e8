/*
 * Answers test requests by method and path, working on the very objects it is handed: it changes
 * or clears fault settings, reads or empties the request log, and moves the clock by writing to a
 * shared offset. A fault table or date it cannot use gets a 400 before anything is changed, and an
 * unknown route gives `undefined` instead of an answer.
 */
import type { Clock } from './clock';
import { type Faults, type FaultTable, fromQuery, type ServiceName, SERVICES } from './faults';
import { sampleFixtures } from './fixtures';
import { type Handler, json } from './http';
import type { Network } from './network';
import type { RequestLog } from './requestLog';

/** A shift of the vehicles' clock, set through the control endpoint. */
export interface ClockControl {
  offsetMs: number;
}

interface Context {
  network: Network;
  faults: Faults;
  log: RequestLog;
  clock: Clock;
  clockControl: ClockControl;
}

/** The control endpoints under /__demo/ for tests: health, request log, faults, clock, fixtures. */
export function controlService({ network, faults, log, clock, clockControl }: Context): Handler {
  return (request) => {
    const route = `${request.method} ${request.path.replace(/\/+$/, '')}`;
    switch (route) {
      case 'GET /__demo/health':
        return json({
          status: 'ok',
          seed: network.seed,
          size: network.size,
          tenant: network.area.tenant,
          stops: network.stops.length,
          lines: network.lines.length,
          patterns: network.patterns.length,
          now: new Date(clock()).toISOString(),
        });
      case 'GET /__demo/requests':
        return json(
          log.read({
            prefix: request.query.get('prefix') ?? undefined,
            service: request.query.get('service') ?? undefined,
          }),
        );
      case 'POST /__demo/requests/reset':
        log.reset();
        return json({ ok: true });
      case 'GET /__demo/faults':
        return json(faults.snapshot());
      case 'POST /__demo/faults': {
        const table = faultTableOf(request.body, request.query);
        if (!table)
          return json(
            { error: `expected a JSON object keyed by service: ${SERVICES.join(', ')}` },
            400,
          );
        // Services the table leaves out keep their settings. The snapshot sent back shows what was
        // stored after filtering, which can be less than what was posted.
        faults.set(table);
        return json(faults.snapshot());
      }
      case 'POST /__demo/faults/reset':
      case 'DELETE /__demo/faults':
        faults.reset();
        return json({});
      case 'GET /__demo/clock':
        return json({ now: new Date(clock()).toISOString(), offsetMs: clockControl.offsetMs });
      case 'POST /__demo/clock': {
        const body = (request.body ?? {}) as { offsetMs?: unknown; now?: unknown };
        // The unshifted time, provided `clock()` already includes the current offset. It must be
        // taken before the offset is overwritten: a clock at 10000 with an offset of 4000 gives a
        // base of 6000, so a `now` of 9000 sets the offset to 3000.
        const base = clock() - clockControl.offsetMs;
        // `offsetMs` wins over `now` and replaces the old shift instead of adding to it; with
        // neither, the shift goes back to 0.
        if (typeof body.offsetMs === 'number') clockControl.offsetMs = body.offsetMs;
        else if (typeof body.now === 'string' || typeof body.now === 'number') {
          const target = new Date(body.now).getTime();
          if (Number.isNaN(target)) return json({ error: 'now is not a date' }, 400);
          clockControl.offsetMs = target - base;
        } else clockControl.offsetMs = 0;
        return json({ now: new Date(clock()).toISOString(), offsetMs: clockControl.offsetMs });
      }
      case 'GET /__demo/fixtures':
        return json(sampleFixtures(network, clock()));
      default:
        return undefined;
    }
  };
}

/** A fault table from a JSON body, or from ?service=<name>&demoLatencyMs=… style query parameters. */
function faultTableOf(body: unknown, query: URLSearchParams): FaultTable | undefined {
  // A service named in the query takes precedence and the body is then ignored. `paths` and
  // `times` can only come from a body, since `fromQuery` does not read them.
  const service = query.get('service');
  if (service) {
    if (!(SERVICES as readonly string[]).includes(service)) return undefined;
    return { [service as ServiceName]: fromQuery(query) };
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  // One unknown key rejects the whole table, because `Faults.set` looks only at the known services
  // and would skip a misspelt name silently.
  const unknown = Object.keys(body).filter((key) => !(SERVICES as readonly string[]).includes(key));
  return unknown.length > 0 ? undefined : (body as FaultTable);
}
