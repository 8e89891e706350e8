/** The trip query the app sends, for the service tests and manual checks. */
export const TRIP_QUERY = `query trip($dateTime: DateTime, $from: Location!, $modes: Modes, $to: Location!, $walkReluctance: Float, $itineraryFilters: ItineraryFilters, $maximumTransfers: Int, $transferPenalty: Int, $waitReluctance: Float) {
  trip(dateTime: $dateTime, from: $from, modes: $modes, to: $to, walkReluctance: $walkReluctance, itineraryFilters: $itineraryFilters, maximumTransfers: $maximumTransfers, transferPenalty: $transferPenalty, waitReluctance: $waitReluctance) {
    previousPageCursor
    nextPageCursor
    tripPatterns {
      aimedStartTime aimedEndTime expectedEndTime expectedStartTime duration distance generalizedCost
      legs {
        id mode aimedStartTime aimedEndTime expectedEndTime expectedStartTime realtime distance duration generalizedCost
        fromPlace { name quay { id } }
        toPlace { name quay { id } }
        fromEstimatedCall { destinationDisplay { frontText } }
        toEstimatedCall { destinationDisplay { frontText } }
        intermediateEstimatedCalls {
          destinationDisplay { frontText }
          aimedArrivalTime aimedDepartureTime expectedArrivalTime expectedDepartureTime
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

export function tripRequest(
  from: { lat: number; lng: number },
  to: { lat: number; lng: number },
  dateTime?: string,
) {
  return {
    query: TRIP_QUERY,
    operationName: 'trip',
    variables: {
      from: { coordinates: { latitude: from.lat, longitude: from.lng } },
      to: { coordinates: { latitude: to.lat, longitude: to.lng } },
      dateTime: dateTime ?? new Date().toISOString(),
      walkReluctance: 15,
      maximumTransfers: 3,
      waitReluctance: 2,
      transferPenalty: 300,
      modes: { transportModes: [{ transportMode: 'bus' }], accessMode: 'foot', egressMode: 'foot' },
      itineraryFilters: { groupSimilarityKeepOne: 0.85, groupSimilarityKeepThree: 0.5 },
    },
  };
}
