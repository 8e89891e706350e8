/** The named springs of the theme (`animation="quick"`); a mass left out is the spring's default. */
export const SPRINGS = {
  fast: { type: 'spring', damping: 20, mass: 1.2, stiffness: 250 },
  medium: { type: 'spring', damping: 10, mass: 0.9, stiffness: 100 },
  slow: { type: 'spring', damping: 20, stiffness: 60 },
  bouncy: { type: 'spring', damping: 9, mass: 0.9, stiffness: 150 },
  lazy: { type: 'spring', damping: 18, stiffness: 50 },
  quick: { type: 'spring', damping: 20, mass: 1.2, stiffness: 250 },
} as const;
