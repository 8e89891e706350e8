/**
 * Runs screens against every kind of bad answer the demo services can give, as a generated table
 * of screen × fault kind. Each case renders the real screen with the app's query cache, the app's
 * client pointed at the demo (see `demoForScreens.ts`), the fault switched on for the requests
 * that bring the screen its answer, and fake time moved on whenever the app waits on a timer
 * rather than on the network. The case then checks what the passenger would see: the screen has
 * settled on one of its documented states, no text reads "undefined", "NaN" or
 * "[object Object]", nothing on the map stands at a position that is not a number, no error was
 * logged or left unhandled, and the requests sent stay within the retry policy.
 */
import { setTimeout as realDelay } from 'node:timers/promises';

import type { QueryClient } from '@tanstack/react-query';
import type { ReactTestInstance } from 'react-test-renderer';

import { BAD_ANSWER_KINDS } from '@/demo/faultKinds';
import type { FaultSettings, ServiceName } from '@/demo/faults';

import {
  demoPort,
  demoRequestCount,
  requestsInFlight,
  requestsStalledFor,
  setDemoFaults,
  trackAppRequests,
} from './demoForScreens';
import { type DemoProcess, startDemoProcess } from './demoProcess';
import { act, screen } from './render';

/**
 * The fault kinds of the table, the healthy answer first so every screen is seen working. The
 * kinds that bring no answer at all (an error status, a page that is not JSON, JSON cut off, a
 * reset connection, an answer that never ends) must end in the screen's failure state.
 */
export const SCREEN_FAULT_KINDS: readonly (readonly [string, FaultSettings, Expected])[] = [
  ['a healthy answer', {}, { fails: false, healthy: true }],
  ...BAD_ANSWER_KINDS.map(
    ([kind, settings]) =>
      [
        kind,
        settings,
        {
          fails:
            settings.answer === 'truncated' ||
            settings.notJson === true ||
            settings.errorRate !== undefined ||
            settings.reset === true,
          healthy: false,
        },
      ] as const,
  ),
  ['an answer that never ends', { hang: true }, { fails: true, healthy: false }],
];

/** What a kind of answer must bring: the screen's failure state, or its content. */
interface Expected {
  fails: boolean;
  healthy: boolean;
}

/** What a screen asks for from the faulted paths: one entry per query reading them. */
export interface FaultedQuery {
  /** Retries after a failed try, as the query's policy sets them. */
  retries: number;
  /** The query is fetched again every this-many milliseconds while shown. */
  everyMs?: number;
}

export interface FaultedScreen {
  /** The screen and what it shows from the answer, as it names the case. */
  name: string;
  service: ServiceName;
  /** Parts of the request paths that bring the screen its answer; the fault applies to these. */
  paths: string[];
  queries: FaultedQuery[];
  /**
   * Draws the screen (and does what the passenger does to make it ask); returns its cache.
   * `settle` lets the app run for a while as the case does, a hanging answer included.
   */
  open(settle: (ms: number) => Promise<void>): Promise<QueryClient | undefined>;
  /** The states the screen may settle on, each a test of what it shows. */
  states: Record<string, () => boolean>;
  /** The state (one of `states`) it must show with a healthy answer. */
  content: string;
  /** The state (one of `states`) it must show when no answer comes. */
  failure: string;
}

/** The markers on the map whose identifier starts with `prefix`. */
export function markersShown(prefix = ''): number {
  return screen.root.findAll(
    (node) =>
      typeof node.props.identifier === 'string' &&
      node.props.identifier.startsWith(prefix) &&
      'coordinate' in node.props &&
      typeof node.type !== 'string',
  ).length;
}

/**
 * Whether a view whose test id matches is drawn (hidden from assistive technology or not); a
 * component given the test id that draws nothing does not count.
 */
export function drawn(testID: string | RegExp): number {
  const matches = (id: unknown) =>
    typeof id === 'string' && (typeof testID === 'string' ? id === testID : testID.test(id));
  return new Set(
    screen.root
      .findAll((node) => typeof node.type === 'string' && matches(node.props.testID))
      .map((node) => node.props.testID),
  ).size;
}

/**
 * Fake time the app is given to settle: its retries (1 s and 2 s apart), or, for an answer that
 * never ends, every try running into its time limit (three of 10 s for the transit service and
 * the geocoder, two of 30 s for the planner) with the retries between them, and a little more.
 */
const SETTLE_MS = 8_000;
const SETTLE_HANGING_MS: Record<ServiceName, number> = {
  transit: 36_000,
  geocoder: 36_000,
  planner: 64_000,
  news: 50_000,
};
const STEP_MS = 100;
/** Real time after which a request of a hanging case counts as hanging. */
const HANG_GRACE_MS = 300;

/**
 * Moves fake time on by `ms`, a step at a time, but only while no request is on its way; in a
 * hanging case, requests that have waited long enough no longer hold time back.
 */
export async function settleFor(ms: number, hanging: boolean): Promise<void> {
  for (let elapsed = 0; elapsed < ms;) {
    if (requestsInFlight() === 0 || (hanging && requestsStalledFor(HANG_GRACE_MS))) {
      await act(() => jest.advanceTimersByTimeAsync(STEP_MS));
      elapsed += STEP_MS;
    } else {
      await act(() => realDelay(5));
    }
  }
}

const BROKEN_TEXT = /\bundefined\b|\bNaN\b|\[object Object\]|\bInfinity\b/;
const TEXT_PROPS = ['accessibilityLabel', 'aria-label', 'title', 'description', 'placeholder'];
const POSITION_PROPS = ['coordinate', 'center', 'coordinates', 'initialRegion', 'region'];

/** Every text the tree shows or reads out. */
function shownTexts(root: ReactTestInstance): string[] {
  const texts: string[] = [];
  const visit = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    for (const prop of TEXT_PROPS) {
      const value: unknown = node.props[prop];
      if (typeof value === 'string') texts.push(value);
    }
    node.children.forEach(visit);
  };
  visit(root);
  return texts;
}

/** Numbers of the map's positions that are not finite, with where they stand. */
function brokenPositions(root: ReactTestInstance): string[] {
  const broken: string[] = [];
  const check = (value: unknown, where: string) => {
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) broken.push(`${where} = ${value}`);
    } else if (Array.isArray(value)) {
      value.forEach((item, index) => check(item, `${where}[${index}]`));
    } else if (value !== null && typeof value === 'object') {
      for (const [key, field] of Object.entries(value)) check(field, `${where}.${key}`);
    } else {
      broken.push(`${where} is ${String(value)}`);
    }
  };
  for (const node of root.findAll((n) => POSITION_PROPS.some((prop) => prop in n.props))) {
    const name = String(
      node.props.testID ??
        node.props.identifier ??
        (typeof node.type === 'string' ? node.type : node.type.name),
    );
    for (const prop of POSITION_PROPS) {
      if (prop in node.props && node.props[prop] !== undefined)
        check(node.props[prop], `${name}.${prop}`);
    }
  }
  // Each drawn marker appears at every level of its tree; one line per position is enough.
  return [...new Set(broken)];
}

/** The most requests the queries' policy allows within `ms`: every try and retry of every fetch. */
export function requestBudget(queries: FaultedQuery[], ms: number): number {
  return queries.reduce(
    (sum, { retries, everyMs }) =>
      sum + (1 + retries) * (1 + (everyMs ? Math.floor(ms / everyMs) : 0)),
    0,
  );
}

export interface CaseOutcome {
  state: string | undefined;
  requests: number;
  budget: number;
  brokenText: string[];
  brokenPositions: string[];
  errors: string[];
  /** What the screen showed, when it matched none of its states. */
  shown?: string[];
}

/** Runs one screen with one fault and reports what it came to. */
export async function runScreenCase(
  subject: FaultedScreen,
  settings: FaultSettings,
): Promise<CaseOutcome> {
  const hanging = settings.hang === true;
  const errors: string[] = [];
  const onRejection = (reason: unknown) => errors.push(`unhandled: ${String(reason)}`);
  process.on('unhandledRejection', onRejection);
  const consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args.map(String).join(' '));
  });
  let queryClient: QueryClient | undefined;
  try {
    await setDemoFaults({ [subject.service]: { ...settings, paths: subject.paths } });
    queryClient = await subject.open((ms) => settleFor(ms, hanging));
    const window = hanging ? SETTLE_HANGING_MS[subject.service] : SETTLE_MS;
    await settleFor(window, hanging);
    const root = screen.root;
    const state = Object.entries(subject.states).find(([, shows]) => shows())?.[0];
    const texts = shownTexts(root);
    return {
      state,
      requests: await demoRequestCount(subject.service, subject.paths),
      budget: requestBudget(subject.queries, window),
      brokenText: texts
        .filter((text) => BROKEN_TEXT.test(text))
        .map((text) => (text.length > 80 ? `${text.slice(0, 80)}…` : text)),
      brokenPositions: brokenPositions(root).slice(0, 5),
      errors,
      ...(state === undefined ? { shown: texts.map((text) => text.slice(0, 80)) } : {}),
    };
  } finally {
    screen.unmount();
    queryClient?.clear();
    consoleError.mockRestore();
    process.off('unhandledRejection', onRejection);
  }
}

/** Checks an outcome against what every case must show. */
export function expectSoundOutcome(
  subject: FaultedScreen,
  outcome: CaseOutcome,
  { fails, healthy }: Expected,
): void {
  expect({
    settled: outcome.state !== undefined || outcome.shown,
    brokenText: outcome.brokenText,
    brokenPositions: outcome.brokenPositions,
    errors: outcome.errors,
    requests:
      outcome.requests > 0 && outcome.requests <= outcome.budget
        ? 'within the retry policy'
        : `${outcome.requests} (the policy allows 1 to ${outcome.budget})`,
  }).toEqual({
    settled: true,
    brokenText: [],
    brokenPositions: [],
    errors: [],
    requests: 'within the retry policy',
  });
  if (fails) expect(outcome.state).toBe(subject.failure);
  if (healthy) expect(outcome.state).toBe(subject.content);
}

/**
 * The table for `screens`: every screen with every fault kind, against a demo process of the
 * file's own, under fake timers. `prepare` runs once the demo answers, before the cases.
 */
export function describeScreenFaults(
  screens: FaultedScreen[],
  { prepare }: { prepare?: () => Promise<void> } = {},
): void {
  let demo: DemoProcess | undefined;
  beforeAll(async () => {
    trackAppRequests();
    demo = await startDemoProcess({ port: demoPort() });
    await prepare?.();
  });
  afterAll(() => demo?.stop());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe.each(SCREEN_FAULT_KINDS)('with %s', (_kind, settings, expected) => {
    it.each(screens.map((subject) => [subject.name, subject] as const))(
      'the %s settles soundly',
      async (_name, subject) => {
        expectSoundOutcome(subject, await runScreenCase(subject, settings), expected);
      },
      60_000,
    );
  });
}
