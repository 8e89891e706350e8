/*
 * Tests the pure reminder rules: which choices are offered, how a forecast answer moves or ends a
 * reminder, how the list is capped and when a reminder is over. Times are built from one fixed
 * instant, T0, and passed in as arguments, so no clock is faked. The reminder helper builds the
 * reminder and answer builds a forecast answer received 10 seconds later, which the tests feed to
 * followForecast. Expected values are exact, so the boundary cases show which comparisons are
 * strict.
 */
import { arrivalEntry, REMINDER_STOP } from '@/test-utils/reminderFixtures';
import type { ForecastEntry } from '@/transit/records';

import {
  followForecast,
  isOver,
  MAX_REMINDERS,
  offeredChoices,
  reminderFor,
  withReminder,
} from './reminderRules';
import type { ForecastObservation, Reminder } from './types';

const MINUTE = 60_000;
const T0 = Date.UTC(2026, 11, 23, 17, 30);

/** A 2-minute reminder on vehicle 77 of pattern 9, set at T0 for an arrival 12 minutes away. */
const reminder = (overrides: Partial<ForecastEntry> = {}, setAt = T0): Reminder =>
  reminderFor(REMINDER_STOP, arrivalEntry(overrides), 2, setAt, setAt);

/**
 * The default receivedAt is later than the reminder's predictedAt, because followForecast skips an
 * answer that is not newer. The scope is spread last, so it can override the stop and time or
 * narrow the answer to a pattern or vehicle.
 */
const answer = (
  entries: Partial<ForecastEntry>[],
  scope: Partial<ForecastObservation> = {},
): ForecastObservation => ({
  stopId: 501,
  receivedAt: T0 + 10_000,
  entries: entries.map((fields) => arrivalEntry(fields)),
  ...scope,
});

describe('offered choices', () => {
  // A choice needs its moment strictly ahead: with 2 minutes left, the 2-minute moment is exactly
  // now, so nothing is offered.
  it.each([
    [12, [2, 5, 10]],
    [6, [2, 5]],
    [3, [2]],
    [2, []],
    [0, []],
  ])('an arrival in %i min offers %j', (minutes, offered) => {
    expect(offeredChoices(T0 + minutes * MINUTE, T0)).toEqual(offered);
  });

  it('counts from the answer, not from now: a 6-minute answer read 70 s later offers 2 only', () => {
    // The arrival is 360 s after T0. The 5-minute moment, at 60 s, has passed by 70 s, while the
    // 2-minute one, at 240 s, is still ahead.
    expect(offeredChoices(T0 + 6 * MINUTE, T0 + 70_000)).toEqual([2]);
  });

  it('takes the pattern name as the destination when the forecast gives none', () => {
    expect(reminder().line.destination).toBe('Terminal Norte');
    expect(reminder({ destination: 'Setor Sul' }).line.destination).toBe('Setor Sul');
  });
});

describe('following the forecast', () => {
  it.each([
    ['earlier', 4],
    ['later', 15],
  ])('moves the reminder %s with the new prediction', (_way, minutes) => {
    const [moved] = followForecast([reminder()], answer([{ arrivalTime: minutes }]));
    expect(moved).toMatchObject({
      arrivalAt: T0 + 10_000 + minutes * MINUTE,
      predictedAt: T0 + 10_000,
      minutesBefore: 2,
    });
  });

  it('ends when the bus is at the stop', () => {
    expect(followForecast([reminder()], answer([{ arrivalTime: 0 }]))).toEqual([]);
  });

  /** The reminder's arrival (minutes after T0) after each answer, or "ended". */
  const course = (answers: ForecastObservation[], start = reminder()) => {
    // The list is carried from one answer to the next, so missingSince, set by the first answer
    // without the bus, is still known to the later ones.
    let reminders: readonly Reminder[] = [start];
    return answers.map((observation) => {
      reminders = followForecast(reminders, observation);
      return reminders.length === 0 ? 'ended' : (reminders[0].arrivalAt - T0) / MINUTE;
    });
  };
  const at = (seconds: number, entries: Partial<ForecastEntry>[], scope = {}) =>
    answer(entries, { receivedAt: T0 + seconds * 1000, ...scope });
  // Set 34 minutes before the bus's second pass; the same bus is listed 2 minutes away too.
  const secondPass = reminder({ arrivalTime: 34 });

  // Times in seconds after T0. The second pass is expected at 2040; at 8 s the entries mean 128
  // and 2048, so the nearer one, 2048, is followed, and later answers give 2048 again (128 + 32 ×
  // 60). The entry with 0 minutes belongs to the other pass and does not end the reminder. A bus
  // missing since 10 s is kept at 129 s, a gap of 119 s, and ended at 130 s, when the gap reaches
  // 120 s. A reminder due at 60 s ends at 61 s, well before that grace is used up.
  it.each([
    {
      case: 'a bus listed twice follows the pass it was set on, not the first entry',
      start: secondPass,
      answers: [
        at(8, [{ arrivalTime: 2 }, { arrivalTime: 34 }]),
        at(68, [{ arrivalTime: 1 }, { arrivalTime: 33 }]),
        at(128, [{ arrivalTime: 0 }, { arrivalTime: 32 }]),
        at(188, [{ arrivalTime: 31 }]),
      ],
      expected: [34 + 8 / 60, 34 + 8 / 60, 34 + 8 / 60, 34 + 8 / 60],
    },
    {
      case: 'one answer without the bus keeps its last known time, and it is followed again',
      start: reminder(),
      answers: [at(10, []), at(20, [{ idVeiculo: 78 }]), at(30, [{ arrivalTime: 11 }])],
      expected: [12, 12, 11.5],
    },
    {
      case: 'a bus missing from the answers for 2 minutes ends it',
      start: reminder(),
      answers: [at(10, []), at(70, []), at(129, []), at(130, [])],
      expected: [12, 12, 12, 'ended'],
    },
    {
      case: 'a missing bus whose time has passed ends it',
      start: reminder({ arrivalTime: 1 }),
      answers: [at(30, []), at(61, [])],
      expected: [1, 'ended'],
    },
    {
      case: 'the same bus on another pattern is not it',
      start: reminder(),
      answers: [at(10, [{ patternId: 10 }]), at(140, [{ patternId: 10 }])],
      expected: [12, 'ended'],
    },
    {
      case: 'the live map losing the followed vehicle counts as missing',
      start: reminder(),
      answers: [at(10, [], { patternId: 9, vehicleId: 77 }), at(40, [{ arrivalTime: 12 }])],
      expected: [12, 12 + 40 / 60],
    },
  ])('$case', ({ start, answers, expected }) => {
    expect(course(answers, start)).toEqual(expected);
  });

  // The first three fail the match on stop, pattern or vehicle. The last matches but was received
  // before the prediction the reminder already holds, so its lack of a bus proves nothing.
  it.each([
    ['another stop', answer([], { stopId: 502 })],
    ['only another pattern', answer([], { patternId: 10 })],
    ['only another vehicle', answer([], { patternId: 9, vehicleId: 78 })],
    ['an answer older than the reminder', answer([], { receivedAt: T0 - 1 })],
  ])('is left alone by an answer about %s', (_case, observation) => {
    const kept = [reminder()];
    // Checks identity, not equality: an answer that changes nothing must return the very same
    // list, so callers can tell that nothing changed.
    expect(followForecast(kept, observation)).toBe(kept);
  });
});

describe('keeping at most five, for at most 90 minutes', () => {
  it('ends the oldest when a sixth is set, and replaces one for the same vehicle', () => {
    // Vehicle n is set n milliseconds after T0 and the list is deliberately out of order, so the
    // oldest must be found by setAt and not by position.
    const five = [3, 1, 5, 2, 4].map((n) => reminder({ idVeiculo: n }, T0 + n));
    // Five others are sorted and cut to the newest four, which drops vehicle 1, and then vehicle 6
    // is appended.
    const six = withReminder(five, reminder({ idVeiculo: 6 }, T0 + 6));
    expect(six.map((kept) => kept.vehicleId)).toEqual([2, 3, 4, 5, 6]);
    expect(six).toHaveLength(MAX_REMINDERS);

    // Same stop, pattern and vehicle give the same id, so the old entry is removed first. Four
    // others remain, none is dropped, and the replacement goes last.
    const replaced = withReminder(six, {
      ...reminder({ idVeiculo: 3 }, T0 + 7),
      minutesBefore: 10,
    });
    expect(replaced.map((kept) => [kept.vehicleId, kept.minutesBefore])).toEqual([
      [2, 2],
      [4, 2],
      [5, 2],
      [6, 2],
      [3, 10],
    ]);
  });

  // The moment is 12 - 2 = 10 minutes after T0, and the reminder is already over at that exact
  // millisecond.
  it.each([
    { when: 'before its moment', after: 9 * MINUTE, over: false },
    { when: 'at its moment', after: 10 * MINUTE, over: true },
  ])('a 2-minute reminder 12 minutes away, $when: over $over', ({ after, over }) => {
    expect(isOver(reminder(), T0 + after)).toBe(over);
  });

  it('ends 90 minutes after it was set even when the bus keeps being predicted later', () => {
    // Its own moment would come at 118 minutes, so the 90-minute limit is what ends it.
    const distant = reminder({ arrivalTime: 120 });
    expect(isOver(distant, T0 + 89 * MINUTE)).toBe(false);
    expect(isOver(distant, T0 + 90 * MINUTE)).toBe(true);
  });
});
