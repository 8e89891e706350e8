/*
 * Holds the part of the planner's GraphQL schema that the demo answers and makes it executable.
 * The SDL text alone leaves the custom scalars DateTime and Long without checks, so after building
 * the schema the code replaces their conversion functions. The same check then guards variables,
 * inline literals and results. The schema is built anew on each call, so a caller never shares the
 * patched scalar objects with another.
 */
import { buildSchema, GraphQLError, GraphQLScalarType, Kind, type ValueNode } from 'graphql';

/**
 * The part of the journey planner's Transmodel API (OpenTripPlanner 2, `/otp/transmodel/v3`)
 * that the app uses: the `trip` field with the arguments the app sends, and the types under it.
 * Names, enum values, defaults and nullability follow the planner's published schema.
 */
export const TRANSMODEL_SDL = /* GraphQL */ `
  schema {
    query: QueryType
  }

  type QueryType {
    "Input type for executing a travel search for a trip between two locations."
    trip(
      dateTime: DateTime
      from: Location!
      to: Location!
      modes: Modes
      walkReluctance: Float = 2.0
      waitReluctance: Float = 1.0
      maximumTransfers: Int = 12
      transferPenalty: Int = 0
      itineraryFilters: ItineraryFilters
    ): Trip!
  }

  "Input type for coordinates in the WGS84 system"
  input InputCoordinates {
    latitude: Float!
    longitude: Float!
  }

  input Location {
    coordinates: InputCoordinates
  }

  input Modes {
    accessMode: StreetMode
    egressMode: StreetMode
    transportModes: [TransportModes]
  }

  input TransportModes {
    transportMode: TransportMode
  }

  input ItineraryFilters {
    groupSimilarityKeepOne: Float = 0.85
    groupSimilarityKeepThree: Float = 0.68
  }

  "Description of a travel between two places."
  type Trip {
    nextPageCursor: String
    previousPageCursor: String
    tripPatterns: [TripPattern!]!
  }

  type TripPattern {
    aimedEndTime: DateTime!
    aimedStartTime: DateTime!
    distance: Float
    duration: Long
    expectedEndTime: DateTime!
    expectedStartTime: DateTime!
    generalizedCost: Int
    legs: [Leg!]!
    systemNotices: [SystemNotice!]!
  }

  type Leg {
    aimedEndTime: DateTime!
    aimedStartTime: DateTime!
    authority: Authority
    datedServiceJourney: DatedServiceJourney
    distance: Float!
    duration: Long!
    expectedEndTime: DateTime!
    expectedStartTime: DateTime!
    fromEstimatedCall: EstimatedCall
    fromPlace: Place!
    generalizedCost: Int
    id: ID
    interchangeFrom: Interchange
    interchangeTo: Interchange
    intermediateEstimatedCalls: [EstimatedCall!]!
    line: Line
    mode: Mode!
    pointsOnLink: PointsOnLink
    realtime: Boolean!
    serviceJourney: ServiceJourney
    toEstimatedCall: EstimatedCall
    toPlace: Place!
  }

  type Place {
    latitude: Float!
    longitude: Float!
    name: String
    quay: Quay
  }

  type Quay {
    id: ID!
    latitude: Float
    longitude: Float
    name: String!
  }

  type EstimatedCall {
    aimedArrivalTime: DateTime!
    aimedDepartureTime: DateTime!
    destinationDisplay: DestinationDisplay
    expectedArrivalTime: DateTime!
    expectedDepartureTime: DateTime!
    quay: Quay!
  }

  type DestinationDisplay {
    frontText: String
  }

  type Line {
    id: ID!
    name: String
    presentation: Presentation
    publicCode: String
  }

  type Presentation {
    colour: String
  }

  type ServiceJourney {
    id: ID!
    journeyPattern: JourneyPattern
  }

  type JourneyPattern {
    id: ID!
  }

  type DatedServiceJourney {
    id: ID!
    serviceJourney: ServiceJourney!
  }

  type Authority {
    id: ID!
    name: String!
  }

  type PointsOnLink {
    points: String
  }

  type Interchange {
    staySeated: Boolean
  }

  type SystemNotice {
    tag: String
  }

  enum Mode {
    air
    bicycle
    bus
    cableway
    car
    coach
    foot
    funicular
    lift
    metro
    monorail
    rail
    scooter
    taxi
    tram
    trolleybus
    water
  }

  enum TransportMode {
    air
    bus
    cableway
    coach
    funicular
    lift
    metro
    monorail
    rail
    taxi
    tram
    trolleybus
    unknown
    water
  }

  enum StreetMode {
    bicycle
    bike_park
    bike_rental
    car
    car_park
    car_pickup
    car_rental
    flexible
    foot
    scooter_rental
  }

  "DateTime format accepting ISO 8601 dates with time zone offset."
  scalar DateTime

  "A 64-bit signed integer"
  scalar Long
`;

/** `YYYY-MM-DDThh:mm[:ss[.fff]]` with `Z` or an offset. */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * The pattern demands a zone and Date.parse rejects impossible values: "2026-12-23T08:00" fails
 * the first test for want of an offset, "2026-13-01T08:00Z" passes it but parses to NaN. The
 * string is returned unchanged, so a resolver that needs an instant must parse it itself and can
 * rely on getting a number.
 */
function parseDateTime(value: unknown): string {
  if (typeof value !== 'string' || !DATE_TIME.test(value) || Number.isNaN(Date.parse(value))) {
    throw new GraphQLError(`Invalid DateTime value: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * Accepts whole numbers that a JavaScript number holds exactly, up to 2^53 - 1 in size, although
 * the type is declared as 64 bits. Numeric strings such as "5" are refused, not converted.
 */
function parseLong(value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new GraphQLError(`Invalid Long value: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * Brings an inline literal to the form a variable would have, because the syntax tree keeps
 * integers as text. Other kinds, such as a float or an object, become undefined, which both
 * parsers refuse with their own error.
 */
function literal(node: ValueNode): unknown {
  if (node.kind === Kind.STRING) return node.value;
  if (node.kind === Kind.INT) return Number(node.value);
  return undefined;
}

/**
 * The keys must equal the scalar names in the SDL, since they are used to look the types up.
 */
const SCALARS = {
  DateTime: { serialize: parseDateTime, parseValue: parseDateTime, parse: parseDateTime },
  Long: { serialize: parseLong, parseValue: parseLong, parse: parseLong },
};

/** The executable schema: the SDL with its two scalars checking what they carry. */
export function transmodelSchema() {
  const schema = buildSchema(TRANSMODEL_SDL);
  // A key without a matching scalar in the SDL stops the start with an error; otherwise its checks
  // would silently not apply.
  for (const [name, scalar] of Object.entries(SCALARS)) {
    const type = schema.getType(name);
    if (!(type instanceof GraphQLScalarType)) throw new Error(`scalar ${name} missing`);
    // Variables pass through parseValue, inline literals through parseLiteral and answers through
    // serialize. All three have to be replaced, or one of these ways would keep the default, which
    // lets unsuitable values through.
    Object.assign(type, {
      serialize: scalar.serialize,
      parseValue: scalar.parseValue,
      parseLiteral: (node: ValueNode) => scalar.parse(literal(node)),
    });
  }
  return schema;
}
