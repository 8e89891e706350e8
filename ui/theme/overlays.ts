/** Translucent whites for texts and controls drawn over the primary colour. */
export const ON_PRIMARY = {
  /** Background of a control inside a primary-coloured card. */
  soft: 'rgba(255,255,255,0.18)',
  /** A thin rule inside a primary-coloured card. */
  rule: 'rgba(255,255,255,0.3)',
} as const;
