import { patternNumber } from '@/transit/queries/lineDepartures';
import type { BusLine, RoutePattern } from '@/transit/records';

/** The line drawn on the home map: one pattern's path and stops. */
export interface ChosenLine {
  lineId: number;
  /** The chosen pattern's number. */
  patternId: number;
  lineName: string;
  lineNumber: string;
}

/** A line with several patterns, waiting for the passenger to pick one. */
export interface PendingLine {
  lineId: number;
  lineName: string;
  lineNumber: string;
  trajetos: RoutePattern[];
}

export type LineChoice =
  | { kind: 'none' }
  | { kind: 'pending'; pending: PendingLine }
  | { kind: 'chosen'; chosen: ChosenLine };

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * What choosing a line suggestion does on the home map: nothing for a line without patterns,
 * the pattern chooser for several, and the line itself for one. The name falls back to the
 * suggestion's title and then to `fallbackName`; the number to the short name, then to "".
 */
export function lineChoiceOf(
  line: Partial<BusLine> | undefined,
  title: string | undefined,
  fallbackName: string,
): LineChoice {
  const trajetos = Array.isArray(line?.trajetos)
    ? line.trajetos.filter((t): t is RoutePattern => typeof t === 'object' && t !== null)
    : [];
  if (!line || typeof line.id !== 'number' || trajetos.length === 0) return { kind: 'none' };
  const named = {
    lineId: line.id,
    lineName: text(line.name) ?? text(title) ?? fallbackName,
    lineNumber: text(line.numero) ?? text(line.shortName) ?? '',
  };
  if (trajetos.length > 1) return { kind: 'pending', pending: { ...named, trajetos } };
  const patternId = patternNumber(trajetos[0]);
  return patternId === undefined
    ? { kind: 'none' }
    : { kind: 'chosen', chosen: { ...named, patternId } };
}

/** The line the passenger picked in the pattern chooser. */
export function chosenFromPending(
  pending: PendingLine,
  trajeto: RoutePattern,
): ChosenLine | undefined {
  const patternId = patternNumber(trajeto);
  if (patternId === undefined) return undefined;
  const { lineId, lineName, lineNumber } = pending;
  return { lineId, lineName, lineNumber, patternId };
}
