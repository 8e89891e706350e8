/*
 * Checks which announcements count for a line at a fixed `NOW`, and which one wins when several
 * name the same line.
 */
import type { Comunicado } from '@/features/comunicados/feed';

import { lineNoticesOf } from './countedNotices';

const NOW = new Date(2026, 11, 25, 13, 0, 0).getTime();

function notice(id: string, dateTime: string, title: string, status = 'success'): Comunicado {
  return {
    id,
    date: dateTime.slice(0, 10),
    message: '',
    status: status as Comunicado['status'],
    dateTime,
    title,
    intro: '',
    lines: [],
  };
}

/**
 * Reduces the map to line and announcement id, so the ids below double as descriptions of each
 * case.
 */
const titles = (comunicados: Comunicado[]) =>
  Object.fromEntries(
    [...lineNoticesOf(comunicados, NOW)].map(([line, comunicado]) => [line, comunicado.id]),
  );

describe('lineNoticesOf', () => {
  it('counts the last seven days by the age now, whatever age the list was stored with', () => {
    // 18/12 at 13:00 is exactly 7 days old and counts; one second before 13:00 on 17/12 floors to
    // 8 and does not.
    expect(
      titles([
        notice('seven days', '18/12/2026 - 13:00:00', 'linha 101', 'success'),
        notice('eight days', '17/12/2026 - 12:59:59', 'linha 102', 'success'),
        notice('stored old, now recent', '24/12/2026 - 08:00:00', 'linha 103', 'error'),
        notice('future', '26/12/2026 - 08:00:00', 'linha 104'),
        notice('no date', '', 'linha 105'),
      ]),
    ).toEqual({ '101': 'seven days', '103': 'stored old, now recent', '104': 'future' });
  });

  it('keeps the newest per line, the first listed of two at one moment, under the plain number', () => {
    // "033" and "33" share the key "33", where 19:30 replaces 08:00. For 640 an equal time does
    // not replace the one held.
    expect(
      titles([
        notice('same day, morning', '24/12/2026 - 08:00:00', 'linhas 033 e 640'),
        notice('same day, evening', '24/12/2026 - 19:30:00', 'linha 33'),
        notice('older', '22/12/2026 - 10:00:00', 'linhas 640 e 860'),
        notice('same moment, second', '24/12/2026 - 08:00:00', 'linha 640'),
      ]),
    ).toEqual({ '33': 'same day, evening', '640': 'same day, morning', '860': 'older' });
  });
});
