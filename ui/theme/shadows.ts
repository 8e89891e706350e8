/** Shadows of cards and floating controls, as box-shadow texts. */
export const SHADOWS = {
  card: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  raised: '0px 2px 4px rgba(0, 0, 0, 0.15)',
  subtle: '0px 1px 3px rgba(0, 0, 0, 0.12)',
} as const;
