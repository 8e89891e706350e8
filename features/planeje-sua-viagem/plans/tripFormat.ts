/** The number, or 0 for NaN and the infinities, which no plan can mean. */
const finite = (value: number) => (Number.isFinite(value) ? value : 0);

/** Whole minutes (halves up), "5 min" under an hour, else "1h" or "1h 5min". */
export function formatDuration(seconds: number): string {
  const minutes = Math.round(finite(seconds) / 60);
  if (minutes < 60) return `${minutes} min`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours}h` : `${hours}h ${rest}min`;
}

/** "999 m" under a kilometre (tested before rounding), else kilometres with one decimal. */
export function formatDistance(metres: number): string {
  const value = finite(metres);
  if (value < 1000) return `${Math.round(value)} m`;
  return `${(Math.round(value / 100) / 10).toFixed(1)} km`;
}

const clocks = new Map<string, Intl.DateTimeFormat>();

/** A 24-hour "HH:MM" formatter for the zone; the device's own zone when none is given. */
function clockIn(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let clock = clocks.get(key);
  if (!clock) {
    clock = new Intl.DateTimeFormat('en-GB', {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
      timeZone,
    });
    clocks.set(key, clock);
  }
  return clock;
}

/**
 * The instant's clock time, "HH:MM" with seconds dropped, in the device's zone (or `timeZone`);
 * "--:--" when the text is no instant.
 */
export function formatTime(instant: string | undefined | null, timeZone?: string): string {
  const date = new Date(instant ?? '');
  if (Number.isNaN(date.getTime())) return '--:--';
  const parts = clockIn(timeZone).formatToParts(date);
  const part = (type: 'hour' | 'minute') => parts.find((p) => p.type === type)?.value ?? '00';
  return `${part('hour')}:${part('minute')}`;
}
