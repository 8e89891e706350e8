/** Shortest time between two accepted stop choices on the home map. */
export const STOP_CHOICE_GUARD_MS = 800;

/** Whether a stop choice at `now` is accepted after the last accepted one at `last`. */
export function isStopChoiceAccepted(last: number, now: number): boolean {
  return now - last >= STOP_CHOICE_GUARD_MS;
}
