/*
 * Pins the results of `latestBusyInstant` at both edges of the busy hours, and drives `clockFrom`
 * from a base moved by hand, so no result depends on the real time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { clockFrom, latestBusyInstant } from './clock';

/** An instant written as Corvala's local time (UTC-3). */
const local = (text: string) => new Date(`${text}-03:00`).getTime();

describe('latestBusyInstant', () => {
  // 21:00 is minute 1260, which is not below the upper limit, so it goes back to 18:00 of the same
  // date, while 20:59:59 is kept to the second.
  const cases: [string, string][] = [
    ['2026-12-24T06:00:00', '2026-12-24T06:00:00'],
    ['2026-12-24T13:45:10', '2026-12-24T13:45:10'],
    ['2026-12-24T20:59:59', '2026-12-24T20:59:59'],
    ['2026-12-24T21:00:00', '2026-12-24T18:00:00'],
    ['2026-12-24T23:30:00', '2026-12-24T18:00:00'],
    // Before 06:00: the evening before, across a year's end too.
    ['2026-12-24T03:52:00', '2026-12-23T18:00:00'],
    ['2027-01-01T00:10:00', '2026-12-31T18:00:00'],
    ['2026-12-24T05:59:00', '2026-12-23T18:00:00'],
  ];
  for (const [now, busy] of cases) {
    it(`moves ${now} to ${busy}`, () => {
      assert.equal(
        new Date(latestBusyInstant(local(now))).toISOString(),
        new Date(local(busy)).toISOString(),
      );
    });
  }
});

describe('clockFrom', () => {
  it('starts at the given instant and runs at the pace of its base', () => {
    let base = 1_000;
    const clock = clockFrom(50_000, () => base);
    assert.equal(clock(), 50_000);
    // The offset stays at 50000 - 1000 = 49000, so a base of 3500 reads 52500.
    base += 2_500;
    assert.equal(clock(), 52_500);
  });
});
