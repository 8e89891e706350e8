import { ENV } from '@/core/env';
import { SETTINGS } from '@/core/settings';
import { storage } from '@/core/storage';

import { departureOf } from './departures';
import { DEFAULT_TIMEOUT_MS, fetchWithTimeout } from './fetchWithTimeout';
import { toForecast } from './forecast';
import { recordsOf } from './json';
import { patternPathsOf } from './patternPaths';
import {
  filterNominatimByLocation,
  geocoderResultsOf,
  namesThePoint,
  type NominatimResult,
  nominatimToPlaces,
  norm,
  type PlaceFilters,
  placeSearchText,
} from './places';
import { rechargePointsOf } from './rechargePoints';
import type {
  BusLine,
  BusLineSummary,
  BusStop,
  Departure,
  ForecastEntry,
  PatternPath,
  Place,
  RechargePoint,
  TransitData,
} from './records';
import { busStopsOf } from './stops';
import { fetchTripPlanning } from './tripPlanning';
import type { TripPlanningRequest, TripPlanningResult } from './tripRecords';

/** A stop, line or pattern number, or another value placed into a request address. */
export type PathParam = number | string;

export interface RequestOptions {
  /** Aborts the request when it fires. */
  signal?: AbortSignal;
}

/**
 * A number goes in as its decimal text; anything else is percent-encoded, so that no value can
 * reach beyond its own segment of the path or query. "." and ".." stay dot segments even when
 * encoded, so they are refused.
 */
function encodeParam(value: PathParam): string {
  if (typeof value === 'number') return String(value);
  const text = String(value);
  if (text === '.' || text === '..') throw new Error(`Invalid request parameter: ${text}`);
  return encodeURIComponent(text);
}

/** Joins the literal parts of an address with its encoded parameters. */
function address(parts: TemplateStringsArray, ...params: PathParam[]): string {
  return parts.reduce((joined, part, index) => joined + encodeParam(params[index - 1]) + part);
}

/** A snapshot answer that is not a list would be stored and served for a day: refuse it. */
function requireList<T>(answer: T[]): T[] {
  if (!Array.isArray(answer)) throw new Error('Invalid transit data: not a list');
  return answer;
}

/** Where the geocoder is and which area its places must lie in. */
export interface GeocoderSettings {
  /** The search endpoint; the reverse endpoint is the same address with "reverse" for "search". */
  searchUrl: string;
  /** Places kept from one answer. */
  maxResults: number;
  /** The configured service area. */
  area: PlaceFilters;
  /** The normalised two-letter code and name of the service area's state. */
  stateAliases: readonly string[];
}

export function configuredGeocoder(): GeocoderSettings {
  return {
    searchUrl: ENV.API_NOMINATIN,
    maxResults: ENV.API_MAX_RESULTS,
    area: {
      city: ENV.PLACES_FILTER_CITY,
      state: ENV.PLACES_FILTER_STATE,
      country: ENV.PLACES_FILTER_COUNTRY,
    },
    stateAliases: [norm(SETTINGS.PLACES_FILTER_STATE_CODE), norm(ENV.PLACES_FILTER_STATE)],
  };
}

/** Results asked of the geocoder, before the area filter and the cut to `maxResults`. */
const GEOCODER_LIMIT = 50;

/** The client of the operator's transit REST service and of the geocoder. */
export class TransitAPI {
  constructor(
    private readonly baseUrl: string = ENV.API_BASE_URL,
    private readonly tenant: PathParam = ENV.CLIENTE_ID,
    private readonly plannerUrl: string = ENV.OTP_URL,
    private readonly geocoder: GeocoderSettings = configuredGeocoder(),
  ) {}

  private async get<T>(path: string, options?: RequestOptions): Promise<T> {
    return (await fetchWithTimeout(this.baseUrl + path, DEFAULT_TIMEOUT_MS, options?.signal)) as T;
  }

  private async getForecast(path: string, options?: RequestOptions): Promise<ForecastEntry[]> {
    return toForecast(await this.get<unknown>(path, options));
  }

  async fetchPoints(): Promise<BusStop[]> {
    return this.get(address`/forecast/lines/load/allPoints/${this.tenant}`);
  }

  async fetchLines(): Promise<BusLine[]> {
    return this.get(address`/forecast/lines/load/allLines/${this.tenant}`);
  }

  /** The lines that serve a stop; the records of the answer. */
  async fetchLinesFromPoint(stop: PathParam): Promise<BusLineSummary[]> {
    return recordsOf(
      await this.get(address`/forecast/lines/load/linesFromBusstop/${stop}/${this.tenant}`),
    );
  }

  /** The stops of one pattern that can be shown (`busStopsOf`). */
  async fetchBusStop(pattern: PathParam): Promise<BusStop[]> {
    return busStopsOf(
      await this.get(address`/forecast/lines/load/bustop/${pattern}/${this.tenant}`),
    );
  }

  /** The stops within `radius` metres of the point, each with its `distancia`. */
  async fetchBusStopRadius(lat: PathParam, lng: PathParam, radius: PathParam): Promise<BusStop[]> {
    return busStopsOf(
      await this.get(
        address`/forecast/lines/load/busStop/${lat}/${lng}/${this.tenant}?radiusInMeters=${radius}`,
      ),
    );
  }

  /** Predictions of every line at the stop. */
  async fetchForecastByPoint(stop: PathParam, options?: RequestOptions): Promise<ForecastEntry[]> {
    return this.getForecast(
      address`/forecast/lines/load/forecast/lines/fromPoint/${stop}/${this.tenant}`,
      options,
    );
  }

  /** Predictions of one pattern at the stop. */
  async fetchForecastByPointRoute(
    stop: PathParam,
    pattern: PathParam,
    options?: RequestOptions,
  ): Promise<ForecastEntry[]> {
    return this.getForecast(
      address`/forecast/lines/load/all/forecast/${stop}/${pattern}/${this.tenant}`,
      options,
    );
  }

  /** The same request as `fetchForecastByPointRoute`, with the arguments the other way round. */
  async fetchForecastByLinePoint(
    pattern: PathParam,
    stop: PathParam,
    options?: RequestOptions,
  ): Promise<ForecastEntry[]> {
    return this.fetchForecastByPointRoute(stop, pattern, options);
  }

  /** The paths of every pattern of the line. */
  async fetchLinePolyline(line: PathParam): Promise<PatternPath[]> {
    return patternPathsOf(
      await this.get(address`/forecast/lines/load/pattern/${line}/${this.tenant}`),
    );
  }

  /** The recharge points that can be placed on the map (`rechargePointsOf`). */
  async fetchRechargePoints(options?: RequestOptions): Promise<RechargePoint[]> {
    return rechargePointsOf(await this.get(address`/pontosRecarga/${this.tenant}`, options));
  }

  /** The timetable of a pattern on `date` (YYYY-MM-DD) (`departureOf`); undefined without one. */
  async fetchDepartures(
    pattern: PathParam,
    date: string,
    options?: RequestOptions,
  ): Promise<Departure | undefined> {
    return departureOf(
      await this.get(
        address`/forecast/lines/load/departure/${pattern}/${this.tenant}?date=${date}`,
        options,
      ),
    );
  }

  private async searchPlacesIn(query: string, area: PlaceFilters): Promise<NominatimResult[]> {
    const text = encodeURIComponent(placeSearchText(query, area));
    return geocoderResultsOf(
      await fetchWithTimeout(
        `${this.geocoder.searchUrl}?q=${text}&format=jsonv2&addressdetails=1&limit=${GEOCODER_LIMIT}`,
      ),
    );
  }

  /** Places matching the query in the configured service area. */
  async fetchPlaces(query: string): Promise<Place[]> {
    const { area, stateAliases, maxResults } = this.geocoder;
    const answer = await this.searchPlacesIn(query, area);
    const filtered = [area.city, area.state, area.country].some((name) => name)
      ? filterNominatimByLocation(answer, { ...area, strictCity: true }, stateAliases)
      : answer;
    return nominatimToPlaces(filtered, maxResults);
  }

  /** Places matching the query in the given area. */
  async fetchPlacesIn(query: string, filters: PlaceFilters): Promise<Place[]> {
    const answer = await this.searchPlacesIn(query, filters);
    return nominatimToPlaces(
      filterNominatimByLocation(answer, filters, this.geocoder.stateAliases),
      this.geocoder.maxResults,
    );
  }

  /**
   * The address at a point: a list of at most one place, at the point asked for (the geocoder's
   * position is that of the street or building it found). An answer that names only a whole area
   * or no place at all gives none.
   */
  async fetchPlacesByLatLong(lat: number, lng: number): Promise<Place[]> {
    const reverseUrl = this.geocoder.searchUrl.replace('search', 'reverse');
    const answer = await fetchWithTimeout(
      `${reverseUrl}?lat=${String(lat)}&lon=${String(lng)}&format=jsonv2&addressdetails=1&limit=1`,
    );
    if (!namesThePoint(answer)) return [];
    return nominatimToPlaces([{ ...answer, lat: String(lat), lon: String(lng) }], 1);
  }

  /** Plans between two points from the journey planner, duplicates removed. */
  async fetchTripPlanning(
    request: TripPlanningRequest,
    options?: RequestOptions,
  ): Promise<TripPlanningResult> {
    return fetchTripPlanning(this.plannerUrl, request, options);
  }

  /**
   * Every stop and line, fetched together and stored as the device's snapshot. When either
   * request fails, the stored snapshot is returned whatever its age; without one, the first
   * failure is passed on.
   */
  async fetchTransitData(): Promise<TransitData> {
    let points: BusStop[];
    let lines: BusLine[];
    try {
      [points, lines] = await Promise.all([
        this.fetchPoints().then(requireList),
        this.fetchLines().then(requireList),
      ]);
    } catch (error) {
      const stored = storage.getTransitData();
      if (stored) return stored;
      throw error;
    }
    const data: TransitData = { points, lines, lastUpdated: Date.now() };
    storage.saveTransitData(data);
    return data;
  }
}

export const transitAPI = new TransitAPI();
