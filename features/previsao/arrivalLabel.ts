import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';

/** How near an arriving bus is: at the stop, approaching, or so many minutes away. */
export type ArrivalPhase = 'atStop' | 'approaching' | 'minutes';

/** A bus due in less than this, and not at the stop, is approaching. */
const APPROACHING_BELOW_MINUTES = 2;

/** The phase of an arrival from its minutes to arrival. */
export function arrivalPhase(minutes: number): ArrivalPhase {
  if (minutes === 0) return 'atStop';
  return minutes < APPROACHING_BELOW_MINUTES ? 'approaching' : 'minutes';
}

/** An arrival row's label from the minutes to arrival: at the stop, approaching, or "N min". */
export function arrivalLabel(minutes: number): string {
  const phase = arrivalPhase(minutes);
  const texts = FIXED_TEXTS.previsao;
  return phase === 'minutes' ? `${minutes}${texts.minutesSuffix}` : texts[phase];
}
