import { v5ColorScales } from '@tamagui/themes/v5-color-scales';

import { RECHARGE_COLORS } from './rechargeColors';

/** The brand colours, for places that take a plain colour rather than a theme token. */
export const COLORS = {
  primary: '#5C9B91',
  white: '#FFFFFF',
  black: '#000000',
  /**
   * The brand colour darkened to 5.1:1 against white (the brand colour itself reaches 3.2:1, too
   * little for text): for text drawn in the brand colour and for fills behind white text.
   */
  primaryStrong: '#3E786F',
  /** Secondary text, 5:1 on white (the lighter greys fall short of 4.5:1 for small text). */
  secondaryText: '#6F6F6F',
} as const;

/** The web map's own drawing: the standard pin, the position dot and the attribution strip. */
export const MAP_COLORS = {
  pin: '#FF3B30',
  pinOutline: '#FFFFFF',
  userDot: '#007AFF',
  userDotOutline: '#FFFFFF',
  attributionText: '#333333',
  attributionBackground: 'rgba(255, 255, 255, 0.8)',
  /** The path of a followed bus on the live map. */
  livePath: '#F39744',
} as const;

/** A trip's lines on the map by travel mode: the colour tells the mode. */
export const ROUTE_MODE_COLORS = {
  foot: '#090909ff',
  bus: '#e74c3c',
  tram: '#9b59b6',
  subway: '#f39c12',
  other: '#3498db',
} as const;

/** The pins of a screen's own markers, by kind. */
export const MARKER_PIN_COLORS = {
  user_location: '#007AFF',
  search_result: '#FF3B30',
  point_of_interest: '#34C759',
  default: '#8E8E93',
} as const;

/** The app's own named colours, written `$primary`, `$gray10` and so on in screens. */
const NAMED_COLORS = {
  white: '#FFF',
  black: '#000',
  primary: COLORS.primary,
  primaryStrong: COLORS.primaryStrong,
  secondaryText: COLORS.secondaryText,
  iconPlaceholder: '#FAF7F7FF',
  success: '#3FB950',
  successLight: '#0D4B26',
  warning: '#F79009',
  warningLight: '#4A2C0A',
  error: '#F85149',
  errorLight: '#4C1518',
  info: '#4A8AFF',
  infoLight: '#1A2B4D',
  gray1: '#FCFCFC',
  gray2: '#F8F8F8',
  gray3: '#F3F3F3',
  gray4: '#EDEDED',
  gray5: '#E8E8E8',
  gray6: '#E2E2E2',
  gray7: '#DBDBDB',
  gray8: '#C7C7C7',
  gray9: '#8F8F8F',
  gray10: '#858585',
  gray11: '#6F6F6F',
  gray12: '#171717',
  // The app's own shades beside the scales.
  /** Labels and titles. */
  ink: '#222222',
  /** Body text, the back button's icon. */
  inkSoft: '#333333',
  /** The start error's title. */
  danger: '#D32F2F',
  /** Behind the settings cards. */
  canvas: '#F6F7F7',
  /** An option chip that is not chosen, and its label. */
  chip: '#EFEFEF',
  chipLabel: '#6B6B6B',
  /** A switch's track when off. */
  switchOff: '#D6D6D6',
  /** The drawer's action icons. */
  menuAction: '#2EA79A',
  /** A row's chevron when not current. */
  chevron: 'rgba(0,0,0,0.35)',
  /** Thin lines between parts of a panel. */
  hairline: 'rgba(0,0,0,0.12)',
  divider: 'rgba(0,0,0,0.15)',
  /** The shade behind a dialog, and behind the open drawer. */
  scrim: 'rgba(0,0,0,0.5)',
  drawerScrim: 'rgba(0,0,0,0.32)',
  /** The light shadow of floating buttons. */
  floatShadow: 'rgba(0,0,0,0.15)',
  /** The ripple over a pressed filled button (Android). */
  ripple: 'rgba(255,255,255,0.2)',
  /** The band behind the drawer row of the screen shown, left to right. */
  currentBandStart: 'rgba(92,155,145,0.18)',
  currentBandMiddle: 'rgba(92,155,145,0.08)',
  currentBandEnd: 'rgba(92,155,145,0.05)',
} as const;

const SCALE_NAMES = ['orange', 'yellow', 'green', 'blue', 'purple', 'pink', 'red'] as const;
type ScaleName = (typeof SCALE_NAMES)[number];
type ScaleStep = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

/** The UI kit's standard twelve-step colour scales in their light values: `$blue10`, `$green3`… */
function standardScales(): Record<`${ScaleName}${ScaleStep}`, string> {
  const entries = SCALE_NAMES.flatMap((name) =>
    v5ColorScales[name].light.map((value, index) => [`${name}${index + 1}`, value] as const),
  );
  return Object.fromEntries(entries) as Record<`${ScaleName}${ScaleStep}`, string>;
}

/** Fixed colours of the transit drawings: a line's two paths, its number badge, the next departure. */
export const TRANSIT_COLORS = {
  firstPath: '#F39744',
  secondPath: '#2196F3',
  lineBadge: '#D4E157',
  nextDepartureFill: '#C8E6C9',
  nextDeparture: '#2E7D32',
  /** The next departure's time on its light green chip: "#2E7D32" reaches only 3.8:1 there. */
  nextDepartureText: '#1B5E20',
  chipBorder: '#E0E0E0',
  text: '#212121',
  mutedText: '#616161',
  panel: '#F5F7F6',
  skeleton: '#DADFDE',
} as const;

/** A family of colours as tokens, each named with the family in front (`transitText`). */
function family<P extends string, T extends Record<string, string>>(prefix: P, colors: T) {
  return Object.fromEntries(
    Object.entries(colors).map(([name, value]) => [
      `${prefix}${name[0].toUpperCase()}${name.slice(1)}`,
      value,
    ]),
  ) as { [K in keyof T & string as `${P}${Capitalize<K>}`]: T[K] };
}

/**
 * Every colour token by name, the transit and recharge drawings' as `transit…` and `recharge…`.
 * Screens write them as token props (`color="gray10"`); a component that takes a plain colour
 * (icons, switches, gradients, navigation options) reads the value here.
 */
export const COLOR_TOKENS = {
  ...standardScales(),
  ...NAMED_COLORS,
  ...family('transit', TRANSIT_COLORS),
  ...family('recharge', RECHARGE_COLORS),
};
