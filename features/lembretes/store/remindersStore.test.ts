import type { MemoryStore } from '@/core/kv/memoryStore';
import { reminderFor } from '@/features/lembretes/reminderRules';
import type { Reminder } from '@/features/lembretes/types';
import { createFakeReminderNotifier } from '@/test-utils/fakeReminderNotifier';
import { arrivalEntry, REMINDER_STOP } from '@/test-utils/reminderFixtures';

import { REMINDERS_STORAGE_KEY } from './remindersStore';

const MINUTE = 60_000;

const entry = (idVeiculo: number, arrivalTime = 12) => arrivalEntry({ idVeiculo, arrivalTime });

const reminder = (idVeiculo: number, setAt = Date.now(), arrivalTime = 12) =>
  reminderFor(REMINDER_STOP, entry(idVeiculo, arrivalTime), 5, setAt, setAt);

/** A fresh app run with `stored` under the reminders key, its first read failing when asked. */
async function startApp(stored?: unknown, { failFirstRead = false } = {}) {
  jest.resetModules();
  const { deviceStore } = jest.requireMock<{ deviceStore: MemoryStore }>('@/core/kv/deviceStore');
  deviceStore.clear();
  if (failFirstRead) jest.spyOn(deviceStore, 'getItem').mockRejectedValueOnce(new Error('busy'));
  if (stored !== undefined) {
    await deviceStore.setItem(
      REMINDERS_STORAGE_KEY,
      typeof stored === 'string' ? stored : JSON.stringify(stored),
    );
  }
  const { useRemindersStore } =
    jest.requireActual<typeof import('./remindersStore')>('./remindersStore');
  return { store: useRemindersStore, deviceStore };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function storedRecord(deviceStore: MemoryStore) {
  const text = await deviceStore.getItem(REMINDERS_STORAGE_KEY);
  return text === null ? null : JSON.parse(text);
}

describe('useRemindersStore', () => {
  it('keeps the reminders across a restart', async () => {
    const first = await startApp();
    await settle();
    first.store.getState().setReminder(reminder(77));
    first.store.getState().setReminder(reminder(78));
    await settle();
    const record = await storedRecord(first.deviceStore);
    expect(record.reminders.map((kept: { vehicleId: number }) => kept.vehicleId)).toEqual([77, 78]);

    const { store } = await startApp(record);
    expect(store.getState()).toMatchObject({ reminders: [], isHydrated: false });
    await settle();
    expect(store.getState()).toMatchObject({ reminders: record.reminders, isHydrated: true });
  });

  it('ends at start the reminders that went off or outlived 90 minutes while the app was closed', async () => {
    const now = Date.now();
    const { store, deviceStore } = await startApp({
      reminders: [
        reminder(1, now - 8 * MINUTE),
        reminder(2, now - 91 * MINUTE, 120),
        reminder(3, now - MINUTE),
      ],
    });
    await settle();
    expect(store.getState().reminders.map((kept) => kept.vehicleId)).toEqual([3]);
    expect((await storedRecord(deviceStore)).reminders).toHaveLength(1);
  });

  it('keeps a reminder set before the stored ones are read, and never writes over them early', async () => {
    const saved = { reminders: [reminder(1)] };
    const { store, deviceStore } = await startApp(saved);
    store.getState().setReminder(reminder(2));
    expect(await storedRecord(deviceStore)).toEqual(saved);
    await settle();
    expect(store.getState().reminders.map((kept) => kept.vehicleId)).toEqual([1, 2]);
    expect((await storedRecord(deviceStore)).reminders).toHaveLength(2);
  });

  it.each([
    ['text that is not JSON', '{"reminders": ['],
    ['a record of another form', { reminders: 'none' }],
    [
      'reminders with missing or wrong fields',
      { reminders: [null, { ...reminder(1), minutesBefore: 3 }, { ...reminder(2), stop: null }] },
    ],
  ])('reads %s as no reminders', async (_case, stored) => {
    const { store } = await startApp(stored);
    await settle();
    expect(store.getState()).toMatchObject({ reminders: [], isHydrated: true });
  });

  describe('after a failed read of the stored reminders', () => {
    const vehicles = (reminders: readonly Reminder[]) => reminders.map((kept) => kept.vehicleId);

    it('keeps what is set in memory, never writes over the stored list, and reads again on the change', async () => {
      const saved = { reminders: [reminder(1)] };
      const { store, deviceStore } = await startApp(saved, { failFirstRead: true });
      await settle();
      expect(store.getState()).toMatchObject({ reminders: [], isHydrated: false });

      store.getState().setReminder(reminder(2));
      expect(vehicles(store.getState().reminders)).toEqual([2]);
      await settle();
      expect(vehicles(store.getState().reminders)).toEqual([1, 2]);
      expect(vehicles((await storedRecord(deviceStore)).reminders)).toEqual([1, 2]);
    });

    it('schedules what is set meanwhile, and reads again when the app comes back to the foreground', async () => {
      const saved = { reminders: [reminder(1)] };
      const { store } = await startApp(saved, { failFirstRead: true });
      const { fakeAppState } = jest.requireActual<typeof import('@/test-utils/focusTesting')>(
        '@/test-utils/focusTesting',
      );
      const { keepRemindersScheduled } = jest.requireActual<
        typeof import('@/features/lembretes/reminderSchedule')
      >('@/features/lembretes/reminderSchedule');
      const appState = fakeAppState('active');
      const fake = createFakeReminderNotifier();
      const stop = keepRemindersScheduled(fake.notifier, store);
      await settle();

      store.setState({ reminders: [reminder(2)] });
      expect(fake.notifier.schedule).toHaveBeenCalledWith(
        '501:9:2',
        expect.any(Number),
        expect.anything(),
      );
      // The change made through setState asks nothing; the return to the foreground does.
      expect(vehicles(store.getState().reminders)).toEqual([2]);
      appState.moveTo('background');
      appState.moveTo('active');
      await settle();
      expect(store.getState().isHydrated).toBe(true);
      expect(vehicles(store.getState().reminders)).toEqual([1, 2]);
      expect(fake.notifier.schedule).toHaveBeenCalledWith(
        '501:9:1',
        expect.any(Number),
        expect.anything(),
      );
      stop();
    });
  });
});
