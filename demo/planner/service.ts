/*
 * Answers GraphQL requests for trips by handing them to a router over the demo network. A request
 * passes through body reading, parsing, validation and execution, and the first stage that fails
 * decides the error's classification. Execution calls planTrip, which checks the arguments, has
 * the router search and turns its journeys into answer records. Schema and router are built once
 * per service and reused for later requests.
 */
import {
  type DocumentNode,
  execute,
  type ExecutionResult,
  GraphQLError,
  parse,
  validate,
} from 'graphql';

import type { Clock } from '@/demo/clock';
import { type DemoRequest, type Handler, json, type Reply } from '@/demo/http';
import type { Network } from '@/demo/network';
import type { LatLng } from '@/demo/network/geo';

import { Router } from './raptor';
import { transmodelSchema } from './schema';
import { tripPatternOf } from './transmodel';

/** Rides in one journey: up to two transfers. */
const MAX_RIDES = 3;

/**
 * In order: the text could not be parsed, the request does not fit the schema, or a resolver
 * failed while running.
 */
type Classification = 'InvalidSyntax' | 'ValidationError' | 'DataFetchingException';

/**
 * Holds the arguments that planTrip reads. The last two are not optional because the schema fills
 * in 2.0 and 12 when the client leaves them out.
 */
interface TripArgs {
  dateTime?: string | null;
  from: { coordinates?: { latitude: number; longitude: number } | null };
  to: { coordinates?: { latitude: number; longitude: number } | null };
  modes?: { transportModes?: ({ transportMode?: string | null } | null)[] | null } | null;
  walkReluctance: number;
  maximumTransfers: number;
}

interface Context {
  network: Network;
  router: Router;
  clock: Clock;
}

/** An error in the planner's form: message, locations, path and its classification. */
function plannerError(error: GraphQLError, classification: Classification) {
  const { message, locations, path } = error.toJSON();
  // A classification already set on the error wins over the stage's own. That is how the bad
  // coordinates found by a resolver are still reported as a ValidationError.
  return {
    message,
    ...(locations ? { locations } : {}),
    ...(path ? { path } : {}),
    extensions: { classification: error.extensions.classification ?? classification },
  };
}

/** The journey planner's Transmodel GraphQL endpoint, answering the `trip` query over the network. */
export function plannerService(network: Network, clock: Clock): Handler {
  const schema = transmodelSchema();
  const context: Context = { network, router: new Router(network), clock };
  // graphql-js calls a function found on the root value as the field's resolver, with the
  // arguments first and the context second; the wrapper swaps them for planTrip.
  const rootValue = { trip: (args: TripArgs, ctx: Context) => planTrip(ctx, args) };

  return (request) => {
    // Undefined means the request is not for this service; the caller then chooses the answer.
    if (!/^\/otp\/transmodel\/v3\/?$/.test(request.path)) return undefined;
    if (request.method !== 'POST' && request.method !== 'GET') return undefined;
    const body = requestBody(request);
    if (!body) {
      const error = new GraphQLError('Invalid request: expected a JSON object with a query');
      return json({ errors: [plannerError(error, 'InvalidSyntax')] }, 400);
    }
    let document: DocumentNode;
    try {
      document = parse(body.query);
    } catch (error) {
      // Only errors of the GraphQL text become an answer; anything else is a programming error and
      // goes on to the caller.
      if (!(error instanceof GraphQLError)) throw error;
      return json({ errors: [plannerError(error, 'InvalidSyntax')] });
    }
    // Must come before execute, which takes for granted that the document fits the schema.
    const invalid = validate(schema, document);
    if (invalid.length > 0) {
      return json({ errors: invalid.map((e) => plannerError(e, 'ValidationError')) });
    }
    // The cast to a plain result holds because the resolvers return values, not promises. Making
    // planTrip asynchronous would require awaiting here.
    const result = execute({
      schema,
      document,
      rootValue,
      contextValue: context,
      variableValues: body.variables,
      operationName: body.operationName,
    }) as ExecutionResult;
    return reply(result);
  };
}

/** Errors before execution (variables, operation choice) leave no data and are validation errors. */
function reply({ data, errors }: ExecutionResult): Reply {
  if (!errors || errors.length === 0) return json({ data });
  // Undefined and null differ: undefined means execution never began, null that it failed. As trip
  // is non-null, an error thrown in planTrip makes the whole data null, and that null is sent
  // along.
  const classification = data === undefined ? 'ValidationError' : 'DataFetchingException';
  return json({
    errors: errors.map((e) => plannerError(e, classification)),
    ...(data === undefined ? {} : { data }),
  });
}

function requestBody(
  request: DemoRequest,
): { query: string; variables: Record<string, unknown>; operationName?: string } | undefined {
  // A GET carries its variables as JSON text in the query string, a POST as an object in the body;
  // both are brought to one shape here.
  const source =
    request.method === 'GET'
      ? {
          query: request.query.get('query'),
          variables: parseJson(request.query.get('variables')),
          operationName: request.query.get('operationName') ?? undefined,
        }
      : request.body;
  if (source === null || typeof source !== 'object') return undefined;
  const { query, variables, operationName } = source as Record<string, unknown>;
  if (typeof query !== 'string') return undefined;
  // Variables that are missing or unreadable become an empty object, so a query that needs them
  // fails later with an error naming the variable.
  return {
    query,
    variables:
      variables !== null && typeof variables === 'object'
        ? (variables as Record<string, unknown>)
        : {},
    operationName:
      typeof operationName === 'string' && operationName !== '' ? operationName : undefined,
  };
}

function parseJson(text: string | null): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

function planTrip({ network, router, clock }: Context, args: TripArgs) {
  const from = location(args.from, 'from');
  const to = location(args.to, 'to');
  // Without a dateTime the trip starts now by the service's clock. Date.parse cannot give NaN
  // here, since the scalar has already checked the text.
  const instant = args.dateTime ? Date.parse(args.dateTime) : clock();
  // Rides are transfers plus one, kept between 1 and MAX_RIDES: the default 12 gives 13 and is cut
  // to 3, 1 gives 2, and 0 or less gives 1.
  const maxRides = Math.min(MAX_RIDES, Math.max(1, args.maximumTransfers + 1));
  const rides = allowsBus(args.modes) ? maxRides : 0;
  const journeys = router.plan(from, to, instant, rides);
  return {
    previousPageCursor: null,
    nextPageCursor: null,
    tripPatterns: journeys.map((journey) => tripPatternOf(network, journey, args.walkReluctance)),
  };
}

/**
 * The schema lets coordinates be absent and does not limit their range, so both are checked here.
 * The limits themselves, 90 and 180, are accepted.
 */
function location(value: TripArgs['from'], name: string): LatLng {
  const coordinates = value.coordinates;
  if (
    !coordinates ||
    Math.abs(coordinates.latitude) > 90 ||
    Math.abs(coordinates.longitude) > 180
  ) {
    throw new GraphQLError(
      `Location '${name}' needs coordinates with a valid latitude and longitude`,
      {
        extensions: { classification: 'ValidationError' },
      },
    );
  }
  return { lat: coordinates.latitude, lng: coordinates.longitude };
}

/** Modes absent, or listing "bus" among the transport modes. */
function allowsBus(modes: TripArgs['modes']): boolean {
  const list = modes?.transportModes;
  // A missing or null list sets no restriction, whereas an empty list names no bus and therefore
  // excludes it.
  if (!Array.isArray(list)) return true;
  return list.some((entry) => entry?.transportMode === 'bus');
}
