/** Fault injection per service: slow, failing, broken, cut-off or never-ending answers. */
import { type AnswerFault, isAnswerFault } from './answerFaults';
import { type HostileTextKind, isHostileTextKind } from './hostileText';

export const SERVICES = ['transit', 'geocoder', 'planner', 'news'] as const;
export type ServiceName = (typeof SERVICES)[number];

export interface FaultSettings {
  /** Added delay before the answer, in milliseconds. */
  latencyMs?: number;
  /** Share of requests, 0 to 1, answered with a 5xx status. */
  errorRate?: number;
  /** The status of those answers (429 or a 5xx status; 503 by default). */
  errorStatus?: number;
  /** Answer 200 with an HTML page instead of JSON. */
  notJson?: boolean;
  /** Send the status and the first bytes, then never finish the body: true, or the share of requests, 0 to 1. */
  hang?: boolean | number;
  /** Spoil records of the answer (nulls, wrong types, missing fields): true, or the share of records, 0 to 1. */
  malformed?: boolean | number;
  /** Send the answer in a wrong form (see `answerFaults.ts`). */
  answer?: AnswerFault;
  /** Rewrite the names in the answer into hostile texts of this kind (see `hostileText.ts`). */
  hostileText?: HostileTextKind;
  /** Close the connection without any answer. */
  reset?: boolean;
  /** Only requests whose path contains one of these texts are affected. */
  paths?: string[];
  /** Only the next this-many affected requests; the fault then switches itself off. */
  times?: number;
}

export type FaultTable = Partial<Record<ServiceName, FaultSettings>>;

/** What to do with one request. */
export interface FaultPlan {
  latencyMs: number;
  errorStatus?: number;
  notJson: boolean;
  hang: boolean;
  malformedShare: number;
  answer?: AnswerFault;
  hostileText?: HostileTextKind;
  reset: boolean;
}

const NO_FAULT: FaultPlan = {
  latencyMs: 0,
  notJson: false,
  hang: false,
  malformedShare: 0,
  reset: false,
};

export class Faults {
  private table: FaultTable = {};

  constructor(initial: FaultTable = {}) {
    this.set(initial);
  }

  /** Replaces the settings of every service named in the table; others keep theirs. */
  set(table: FaultTable): void {
    for (const service of SERVICES) {
      const settings = table[service];
      if (settings === undefined) continue;
      const clean = sanitise(settings);
      if (Object.keys(clean).length === 0) delete this.table[service];
      else this.table[service] = clean;
    }
  }

  reset(): void {
    this.table = {};
  }

  snapshot(): FaultTable {
    return JSON.parse(JSON.stringify(this.table)) as FaultTable;
  }

  /** The faults for one request: the service's settings, overridden by the request's own `demo*` query. */
  plan(service: ServiceName, path: string, query: URLSearchParams): FaultPlan {
    const stored = this.table[service];
    const applies =
      stored !== undefined && (!stored.paths || stored.paths.some((part) => path.includes(part)));
    const settings: FaultSettings = { ...(applies ? stored : {}), ...sanitise(fromQuery(query)) };
    if (Object.keys(settings).length === 0) return NO_FAULT;
    if (applies && stored.times !== undefined) {
      stored.times -= 1;
      if (stored.times <= 0) delete this.table[service];
    }
    // One draw per request, so that error and hang shares add up: 0.2 and 0.1 fail 30 %.
    const draw = Math.random();
    const errorShare = settings.errorRate ?? 0;
    const fails = errorShare > 0 && draw < errorShare;
    const hangs =
      settings.hang === true ||
      (typeof settings.hang === 'number' && !fails && draw < errorShare + settings.hang);
    return {
      latencyMs: settings.latencyMs ?? 0,
      errorStatus: fails ? (settings.errorStatus ?? 503) : undefined,
      notJson: settings.notJson ?? false,
      hang: hangs,
      malformedShare:
        settings.malformed === true
          ? 0.5
          : typeof settings.malformed === 'number'
            ? settings.malformed
            : 0,
      answer: settings.answer,
      hostileText: settings.hostileText,
      reset: settings.reset ?? false,
    };
  }
}

/** Reads DEMO_FAULTS (a JSON table) and DEMO_<SERVICE>_<SETTING> variables such as DEMO_TRANSIT_LATENCY_MS. */
export function faultsFromEnvironment(env: NodeJS.ProcessEnv): FaultTable {
  const table: FaultTable = {};
  if (env.DEMO_FAULTS) {
    try {
      Object.assign(table, JSON.parse(env.DEMO_FAULTS) as FaultTable);
    } catch {
      console.error('[demo] DEMO_FAULTS is not JSON; ignored');
    }
  }
  for (const service of SERVICES) {
    const prefix = `DEMO_${service.toUpperCase()}_`;
    const query = new URLSearchParams();
    const names: Record<string, string> = {
      LATENCY_MS: 'demoLatencyMs',
      ERROR_RATE: 'demoErrorRate',
      ERROR_STATUS: 'demoErrorStatus',
      NOT_JSON: 'demoNotJson',
      HANG: 'demoHang',
      MALFORMED: 'demoMalformed',
      ANSWER: 'demoAnswer',
      HOSTILE_TEXT: 'demoHostileText',
      RESET: 'demoReset',
    };
    for (const [suffix, key] of Object.entries(names)) {
      const value = env[prefix + suffix];
      if (value !== undefined) query.set(key, value);
    }
    const settings = fromQuery(query);
    if (Object.keys(settings).length > 0) table[service] = { ...table[service], ...settings };
  }
  return table;
}

/**
 * Settings from query parameters: demoLatencyMs, demoErrorRate, demoErrorStatus, demoNotJson,
 * demoHang, demoMalformed, demoAnswer, demoHostileText, demoReset.
 */
export function fromQuery(query: URLSearchParams): FaultSettings {
  const settings: FaultSettings = {};
  const number = (key: string) => (query.has(key) ? Number(query.get(key)) : undefined);
  const flag = (key: string) =>
    query.has(key) ? ['1', 'true', 'yes', ''].includes(query.get(key) ?? '') : undefined;
  const latency = number('demoLatencyMs');
  if (latency !== undefined) settings.latencyMs = latency;
  const rate = number('demoErrorRate');
  if (rate !== undefined) settings.errorRate = rate;
  const status = number('demoErrorStatus');
  if (status !== undefined) settings.errorStatus = status;
  const notJson = flag('demoNotJson');
  if (notJson !== undefined) settings.notJson = notJson;
  const hang = query.get('demoHang');
  if (hang !== null) settings.hang = shareOrFlag(hang);
  if (query.has('demoMalformed')) {
    const value = query.get('demoMalformed') ?? '';
    const share = Number(value);
    settings.malformed =
      value !== '' && Number.isFinite(share) && share < 1
        ? share
        : flag('demoMalformed') || share >= 1;
  }
  const answer = query.get('demoAnswer');
  if (isAnswerFault(answer)) settings.answer = answer;
  const hostile = query.get('demoHostileText');
  if (isHostileTextKind(hostile)) settings.hostileText = hostile;
  const reset = flag('demoReset');
  if (reset !== undefined) settings.reset = reset;
  return settings;
}

/** "0.1" as a share below 1; "1", "true", "yes" or nothing as on. */
function shareOrFlag(value: string): boolean | number {
  const share = Number(value);
  if (value !== '' && Number.isFinite(share) && share < 1) return share;
  return ['1', 'true', 'yes', ''].includes(value) || share >= 1;
}

function sanitise(settings: FaultSettings): FaultSettings {
  const clean: FaultSettings = {};
  if (isNumber(settings.latencyMs) && settings.latencyMs > 0)
    clean.latencyMs = Math.min(settings.latencyMs, 600000);
  if (isNumber(settings.errorRate) && settings.errorRate > 0)
    clean.errorRate = Math.min(1, settings.errorRate);
  if (
    isNumber(settings.errorStatus) &&
    (settings.errorStatus === 429 || (settings.errorStatus >= 500 && settings.errorStatus <= 599))
  )
    clean.errorStatus = settings.errorStatus;
  if (settings.notJson === true) clean.notJson = true;
  if (settings.hang === true || (isNumber(settings.hang) && settings.hang > 0))
    clean.hang = settings.hang === true || settings.hang >= 1 ? true : settings.hang;
  if (isAnswerFault(settings.answer)) clean.answer = settings.answer;
  if (isHostileTextKind(settings.hostileText)) clean.hostileText = settings.hostileText;
  if (settings.reset === true) clean.reset = true;
  if (settings.malformed === true || (isNumber(settings.malformed) && settings.malformed > 0))
    clean.malformed = settings.malformed;
  if (Array.isArray(settings.paths) && settings.paths.every((p) => typeof p === 'string'))
    clean.paths = settings.paths;
  if (isNumber(settings.times) && settings.times > 0) clean.times = Math.floor(settings.times);
  return clean;
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Spoils a share of the records in every list of objects: one field becomes null, changes type
 * or goes missing, or the whole record becomes null. An answer that holds no list of records
 * (a reverse-geocoding result) is spoilt as one record.
 */
export function spoilAnswer(
  body: unknown,
  share: number,
  random: () => number = Math.random,
): unknown {
  return holdsRecordList(body) ? spoilRecords(body, share, random) : spoilRecord(body, random);
}

function holdsRecordList(value: unknown): boolean {
  if (Array.isArray(value)) return value.some((item) => item !== null && typeof item === 'object');
  if (value === null || typeof value !== 'object') return false;
  return Object.values(value).some(holdsRecordList);
}

function spoilRecords(value: unknown, share: number, random: () => number = Math.random): unknown {
  if (Array.isArray(value)) {
    const records =
      value.length > 0 && value.every((item) => item !== null && typeof item === 'object');
    return value.map((item) => {
      const inner = spoilRecords(item, share, random);
      return records && random() < share ? spoilRecord(inner, random) : inner;
    });
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [key, spoilRecords(field, share, random)]),
    );
  }
  return value;
}

function spoilRecord(record: unknown, random: () => number): unknown {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return record;
  const copy = { ...(record as Record<string, unknown>) };
  const keys = Object.keys(copy);
  if (keys.length === 0 || random() < 0.08) return null;
  const key = keys[Math.floor(random() * keys.length)];
  const kind = random();
  if (kind < 0.33) copy[key] = null;
  else if (kind < 0.66) delete copy[key];
  else copy[key] = wrongType(copy[key], random);
  return copy;
}

function wrongType(value: unknown, random: () => number): unknown {
  if (typeof value === 'number') return random() < 0.5 ? String(value) : 'abc';
  if (typeof value === 'string') return random() < 0.5 ? 0 : { texto: value };
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return 'lista';
  if (value !== null && typeof value === 'object') return 42;
  return 'null';
}
