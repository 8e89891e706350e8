import type { BusStop, ForecastTrajeto, LatLng } from '@/transit/records';

/** Who handed a stop or line over: the screen that wrote it into a selection store. */
export type SelectionOrigin =
  | 'home'
  | 'favorites'
  | 'previsao'
  | 'planeje-viagem'
  /** A reminder's notification, tapped on any screen; the back action returns to that screen. */
  | 'reminder'
  | 'unknown';

/** The stop handed to the predictions screen and the live map. */
export type SelectedPoint = Pick<BusStop, '_id' | 'id' | 'name' | 'latLng'> & {
  /** When present, the predictions screen asks only for this pattern's forecast. */
  trajetoId?: number;
};

/** What the writer of a line knew about the arrival it came from. */
export interface SelectedLineMetadata {
  previousOrigin?: SelectionOrigin | null;
  /** The stop's `_id`. */
  pontoId?: string;
  /** Minutes until the vehicle reaches the stop. */
  arrivalTime?: number;
  /** 1 for an accessible vehicle. */
  acessibilidade?: number;
  destination?: string;
  trajetos?: ForecastTrajeto[];
}

/** One pattern of one line at the chosen stop. */
export interface SelectedLine {
  /** The pattern number: key of the line path and of the vehicle query. */
  patternId: number;
  /** The internal line number. */
  busServiceId: number;
  /** The stop number, or 0 when the writer does not know it. */
  pointLocationId: number;
  /** Shown as the destination; some writers put the line's name here. */
  patternName: string;
  busServiceNumber: string;
  nameLine: string;
  /** The line id as text, or "". */
  idLinha: string;
  /** The pattern id as text, or "". */
  idTrajeto: string;
  codVehicle?: string;
  /** Absent or 0 means no particular vehicle. */
  idVeiculo?: number;
  busServiceClass?: unknown;
  metadata?: SelectedLineMetadata;
}

/** A stop as served by one line, as a favorite of that pair keeps it. */
export interface StopOnLine {
  pointId: string;
  /** 0 when the stop's number is missing or not a number. */
  pointNumericId: number;
  pointName: string;
  latLng: LatLng;
  lineId: number;
  lineName: string;
  lineNumber: string;
  /** The pattern selected when it was added; not part of a favorite's identity. */
  trajetoId: number;
}
