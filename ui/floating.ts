import { COLOR_TOKENS } from '@/ui/theme/colors';

/** A white ground lifted by a black shadow of the given strength, blur and drop. */
function lifted(opacity: number, blur: number, drop: number, elevation: number) {
  return {
    backgroundColor: COLOR_TOKENS.white,
    shadowColor: COLOR_TOKENS.black,
    shadowOpacity: opacity,
    shadowRadius: blur,
    shadowOffset: { width: 0, height: drop },
    elevation,
  } as const;
}

/**
 * The white cards that float over a map or a page, each with its corner and the shadow of its
 * height: a style object, because the phone draws a shadow only from `elevation`, which
 * Tamagui's stacks read as a shadow size of their own. The heights differ on purpose: the more a card
 * covers, the higher it floats.
 */
export const FLOATING = {
  /** A one-line notice over the home map, just above it. */
  notice: { ...lifted(0.15, 3, 1, 3), borderRadius: 14 },
  /** The callout over a marker of a map. */
  callout: { ...lifted(0.15, 6, 2, 4), borderRadius: 12 },
  /** The next buses, over the lower part of the home map. */
  panel: { ...lifted(0.18, 6, 2, 5), borderRadius: 16 },
  /** The chosen recharge point's details, the highest over its map. */
  details: { ...lifted(0.18, 10, 4, 8), borderRadius: 16 },
  /** A card of the settings page, barely off its grey ground. */
  page: { ...lifted(0.06, 6, 2, 2), borderRadius: 14 },
} as const;
