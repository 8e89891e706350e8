/*
 * Tests two links of the reminder chain. In the first part, keepRemindersScheduled gets a fake
 * notifier and the real store; the tests change the store or the clock and check which schedule
 * and cancel calls follow. In the second, followForecastAnswers listens to a query cache, and the
 * tests fetch through a QueryClient and check which observations come out. The clock is frozen at
 * T0 unless a test moves it, so the expected times are exact.
 */
import { QueryClient } from '@tanstack/react-query';

import { initI18n } from '@/core/i18n';
import { createFakeReminderNotifier } from '@/test-utils/fakeReminderNotifier';
import { arrivalEntry, REMINDER_STOP } from '@/test-utils/reminderFixtures';
import { predictionKeys } from '@/transit/queries/usePredictions';
import { vehicleLocationKeys } from '@/transit/queries/useVehicleLocation';

import { followForecastAnswers } from './forecastFeed';
import { fireAtOf, reminderFor } from './reminderRules';
import { keepRemindersScheduled } from './reminderSchedule';
import { useRemindersStore } from './store/remindersStore';
import type { ForecastObservation } from './types';

void initI18n();

const MINUTE = 60_000;
// 14:30 in Corvala, where the tests run.
const T0 = new Date(2026, 11, 23, 14, 30).getTime();

const answerAt = (after: number, arrivalTime: number | undefined): ForecastObservation => ({
  stopId: 501,
  receivedAt: T0 + after,
  entries: arrivalTime === undefined ? [] : [arrivalEntry({ arrivalTime })],
});

/**
 * afterEach calls this after each test, including those that never call start, so it begins as a
 * no-op and may be called more than once.
 */
let stop: () => void = () => undefined;

beforeEach(async () => {
  // The store reads the (empty) device once; the schedule waits for that.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Faked only after the wait above, since a faked setTimeout would not fire by itself and the
  // wait would never end.
  jest.useFakeTimers({ now: T0 });
  useRemindersStore.setState({ reminders: [] });
});

afterEach(() => {
  stop();
  jest.useRealTimers();
});

function start() {
  const fake = createFakeReminderNotifier();
  stop = keepRemindersScheduled(fake.notifier);
  // Set after the scheduler has started, so the schedule call comes from its reaction to the store
  // change.
  useRemindersStore.getState().setReminder(reminderFor(REMINDER_STOP, arrivalEntry(), 2, T0, T0));
  return fake.notifier;
}

const follow = (observation: ForecastObservation) =>
  useRemindersStore.getState().followForecast(observation);

describe('keepRemindersScheduled', () => {
  it('schedules the reminder with its line, destination, minutes and prediction time', () => {
    const notifier = start();
    expect(notifier.schedule).toHaveBeenCalledWith('501:9:77', T0 + 10 * MINUTE, {
      title: 'Linha 030 · Terminal Norte',
      body: 'Chega em 2 min em Praça Cívica (previsão das 14:30)',
      data: { reminderId: '501:9:77', stop: REMINDER_STOP },
    });
  });

  // The answer comes 1 minute after T0. A prediction of 14 minutes means an arrival at 15 and a
  // moment at 13, written as 1 + 12; one of 6 minutes gives 7 and 5. The time in the body is that
  // of the new prediction, hence 14:31.
  it.each([
    ['later', 14, T0 + 60_000 + 12 * MINUTE],
    ['earlier', 6, T0 + 60_000 + 4 * MINUTE],
  ])('reschedules %s on a changed prediction', (_way, minutes, at) => {
    const notifier = start();
    follow(answerAt(MINUTE, minutes));
    expect(notifier.schedule).toHaveBeenLastCalledWith(
      '501:9:77',
      at,
      expect.objectContaining({ body: 'Chega em 2 min em Praça Cívica (previsão das 14:31)' }),
    );
  });

  it('notifies at once with the minutes left when the bus comes sooner than its moment', () => {
    const notifier = start();
    // Moves the clock to when the answer arrives, without running timers.
    jest.setSystemTime(T0 + MINUTE);
    // The arrival is now 2 minutes after T0, so the 2-minute moment is T0 itself, already a minute
    // ago. The text therefore gives the 1 minute left and not the 2 chosen.
    follow(answerAt(MINUTE, 1));
    expect(notifier.schedule).toHaveBeenLastCalledWith(
      '501:9:77',
      T0 + MINUTE - MINUTE,
      expect.objectContaining({ body: expect.stringMatching(/^Chega em 1 min /) }),
    );
    jest.advanceTimersByTime(0);
    expect(useRemindersStore.getState().reminders).toEqual([]);
    // The reminder went off and was not withdrawn, so a cancel here could take away a notification
    // the passenger should see.
    expect(notifier.cancel).not.toHaveBeenCalled();
  });

  it('keeps the notification through one answer without the bus, withdraws it after 2 minutes', () => {
    const notifier = start();
    // The bus counts as missing from this answer on, 1 minute after T0.
    follow(answerAt(MINUTE, undefined));
    expect(useRemindersStore.getState().reminders).toHaveLength(1);
    expect(notifier.cancel).not.toHaveBeenCalled();
    // Exactly 2 minutes after the first miss, which already ends the reminder although its
    // arrival, at 12 minutes, is still ahead.
    follow(answerAt(3 * MINUTE, undefined));
    expect(useRemindersStore.getState().reminders).toEqual([]);
    expect(notifier.cancel).toHaveBeenCalledWith('501:9:77');
  });

  it('ends the reminder when its moment comes, leaving its notification shown', () => {
    const notifier = start();
    const [reminder] = useRemindersStore.getState().reminders;
    // Stops one millisecond before the moment, so the next step proves that the reminder ends
    // exactly on time.
    jest.advanceTimersByTime(fireAtOf(reminder) - T0 - 1);
    expect(useRemindersStore.getState().reminders).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(useRemindersStore.getState().reminders).toEqual([]);
    expect(notifier.cancel).not.toHaveBeenCalled();
  });
});

describe('followForecastAnswers', () => {
  const answers = (client: QueryClient) => {
    const heard: ForecastObservation[] = [];
    followForecastAnswers(client.getQueryCache(), (observation) => heard.push(observation));
    return heard;
  };

  it('hears the predictions of a stop, of all its patterns or of one', async () => {
    const client = new QueryClient();
    const heard = answers(client);
    // A null pattern in the key is heard as an undefined patternId, which the rules take as an
    // answer for all patterns of the stop.
    await client.fetchQuery({
      queryKey: predictionKeys.stop(501, null),
      queryFn: async () => [arrivalEntry()],
    });
    // An empty answer must be heard too, because it is how a reminder learns that its bus is
    // missing.
    await client.fetchQuery({ queryKey: predictionKeys.stop(501, 9), queryFn: async () => [] });
    expect(heard).toEqual([
      { stopId: 501, patternId: undefined, entries: [arrivalEntry()], receivedAt: T0 },
      { stopId: 501, patternId: 9, entries: [], receivedAt: T0 },
    ]);
  });

  // With a vehicle in the key, that vehicle is named even when the answer is empty. With null, the
  // vehicle is taken from the returned entry, here 77.
  it.each([
    ['a followed vehicle gone', 77, [], { vehicleId: 77, entries: [] }],
    [
      'both passes of a followed vehicle',
      77,
      [arrivalEntry({ arrivalTime: 3 }), arrivalEntry({ arrivalTime: 34 })],
      {
        vehicleId: 77,
        entries: [arrivalEntry({ arrivalTime: 3 }), arrivalEntry({ arrivalTime: 34 })],
      },
    ],
    ['the first vehicle', null, [arrivalEntry()], { vehicleId: 77, entries: [arrivalEntry()] }],
  ])('hears %s of the live map', async (_case, vehicleId, answer, heardAs) => {
    const client = new QueryClient();
    const heard = answers(client);
    await client.fetchQuery({
      queryKey: vehicleLocationKeys.vehicle(9, 501, vehicleId),
      queryFn: async () => answer,
    });
    expect(heard).toEqual([{ stopId: 501, patternId: 9, receivedAt: T0, ...heardAs }]);
  });

  // An empty answer for the first vehicle names no bus. Passed on without a vehicleId, it would
  // count as missing for each reminder of that stop and pattern.
  it('says nothing about an empty answer for the first vehicle, or other queries', async () => {
    const client = new QueryClient();
    const heard = answers(client);
    await client.fetchQuery({
      queryKey: vehicleLocationKeys.vehicle(9, 501, null),
      queryFn: async () => [],
    });
    await client.fetchQuery({ queryKey: ['point-lines', '501'], queryFn: async () => [] });
    expect(heard).toEqual([]);
  });
});
