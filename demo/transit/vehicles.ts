import { serviceMoment } from '@/demo/clock';
import type { DayType, Pattern } from '@/demo/network';
import { type LatLng, pointAlong } from '@/demo/network/geo';
import { hashNumbers } from '@/demo/network/random';

/** One bus of the fleet. */
export interface Vehicle {
  idVeiculo: number;
  codVehicle: string;
  acessibilidade: number;
}

/** A timetabled trip of a pattern that is running, or waiting at its first stop, at an instant. */
export interface LiveTrip {
  pattern: Pattern;
  vehicle: Vehicle;
  /** Metres already driven along the pattern's path (0 while waiting). */
  progress: number;
  /** Seconds until the trip leaves its first stop (negative once it has left). */
  secondsToDeparture: number;
  position: LatLng;
}

const LAYOVER_S = 300;
/** Buses show up at their first stop this long before they leave. */
const SHOW_BEFORE_S = 20 * 60;
/** The last night trips, still running after 04:00, are driven by other buses than the first morning ones. */
const PREVIOUS_DAY_SLOTS = 50;

/** Runs the timetables: which vehicle drives which trip, and where every trip is at an instant. */
export class Fleet {
  private readonly slots = new Map<string, number[]>();

  /** The trips of the current service day, and the night trips of the day before still on the road. */
  liveTrips(pattern: Pattern, instant: number): LiveTrip[] {
    const today = serviceMoment(instant);
    const yesterday = serviceMoment(today.dayStart - 1);
    return [
      ...this.tripsOfDay(pattern, instant, today.dayType, (instant - today.dayStart) / 1000, 0),
      ...this.tripsOfDay(
        pattern,
        instant,
        yesterday.dayType,
        (instant - yesterday.dayStart) / 1000,
        PREVIOUS_DAY_SLOTS,
      ),
    ];
  }

  private tripsOfDay(
    pattern: Pattern,
    instant: number,
    dayType: DayType,
    seconds: number,
    slotOffset: number,
  ): LiveTrip[] {
    const duration = tripDuration(pattern);
    const slots = this.slotsOf(pattern, dayType);
    const trips: LiveTrip[] = [];
    pattern.timetable[dayType].forEach((minute, i) => {
      const elapsed = seconds - minute * 60;
      if (elapsed < -SHOW_BEFORE_S || elapsed > duration) return;
      const vehicle = vehicleOf(pattern, slots[i] + slotOffset);
      const progress = Math.max(0, elapsed) * pattern.speed;
      trips.push({
        pattern,
        vehicle,
        progress,
        secondsToDeparture: -elapsed,
        position: jitter(
          pointAlong(pattern.path, pattern.cumulative, progress),
          vehicle.idVeiculo,
          instant,
        ),
      });
    });
    return trips;
  }

  /** Seconds until a trip reaches the stop at `order` of its pattern; negative once it has passed. */
  secondsToStop(trip: LiveTrip, order: number): number {
    const remaining = (trip.pattern.stopDistances[order] - trip.progress) / trip.pattern.speed;
    return Math.max(0, trip.secondsToDeparture) + remaining;
  }

  /** Vehicles are handed out greedily: a bus takes the next departure once its trip and layover are over. */
  private slotsOf(pattern: Pattern, dayType: DayType): number[] {
    const key = `${pattern.index}:${dayType}`;
    const known = this.slots.get(key);
    if (known) return known;
    const duration = tripDuration(pattern);
    const freeAt: number[] = [];
    const slots = pattern.timetable[dayType].map((minute) => {
      const start = minute * 60;
      let slot = freeAt.findIndex((time) => time <= start);
      if (slot < 0) slot = freeAt.push(0) - 1;
      freeAt[slot] = start + duration + LAYOVER_S;
      return slot;
    });
    this.slots.set(key, slots);
    return slots;
  }
}

export function tripDuration(pattern: Pattern): number {
  return pattern.cumulative[pattern.cumulative.length - 1] / pattern.speed;
}

function vehicleOf(pattern: Pattern, slot: number): Vehicle {
  const idVeiculo = 10000 + pattern.index * 100 + slot;
  return {
    idVeiculo,
    codVehicle: String(200000 + pattern.index * 100 + slot),
    acessibilidade: hashNumbers(idVeiculo, 7) % 10 < 6 ? 1 : 0,
  };
}

/** A few metres of positioning noise that changes every ten seconds. */
function jitter(point: LatLng, vehicle: number, instant: number): LatLng {
  const h = hashNumbers(vehicle, Math.floor(instant / 10000));
  const dLat = (((h & 0xffff) / 0xffff - 0.5) * 8) / 111320;
  const dLng = ((((h >>> 16) & 0xffff) / 0xffff - 0.5) * 8) / 106700;
  return {
    lat: Math.round((point.lat + dLat) * 1e7) / 1e7,
    lng: Math.round((point.lng + dLng) * 1e7) / 1e7,
  };
}
