function bigramAt(text: string, at: number): number {
  return (text.charCodeAt(at) << 16) | text.charCodeAt(at + 1);
}

/**
 * The texts that hold each pair of adjacent UTF-16 code units. A stretch within e edits of a
 * pattern of m code units keeps at least (m − 1) − 2e of the pattern's m − 1 pairs (one edit
 * spoils at most two), so a text holding fewer of them cannot contain such a stretch.
 */
export class BigramIndex {
  private readonly postings = new Map<number, Int32Array>();
  private readonly size: number;
  private readonly everySlot: Int32Array;

  constructor(texts: readonly string[]) {
    this.size = texts.length;
    this.everySlot = Int32Array.from({ length: this.size }, (_, slot) => slot);
    const lists = new Map<number, number[]>();
    texts.forEach((text, slot) => {
      for (let at = 0; at + 1 < text.length; at += 1) {
        const bigram = bigramAt(text, at);
        const list = lists.get(bigram);
        if (!list) lists.set(bigram, [slot]);
        else if (list[list.length - 1] !== slot) list.push(slot);
      }
    });
    for (const [bigram, list] of lists) this.postings.set(bigram, Int32Array.from(list));
  }

  /** The pairs a pattern of `length` code units keeps within `maxErrors` edits. */
  static kept(length: number, maxErrors: number): number {
    return Math.max(0, length - 1 - 2 * maxErrors);
  }

  allSlots(): Int32Array {
    return this.everySlot;
  }

  /**
   * The slots of `within` (every slot when absent), in order, whose texts hold at least `needed`
   * of the pattern's pairs, counted by position in the pattern.
   */
  filter(pattern: string, needed: number, within?: Int32Array): Int32Array {
    if (needed <= 0) return within ?? this.allSlots();
    const counts = new Uint8Array(this.size);
    for (let at = 0; at + 1 < pattern.length; at += 1) {
      const postings = this.postings.get(bigramAt(pattern, at));
      if (!postings) continue;
      for (let i = 0; i < postings.length; i += 1) counts[postings[i]] += 1;
    }
    const from = within ?? this.allSlots();
    const passing = new Int32Array(from.length);
    let count = 0;
    for (let i = 0; i < from.length; i += 1) {
      if (counts[from[i]] >= needed) {
        passing[count] = from[i];
        count += 1;
      }
    }
    return passing.subarray(0, count);
  }
}
