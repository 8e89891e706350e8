import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';

import type { Comunicado, ComunicadoRow } from './types';

const { currentMonth, previousMonth, monthNames } = FIXED_TEXTS.comunicados;

/** The period label of a DD/MM/YYYY date, seen from `now`; the labels are Portuguese in every language. */
export function periodLabel(date: string, now: Date): string {
  const [, month, year] = date.split('/').map(Number);
  const monthIndex = month - 1;
  const thisYear = now.getFullYear();
  const thisMonth = now.getMonth();
  if (year === thisYear && monthIndex === thisMonth) return currentMonth;
  const previous = new Date(thisYear, thisMonth - 1, 1);
  if (year === previous.getFullYear() && monthIndex === previous.getMonth()) return previousMonth;
  const name = monthNames[monthIndex] ?? '';
  return year === thisYear ? name : `${name} de ${year}`;
}

/**
 * The rows of a list: a header wherever the period changes, then each announcement. Given a
 * prefix of a list sorted newest first, the headers are those of that prefix.
 */
export function groupComunicadosByPeriod(
  comunicados: readonly Comunicado[],
  now: Date = new Date(),
): ComunicadoRow[] {
  const rows: ComunicadoRow[] = [];
  let current = '';
  comunicados.forEach((comunicado, index) => {
    const label = periodLabel(comunicado.dateTime.split(' ')[0], now);
    if (label !== current) {
      rows.push({ type: 'header', id: `header-${label}-${index}`, title: label });
      current = label;
    }
    rows.push({ type: 'item', id: comunicado.id, data: comunicado });
  });
  return rows;
}
