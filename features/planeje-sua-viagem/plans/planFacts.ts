import type { TripPattern } from '@/transit/tripRecords';

/** Most modes and line chips a plan card shows. */
const MAX_MODES = 3;
const MAX_LINES = 4;

const distinct = (values: (string | null | undefined)[]) => [
  ...new Set(values.filter((value): value is string => Boolean(value))),
];

/** The modes ridden, in order of first appearance, at most three. */
export function getMainTransportModes(pattern: TripPattern): string[] {
  const ridden = (pattern.legs ?? []).filter((leg) => leg.mode !== 'foot');
  return distinct(ridden.map((leg) => leg.mode)).slice(0, MAX_MODES);
}

const MODE_LABELS = {
  bus: 'tripResults.modes.bus',
  tram: 'tripResults.modes.tram',
  rail: 'tripResults.modes.rail',
  foot: 'tripResults.modes.foot',
} as const;

type ModeLabel = (typeof MODE_LABELS)[keyof typeof MODE_LABELS];

/** The translation key of a mode's label; any mode not named is labelled as a bus. */
export function getTransportModeLabel(mode: string): ModeLabel {
  return MODE_LABELS[mode as keyof typeof MODE_LABELS] ?? MODE_LABELS.bus;
}

const MODE_ICONS = { bus: 'bus', tram: 'tram', rail: 'train', foot: 'shoe-print' } as const;

/** The icon of a mode (icon set names); any mode not named gets the bus. */
export function getTransportIcon(mode: string): (typeof MODE_ICONS)[keyof typeof MODE_ICONS] {
  return MODE_ICONS[mode as keyof typeof MODE_ICONS] ?? MODE_ICONS.bus;
}

/** The distinct public line numbers, at most four, and how many more there are. */
export function getLineCodes(pattern: TripPattern): { shown: string[]; more: number } {
  const codes = distinct((pattern.legs ?? []).map((leg) => leg.line?.publicCode));
  return { shown: codes.slice(0, MAX_LINES), more: Math.max(0, codes.length - MAX_LINES) };
}
