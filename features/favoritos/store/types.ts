import type { StopOnLine } from '@/selection/types';
import type { BusLine, LatLng } from '@/transit/records';

/** A favorite stop; its identity is `_id`. */
export interface FavoritePoint {
  _id: string;
  id: number;
  name: string;
  latLng: LatLng;
  addedAt: number;
  type: 'point';
}

/** A favorite line; its identity is `_id`. */
export interface FavoriteLine {
  _id: string;
  id: number;
  name: string;
  shortName: string;
  numero: string;
  empresas: BusLine['empresas'];
  addedAt: number;
  type: 'line';
}

/** A stop as served by one line; its identity is `pointId` with `lineId`. */
export interface FavoriteRoute extends StopOnLine {
  /** The stop's `_id`, "-" and the line id. */
  _id: string;
  addedAt: number;
  type: 'route';
}

/** The three lists, in the order of adding; the stored record holds exactly these fields. */
export interface FavoriteLists {
  favoritePoints: FavoritePoint[];
  favoriteLines: FavoriteLine[];
  favoriteRoutes: FavoriteRoute[];
}

/** What a new stop favorite copies from its stop. */
export type FavoritePointInput = Pick<FavoritePoint, '_id' | 'id' | 'name' | 'latLng'>;
/** What a new line favorite copies from its line. */
export type FavoriteLineInput = Pick<
  FavoriteLine,
  '_id' | 'id' | 'name' | 'shortName' | 'numero' | 'empresas'
>;
/** A new route favorite: every field it is stored with but the time and the kind. */
export type FavoriteRouteInput = Omit<FavoriteRoute, 'addedAt' | 'type'>;
