/**
 * Records of the journey planner's `trip` answer, as selected by the app's query. Times are
 * ISO-8601 date-time texts with an offset, durations whole seconds, distances metres.
 */

/** A point sent to the planner, in decimal degrees. */
export interface TripPoint {
  latitude: number;
  longitude: number;
}

export interface TripPlanningRequest {
  from: TripPoint;
  to: TripPoint;
  /** Departure instant (ISO-8601); the current instant when absent or empty. */
  dateTime?: string;
}

export interface DestinationDisplay {
  frontText?: string | null;
}

export interface Quay {
  /** Feed name, ":" and the transit service's stop number. */
  id?: string | null;
  name?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

export interface TripPlace {
  name?: string | null;
  /** Null for a place that is no stop. */
  quay?: Pick<Quay, 'id'> | null;
}

export interface EstimatedCall {
  destinationDisplay?: DestinationDisplay | null;
  aimedArrivalTime?: string;
  aimedDepartureTime?: string;
  expectedArrivalTime?: string;
  expectedDepartureTime?: string;
  quay?: Quay | null;
}

export interface TripLine {
  id?: string;
  /** The line number shown to passengers. */
  publicCode?: string | null;
  name?: string | null;
  presentation?: { colour?: string | null } | null;
}

/** One walking or riding stretch of a plan. */
export interface Leg {
  id?: string | null;
  /** The planner's mode name: "foot" for walking, "bus" for buses, "tram", "rail" and others. */
  mode: string;
  aimedStartTime: string;
  aimedEndTime: string;
  expectedEndTime?: string;
  expectedStartTime?: string;
  realtime?: boolean;
  distance: number;
  duration: number;
  generalizedCost?: number | null;
  fromPlace: TripPlace;
  toPlace: TripPlace;
  fromEstimatedCall?: Pick<EstimatedCall, 'destinationDisplay'> | null;
  toEstimatedCall?: Pick<EstimatedCall, 'destinationDisplay'> | null;
  /** The stops passed between boarding and alighting, in order; empty for walking legs. */
  intermediateEstimatedCalls?: EstimatedCall[] | null;
  /** Null for walking legs. */
  line?: TripLine | null;
  /** The journey pattern id is feed name, ":" and the transit service's pattern number. */
  serviceJourney?: { id?: string; journeyPattern?: { id?: string } | null } | null;
  datedServiceJourney?: { id?: string; serviceJourney?: { id?: string } | null } | null;
  authority?: { name?: string; id?: string } | null;
  /** The leg's path as an encoded polyline of precision 5. */
  pointsOnLink?: { points?: string | null } | null;
  interchangeTo?: { staySeated?: boolean | null } | null;
  interchangeFrom?: { staySeated?: boolean | null } | null;
}

/** One plan: its legs in travel order. */
export interface TripPattern {
  aimedStartTime: string;
  aimedEndTime: string;
  expectedEndTime?: string;
  expectedStartTime?: string;
  /** Seconds; the planner may give none. */
  duration: number | null;
  /** Metres; the planner may give none. */
  distance: number | null;
  generalizedCost?: number | null;
  legs: Leg[];
  systemNotices?: { tag?: string | null }[];
}

/** The `trip` object of the answer. */
export interface TripPlanningResult {
  previousPageCursor?: string | null;
  nextPageCursor?: string | null;
  /** The plans in the planner's order, duplicates removed; may be null. */
  tripPatterns?: TripPattern[] | null;
}
