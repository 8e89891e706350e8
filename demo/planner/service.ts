import type { Clock } from '@/demo/clock';
import { type DemoRequest, type Handler, json, type Reply } from '@/demo/http';
import type { Network } from '@/demo/network';
import type { LatLng } from '@/demo/network/geo';

import { evaluate, type Field, flatten, GraphQLError, parseDocument, project } from './graphql';
import { Router } from './raptor';
import { tripPatternOf } from './transmodel';

/** Rides in one journey: up to two transfers. */
const MAX_RIDES = 3;

/** The journey planner's Transmodel GraphQL endpoint, answering the `trip` query over the network. */
export function plannerService(network: Network, clock: Clock): Handler {
  const router = new Router(network);
  return (request) => {
    if (!/^\/otp\/transmodel\/v3\/?$/.test(request.path)) return undefined;
    if (request.method !== 'POST' && request.method !== 'GET') return undefined;
    try {
      return answer(network, router, clock, request);
    } catch (error) {
      if (error instanceof GraphQLError) return json({ errors: [error.toJSON()] });
      throw error;
    }
  };
}

function answer(network: Network, router: Router, clock: Clock, request: DemoRequest): Reply {
  const body = requestBody(request);
  if (!body)
    return json(
      {
        errors: [
          new GraphQLError(
            'Invalid request: expected a JSON object with a query',
            undefined,
            'InvalidSyntax',
          ).toJSON(),
        ],
      },
      400,
    );
  const document = parseDocument(body.query);
  const operations = document.operations.filter(
    (op) => body.operationName === undefined || op.name === body.operationName,
  );
  if (operations.length !== 1) {
    const message = body.operationName
      ? `Unknown operation named '${body.operationName}'.`
      : 'Must provide operation name if query contains multiple operations.';
    throw new GraphQLError(message, undefined, 'ValidationError');
  }
  const operation = operations[0];
  if (operation.type !== 'query')
    throw new GraphQLError(`Schema is not configured for ${operation.type}s.`);
  const variables: Record<string, unknown> = {};
  for (const definition of operation.variables) {
    const given = body.variables[definition.name];
    variables[definition.name] =
      given !== undefined ? given : evaluate(definition.defaultValue, {});
    if (
      definition.type.endsWith('!') &&
      (variables[definition.name] === undefined || variables[definition.name] === null)
    ) {
      throw new GraphQLError(
        `Variable '${definition.name}' has an invalid value: Variable '${definition.name}' has coerced Null value for NonNull type '${definition.type}'`,
      );
    }
  }
  const errors: GraphQLError[] = [];
  const data: Record<string, unknown> = {};
  for (const field of flatten(operation.selections, document.fragments, variables)) {
    const key = field.alias ?? field.name;
    if (field.name === '__typename') data[key] = 'QueryType';
    else if (field.name === 'trip') {
      const trip = planTrip(network, router, clock, field, variables);
      data[key] = project(trip, field.selections ?? [], document.fragments, variables, errors);
    } else {
      errors.push(
        new GraphQLError(
          `Validation error (FieldUndefined@[${field.name}]) : Field '${field.name}' in type 'QueryType' is undefined`,
          [{ line: field.line, column: field.column }],
        ),
      );
    }
  }
  const unique = [...new Map(errors.map((e) => [JSON.stringify(e.toJSON()), e.toJSON()])).values()];
  return json(unique.length > 0 ? { errors: unique } : { data });
}

function requestBody(
  request: DemoRequest,
): { query: string; variables: Record<string, unknown>; operationName?: string } | undefined {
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

function planTrip(
  network: Network,
  router: Router,
  clock: Clock,
  field: Field,
  variables: Record<string, unknown>,
) {
  const arg = (name: string) => evaluate(field.args[name], variables);
  const from = location(arg('from'), 'from');
  const to = location(arg('to'), 'to');
  const dateTime = arg('dateTime');
  const instant = typeof dateTime === 'string' ? Date.parse(dateTime) : clock();
  if (Number.isNaN(instant))
    throw new GraphQLError(`Invalid DateTime value: '${String(dateTime)}'`);
  const transfers = arg('maximumTransfers');
  const maxRides = Math.min(MAX_RIDES, typeof transfers === 'number' ? transfers + 1 : MAX_RIDES);
  const rides = allowsBus(arg('modes')) ? maxRides : 0;
  const walkReluctance =
    typeof arg('walkReluctance') === 'number' ? (arg('walkReluctance') as number) : 2;
  const journeys = router.plan(from, to, instant, rides);
  return {
    __typename: 'Trip',
    dateTime: new Date(instant).toISOString(),
    previousPageCursor: null,
    nextPageCursor: null,
    fromPlace: { __typename: 'Place', name: null, latitude: from.lat, longitude: from.lng },
    toPlace: { __typename: 'Place', name: null, latitude: to.lat, longitude: to.lng },
    metadata: null,
    routingErrors:
      journeys.length === 0
        ? [
            {
              __typename: 'RoutingError',
              code: 'noTransitConnection',
              description: 'No transit connection was found between the origin and destination.',
            },
          ]
        : [],
    tripPatterns: journeys.map((journey) => tripPatternOf(network, journey, walkReluctance)),
  };
}

function location(value: unknown, name: string): LatLng {
  const coordinates = (
    value as { coordinates?: { latitude?: unknown; longitude?: unknown } } | null
  )?.coordinates;
  const lat = coordinates?.latitude;
  const lng = coordinates?.longitude;
  if (
    typeof lat !== 'number' ||
    typeof lng !== 'number' ||
    Math.abs(lat) > 90 ||
    Math.abs(lng) > 180
  ) {
    throw new GraphQLError(
      `Validation error (WrongType@[trip]) : argument '${name}' needs 'coordinates' with a valid 'latitude' and 'longitude'`,
    );
  }
  return { lat, lng };
}

/** Modes absent, or listing "bus" among the transport modes. */
function allowsBus(modes: unknown): boolean {
  const list = (modes as { transportModes?: unknown } | null | undefined)?.transportModes;
  if (!Array.isArray(list)) return true;
  return list.some(
    (entry) => (entry as { transportMode?: unknown } | null)?.transportMode === 'bus',
  );
}
