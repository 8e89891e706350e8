/*
 * Holds the query text and the fixed routing preferences, and joins them with a request's points
 * and instant into the body sent to the journey planner. tripRequestBody is the entry point and
 * calls tripDateTime for the departure instant. The variables it fills must carry the names the
 * query declares, so a preference added here also needs a declaration and an argument in the query
 * text. Nothing here checks the points; the caller must do that first.
 */
import type { TripPlanningRequest } from './tripRecords';

/** The one query the app sends to the journey planner (Transmodel API of OpenTripPlanner 2). */
export const TRIP_QUERY = `query trip($dateTime: DateTime, $from: Location!, $modes: Modes, $to: Location!, $walkReluctance: Float, $itineraryFilters: ItineraryFilters, $maximumTransfers: Int, $transferPenalty: Int, $waitReluctance: Float) {
  trip(dateTime: $dateTime, from: $from, modes: $modes, to: $to, walkReluctance: $walkReluctance, itineraryFilters: $itineraryFilters, maximumTransfers: $maximumTransfers, transferPenalty: $transferPenalty, waitReluctance: $waitReluctance) {
    previousPageCursor
    nextPageCursor
    tripPatterns {
      aimedStartTime
      aimedEndTime
      expectedEndTime
      expectedStartTime
      duration
      distance
      generalizedCost
      legs {
        id
        mode
        aimedStartTime
        aimedEndTime
        expectedEndTime
        expectedStartTime
        realtime
        distance
        duration
        generalizedCost
        fromPlace { name quay { id } }
        toPlace { name quay { id } }
        fromEstimatedCall { destinationDisplay { frontText } }
        toEstimatedCall { destinationDisplay { frontText } }
        intermediateEstimatedCalls {
          destinationDisplay { frontText }
          aimedArrivalTime
          aimedDepartureTime
          expectedArrivalTime
          expectedDepartureTime
          quay { id name latitude longitude }
        }
        line { id publicCode name presentation { colour } }
        serviceJourney { id journeyPattern { id } }
        datedServiceJourney { id serviceJourney { id } }
        authority { name id }
        pointsOnLink { points }
        interchangeTo { staySeated }
        interchangeFrom { staySeated }
      }
      systemNotices { tag }
    }
  }
}`;

/**
 * Must equal the name after "query" in the text above, since a GraphQL server looks up the
 * operation by it.
 */
export const TRIP_OPERATION_NAME = 'trip';

/** The routing preferences sent with every request. */
export const TRIP_PREFERENCES = {
  walkReluctance: 15,
  maximumTransfers: 3,
  waitReluctance: 2,
  transferPenalty: 300,
  modes: { transportModes: [{ transportMode: 'bus' }], accessMode: 'foot', egressMode: 'foot' },
  itineraryFilters: { groupSimilarityKeepOne: 0.85, groupSimilarityKeepThree: 0.5 },
} as const;

/** The departure instant: the request's own when it is a non-empty text, else `now` in UTC. */
export function tripDateTime(dateTime: string | undefined, now: Date = new Date()): string {
  // A given text is passed on unchecked and with its own offset, so "2026-12-24T18:30:00-03:00"
  // goes out as it is. The fallback ends in "Z", as in "2026-12-23T11:00:00.000Z".
  return typeof dateTime === 'string' && dateTime !== '' ? dateTime : now.toISOString();
}

/** The JSON body of one request: the query, its variables and the operation name. */
export function tripRequestBody(request: TripPlanningRequest, now: Date = new Date()) {
  // A null point would throw below when its latitude is read.
  const { from, to } = request;
  // Latitude and longitude are copied one by one, so other fields a point may carry stay out of
  // the request. The preferences are spread last and would replace an earlier variable of the same
  // name.
  return {
    query: TRIP_QUERY,
    variables: {
      from: { coordinates: { latitude: from.latitude, longitude: from.longitude } },
      to: { coordinates: { latitude: to.latitude, longitude: to.longitude } },
      dateTime: tripDateTime(request.dateTime, now),
      ...TRIP_PREFERENCES,
    },
    operationName: TRIP_OPERATION_NAME,
  };
}
