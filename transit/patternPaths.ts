import { isLatLng } from '@/core/kv/storedFields';

import { recordsOf } from './json';
import type { PatternPath } from './records';

/**
 * The paths of a line's patterns, in order, each with the vertices that are positions (numbers
 * for both coordinates); an answer that is not a list gives none, a path without a list of
 * vertices has none.
 */
export function patternPathsOf(answer: unknown): PatternPath[] {
  return recordsOf<Record<string, unknown>>(answer).map(
    (path) =>
      ({
        ...path,
        polyLine: Array.isArray(path.polyLine) ? path.polyLine.filter(isLatLng) : [],
      }) as PatternPath,
  );
}
