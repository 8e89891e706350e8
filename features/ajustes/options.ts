import type { LanguageCode } from '@/core/i18n';

export interface RadiusOption {
  key: string;
  label: string;
  metres: number;
}

export const RADIUS_OPTIONS: readonly RadiusOption[] = [
  { key: '300m', label: '300 m', metres: 300 },
  { key: '500m', label: '500 m', metres: 500 },
  { key: '1km', label: '1 km', metres: 1000 },
  { key: '2km', label: '2 km', metres: 2000 },
];

/** Labels are the languages' own names, the same in every language. */
export const LANGUAGE_OPTIONS: readonly { code: LanguageCode; label: string }[] = [
  { code: 'pt-BR', label: 'Português' },
  { code: 'en', label: 'English' },
  { code: 'es', label: 'Español' },
];

/** The radius chip shown selected: the one of the stored radius, else the first. */
export function selectedRadiusKey(searchRadius: number): string {
  return (RADIUS_OPTIONS.find((option) => option.metres === searchRadius) ?? RADIUS_OPTIONS[0]).key;
}
