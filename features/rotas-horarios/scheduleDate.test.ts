/*
 * Pins down how a date becomes the day key, the full text and the list of display forms. Dates are
 * built from local parts, so the expected days hold in any time zone.
 */
import { formatScheduleDate, scheduleDateForms, scheduleDay } from './scheduleDate';

describe('scheduleDay', () => {
  // Times close to midnight would land on a neighbouring day in some time zones if the day were
  // read in UTC.
  it.each([
    [new Date(2025, 4, 9, 22, 30), '2025-05-09'],
    [new Date(2025, 4, 9, 0, 20), '2025-05-09'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
  ])('asks %p for the day the date row shows, %s', (date, day) => {
    expect(scheduleDay(date)).toBe(day);
  });
});

describe('formatScheduleDate', () => {
  it.each([
    ['pt-BR', 'sexta-feira, 09 de maio de 2025'],
    ['es', 'viernes, 09 de mayo de 2025'],
    ['en', 'Friday, May 09, 2025'],
  ])('writes the date in %s', (locale, text) => {
    expect(formatScheduleDate(new Date(2025, 4, 9, 22, 30), locale)).toBe(text);
  });
});

describe('scheduleDateForms', () => {
  it.each([
    ['pt-BR', ['sexta-feira, 09 de maio de 2025', '09/05/2025']],
    ['en', ['Friday, May 09, 2025', '05/09/2025']],
  ])(
    'offers in %s the full date, a shorter one and the digits, longest first',
    (locale, [full, digits]) => {
      const forms = scheduleDateForms(new Date(2025, 4, 9, 22, 30), locale);
      expect(forms[0]).toBe(full);
      expect(forms[2]).toBe(digits);
      // The middle form is checked only by length and year, as its abbreviations depend on the
      // locale data.
      expect(forms[1].length).toBeLessThan(full.length);
      expect(forms[1]).toContain('2025');
    },
  );
});
