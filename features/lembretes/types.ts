import type { SelectedPoint } from '@/selection/types';

/** How many minutes before the predicted arrival a reminder goes off. */
export type ReminderMinutes = 2 | 5 | 10;

/** The stop of a reminder, as the selection stores take it. */
export type ReminderStop = Pick<SelectedPoint, '_id' | 'id' | 'name' | 'latLng'>;

/** The line and vehicle a reminder follows. */
export interface ReminderLine {
  patternId: number;
  busServiceId: number;
  busServiceNumber: string;
  nameLine: string;
  patternName: string;
  /** The trip's destination, or the pattern's name when the forecast gives none. */
  destination: string;
}

/** One reminder: a vehicle of a pattern arriving at a stop, and when to tell the passenger. */
export interface Reminder {
  /** The stop number, pattern number and vehicle id; one reminder per vehicle at a stop. */
  id: string;
  stop: ReminderStop;
  line: ReminderLine;
  vehicleId: number;
  minutesBefore: ReminderMinutes;
  /** When the passenger set it, in milliseconds since the epoch. */
  setAt: number;
  /** The predicted arrival of the vehicle at the stop (epoch ms). */
  arrivalAt: number;
  /** When the prediction that `arrivalAt` comes from was received (epoch ms). */
  predictedAt: number;
  /** When the answers stopped listing the bus (epoch ms); undefined while it is listed. */
  missingSince?: number;
}

/** A forecast answer as the reminders read it: which arrivals it can speak for, and its entries. */
export interface ForecastObservation {
  stopId: number;
  /** The only pattern the answer covers; undefined when it covers every pattern of the stop. */
  patternId?: number;
  /** The only vehicle the answer covers; undefined when it covers every vehicle. */
  vehicleId?: number;
  entries: readonly ObservedArrival[];
  /** When the answer was received (epoch ms). */
  receivedAt: number;
}

/** The fields of a forecast entry a reminder follows. */
export interface ObservedArrival {
  idVeiculo: number;
  patternId: number;
  /** Minutes until the vehicle reaches the stop; 0 is "at the stop". */
  arrivalTime: number;
}
