import { PREVISAO_TEXTS } from './texts';

/** An arrival row's label from the minutes to arrival: at the stop, approaching, or "N min". */
export function arrivalLabel(minutes: number): string {
  if (minutes === 0) return PREVISAO_TEXTS.atStop;
  if (minutes < 2) return PREVISAO_TEXTS.approaching;
  return `${minutes}${PREVISAO_TEXTS.minutesSuffix}`;
}
