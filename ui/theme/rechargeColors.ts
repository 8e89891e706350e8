/**
 * The recharge map's colours. The two type colours mark the points and fill the check circles;
 * their strong shades carry text and badges, and the panel behind white text is the strong green,
 * so that every text reaches 4.5:1 (white on the bright green reaches only 2.5:1).
 */
export const RECHARGE_COLORS = {
  type001: '#10B981',
  type001Strong: '#047857',
  type002: '#EF4444',
  type002Strong: '#B91C1C',
  panel: '#047857',
  /** White over the panel, for the unselected pills and buttons. */
  translucent: 'rgba(255, 255, 255, 0.08)',
  circleStroke: '#10B981',
  circleFill: 'rgba(16, 185, 129, 0.1)',
  dim: 'rgba(0, 0, 0, 0.5)',
  spinner: '#10B981',
  error: '#B91C1C',
  errorBackground: '#FEE2E2',
} as const;
