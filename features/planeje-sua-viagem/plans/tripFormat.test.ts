/*
 * Tables of input and expected text hold the three formatters to their rounding edges, their unit
 * changes and their handling of time zones and of text that is no instant.
 */
import { formatDistance, formatDuration, formatTime } from './tripFormat';

// Seconds are rounded to minutes before hours are split off: 3570 s is 59.5 min, which rounds to
// 60 and so reads "1h", not "60 min".
describe('formatDuration', () => {
  it.each([
    [0, '0 min'],
    [29, '0 min'],
    [30, '1 min'],
    [59 * 60, '59 min'],
    [59 * 60 + 29, '59 min'],
    [59 * 60 + 30, '1h'],
    [3600, '1h'],
    [61 * 60, '1h 1min'],
    [65 * 60, '1h 5min'],
    [150 * 60, '2h 30min'],
    [7200, '2h'],
  ])('%i s gives %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

// The unit is chosen on the unrounded value, so 999.5 stays in metres yet prints "1000 m". From
// 1000 up, 1150 / 100 = 11.5 rounds to 12 and gives "1.2 km".
describe('formatDistance', () => {
  it.each([
    [0, '0 m'],
    [999.4, '999 m'],
    [999.5, '1000 m'],
    [999.6, '1000 m'],
    [1000, '1.0 km'],
    [1149.9, '1.1 km'],
    [1150, '1.2 km'],
    [1250, '1.3 km'],
    [1520, '1.5 km'],
    [12340, '12.3 km'],
  ])('%d m gives %s', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });
});

describe('formatTime', () => {
  it.each([
    ['America/Sao_Paulo', '2026-12-23T08:05:59-03:00', '08:05'],
    ['America/Sao_Paulo', '2026-12-23T23:59:59.999-03:00', '23:59'],
    ['UTC', '2026-12-23T08:05:59-03:00', '11:05'],
    ['Asia/Tokyo', '2026-12-23T20:30:00-03:00', '08:30'],
  ])('in %s, %s shows %s', (timeZone, instant, text) => {
    expect(formatTime(instant, timeZone)).toBe(text);
  });

  it('uses the device zone when none is given', () => {
    // Built from local parts, so the expected "00:07" holds in whatever zone the tests run.
    const instant = new Date(2026, 11, 23, 0, 7, 59);
    expect(formatTime(instant.toISOString())).toBe('00:07');
  });

  it.each([undefined, '', 'soon'])('shows --:-- for %p', (instant) => {
    expect(formatTime(instant)).toBe('--:--');
  });
});
