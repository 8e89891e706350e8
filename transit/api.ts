import { ENV } from '@/core/env';
import { storage } from '@/core/storage';

import { DEFAULT_TIMEOUT_MS, fetchWithTimeout } from './fetchWithTimeout';
import { filterDuplicateTrips } from './filterDuplicateTrips';
import { toForecast } from './forecast';
import type {
  BusLine,
  BusLineSummary,
  BusStop,
  Departure,
  ForecastEntry,
  PatternPath,
  RechargePoint,
  TransitData,
} from './records';
import { fetchTripPlanning } from './tripPlanning';
import type { TripPattern, TripPlanningRequest, TripPlanningResult } from './tripRecords';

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

/** The client of the operator's transit REST service. */
export class TransitAPI {
  constructor(
    private readonly baseUrl: string = ENV.API_BASE_URL,
    private readonly tenant: PathParam = ENV.CLIENTE_ID,
    private readonly plannerUrl: string = ENV.OTP_URL,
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

  async fetchLinesFromPoint(stop: PathParam): Promise<BusLineSummary[]> {
    return this.get(address`/forecast/lines/load/linesFromBusstop/${stop}/${this.tenant}`);
  }

  /** The stops of one pattern. */
  async fetchBusStop(pattern: PathParam): Promise<BusStop[]> {
    return this.get(address`/forecast/lines/load/bustop/${pattern}/${this.tenant}`);
  }

  /** The stops within `radius` metres of the point, each with its `distancia`. */
  async fetchBusStopRadius(lat: PathParam, lng: PathParam, radius: PathParam): Promise<BusStop[]> {
    return this.get(
      address`/forecast/lines/load/busStop/${lat}/${lng}/${this.tenant}?radiusInMeters=${radius}`,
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
    return this.get(address`/forecast/lines/load/pattern/${line}/${this.tenant}`);
  }

  async fetchRechargePoints(options?: RequestOptions): Promise<RechargePoint[]> {
    return this.get(address`/pontosRecarga/${this.tenant}`, options);
  }

  /** The timetable of a pattern on `date` (YYYY-MM-DD); callers use the first element. */
  async fetchDepartures(
    pattern: PathParam,
    date: string,
    options?: RequestOptions,
  ): Promise<Departure[]> {
    return this.get(
      address`/forecast/lines/load/departure/${pattern}/${this.tenant}?date=${date}`,
      options,
    );
  }

  /** Plans between two points from the journey planner, duplicates removed. */
  async fetchTripPlanning(
    request: TripPlanningRequest,
    options?: RequestOptions,
  ): Promise<TripPlanningResult> {
    return fetchTripPlanning(this.plannerUrl, request, options);
  }

  filterDuplicateTrips(patterns: TripPattern[]): TripPattern[] {
    return filterDuplicateTrips(patterns);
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
