/** The longest pattern the bit-parallel matcher takes: one bit per pattern character. */
export const MAX_PATTERN_LENGTH = 32;

/** Bit masks of the pattern's positions per UTF-16 code unit; all zero between scans. */
const positions = new Int32Array(65536);

/**
 * The fewest edits (insertions, deletions and substitutions of UTF-16 code units) that turn the
 * pattern whose masks are loaded into some stretch of `text`. Myers' bit-vector algorithm in its
 * searching form: one pass, a few word operations per text character.
 */
function fewestEdits(text: string, length: number): number {
  const last = 1 << (length - 1);
  let plus = -1;
  let minus = 0;
  let score = length;
  let best = length;
  for (let j = 0; j < text.length && best > 0; j += 1) {
    const equal = positions[text.charCodeAt(j)];
    const vertical = equal | minus;
    const horizontal = (((equal & plus) + plus) ^ plus) | equal;
    let plusH = minus | ~(horizontal | plus);
    let minusH = plus & horizontal;
    if (plusH & last) score += 1;
    else if (minusH & last) score -= 1;
    if (score < best) best = score;
    plusH <<= 1;
    minusH <<= 1;
    plus = minusH | ~(vertical | plusH);
    minus = plusH & vertical;
  }
  return best;
}

/**
 * For each slot in `slots`, the fewest edits that turn `pattern` (1 to 32 code units) into a
 * stretch of `texts[slot]`. Returns the slots that need at most `maxErrors`, in order, and passes
 * each of them with its count to `found`.
 */
export function approximateMatches(
  pattern: string,
  maxErrors: number,
  texts: readonly string[],
  slots: Int32Array,
  found: (slot: number, edits: number) => void,
): Int32Array {
  const length = pattern.length;
  if (length === 0 || length > MAX_PATTERN_LENGTH) {
    throw new RangeError(`Pattern length must be 1 to ${MAX_PATTERN_LENGTH}`);
  }
  if (maxErrors === 0) return exactMatches(pattern, texts, slots, found);
  for (let i = 0; i < length; i += 1) positions[pattern.charCodeAt(i)] |= 1 << i;
  try {
    const kept = new Int32Array(slots.length);
    let count = 0;
    for (let i = 0; i < slots.length; i += 1) {
      const slot = slots[i];
      const edits = fewestEdits(texts[slot], length);
      if (edits <= maxErrors) {
        kept[count] = slot;
        count += 1;
        found(slot, edits);
      }
    }
    return kept.subarray(0, count);
  } finally {
    for (let i = 0; i < length; i += 1) positions[pattern.charCodeAt(i)] = 0;
  }
}

/** `approximateMatches` without edits: the texts that contain the pattern. */
function exactMatches(
  pattern: string,
  texts: readonly string[],
  slots: Int32Array,
  found: (slot: number, edits: number) => void,
): Int32Array {
  const kept = new Int32Array(slots.length);
  let count = 0;
  for (let i = 0; i < slots.length; i += 1) {
    const slot = slots[i];
    if (texts[slot].includes(pattern)) {
      kept[count] = slot;
      count += 1;
      found(slot, 0);
    }
  }
  return kept.subarray(0, count);
}
