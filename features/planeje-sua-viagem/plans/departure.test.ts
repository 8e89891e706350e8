/*
 * Checks how a chosen departure becomes a request value, a button label and the text of a browser
 * date input, and how that text is read back.
 */
import { initI18n, t } from '@/core/i18n';
import {
  inputValueOf,
  instantOf,
} from '@/features/planeje-sua-viagem/planning/departure/DeparturePicker.web';

import { departureDateTime, departureLabel } from './departure';

beforeAll(() => initI18n());

describe('departure', () => {
  it('sends now as no instant and a chosen time as its ISO-8601 instant', () => {
    expect(departureDateTime(null)).toBeUndefined();
    expect(departureDateTime(new Date(Date.UTC(2026, 11, 24, 21, 30)))).toBe(
      '2026-12-24T21:30:00.000Z',
    );
    // An invalid date has to be caught beforehand, as `toISOString` would throw a RangeError on
    // it.
    expect(departureDateTime(new Date(NaN))).toBeUndefined();
  });

  it('labels the chosen time, with the day when it is not today', () => {
    // Months count from 0, so 11 is December and the label adds 1 to print 12.
    const now = new Date(2026, 11, 23, 9, 0);
    expect(departureLabel(new Date(2026, 11, 23, 18, 5), now, t)).toBe('Partir às 18:05');
    expect(departureLabel(new Date(2026, 11, 24, 7, 30), now, t)).toBe('Partir às 07:30 24/12');
  });

  it('reads and writes the browser input in local time', () => {
    // Built from local parts, so the round trip holds in whatever time zone the tests run.
    const date = new Date(2026, 0, 5, 7, 9);
    expect(inputValueOf(date)).toBe('2026-01-05T07:09');
    expect(instantOf('2026-01-05T07:09')?.getTime()).toBe(date.getTime());
    expect(instantOf('2026-01-05T')).toBeUndefined();
  });
});
