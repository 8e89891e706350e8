import type { NotificationResponse } from 'expo-notifications';

import type { ReminderNotificationData } from '@/features/lembretes/reminderText';
import { REMINDER_STOP } from '@/test-utils/reminderFixtures';

const TAP = 'expo.modules.notifications.actions.DEFAULT';

/**
 * The system's side of the notifications, which outlives a reload of the app: the latest tap it
 * keeps, and the app's response listeners it calls.
 */
const mockSystem = {
  lastResponse: null as NotificationResponse | null,
  listeners: new Set<(response: NotificationResponse) => void>(),
};

jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  getLastNotificationResponse: () => mockSystem.lastResponse,
  clearLastNotificationResponse: () => {
    mockSystem.lastResponse = null;
  },
  addNotificationResponseReceivedListener: (listener: (response: NotificationResponse) => void) => {
    mockSystem.listeners.add(listener);
    return { remove: () => mockSystem.listeners.delete(listener) };
  },
  cancelScheduledNotificationAsync: async () => undefined,
}));

const DATA: ReminderNotificationData = { reminderId: '501:9:77', stop: REMINDER_STOP };

function response(
  data: Record<string, unknown>,
  { identifier = '501:9:77', date = 1_000, action = TAP } = {},
): NotificationResponse {
  return {
    actionIdentifier: action,
    notification: {
      date,
      request: { identifier, content: { data }, trigger: null },
    } as unknown as NotificationResponse['notification'],
  };
}

/** A run of the app: the notifier module loaded afresh, with the system as it is. */
function startApp() {
  let loaded: typeof import('./reminderNotifier.native') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./reminderNotifier.native')>(
      './reminderNotifier.native',
    );
  });
  return loaded!.reminderNotifier;
}

/** The passenger taps a notification while the app runs: the system keeps it and tells the app. */
function tapWhileOpen(tapped: NotificationResponse): void {
  mockSystem.lastResponse = tapped;
  mockSystem.listeners.forEach((listener) => listener(tapped));
}

beforeEach(() => {
  mockSystem.lastResponse = null;
  mockSystem.listeners.clear();
});

describe('opening a reminder from its notification', () => {
  it('opens the stop of the tap that launched the app once, whatever mounts or reloads after', () => {
    mockSystem.lastResponse = response({ ...DATA });
    const notifier = startApp();
    const opened = jest.fn();

    const stopListening = notifier.onOpen(opened);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(DATA);

    // A screen mounting again listens again.
    stopListening();
    notifier.onOpen(opened);
    // The app reloads within the same process.
    startApp().onOpen(opened);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('opens the stop of a tap while the app runs, once even when the system reports it twice', () => {
    const notifier = startApp();
    const opened = jest.fn();
    notifier.onOpen(opened);
    expect(opened).not.toHaveBeenCalled();

    const tapped = response({ ...DATA }, { date: 2_000 });
    tapWhileOpen(tapped);
    mockSystem.listeners.forEach((listener) => listener(tapped));
    notifier.onOpen(jest.fn());
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(DATA);

    // The same reminder shown again later is another tap.
    tapWhileOpen(response({ ...DATA }, { date: 3_000 }));
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a push message', response({ topic: 'corvala', text: 'Linha 030 desviada' })],
    ['a reminder without its stop', response({ reminderId: '501:9:77' })],
    [
      'a dismissed reminder',
      response({ ...DATA }, { action: 'expo.modules.notifications.actions.DISMISS' }),
    ],
  ])('ignores %s, and leaves it for whoever handles it', (_kind, other) => {
    mockSystem.lastResponse = other;
    const notifier = startApp();
    const opened = jest.fn();
    notifier.onOpen(opened);
    tapWhileOpen(other);
    expect(opened).not.toHaveBeenCalled();
    expect(mockSystem.lastResponse).toBe(other);
  });

  it('opens the stop of a reminder that has ended since its notification was shown', async () => {
    const notifier = startApp();
    const opened = jest.fn();
    notifier.onOpen(opened);
    await notifier.cancel(DATA.reminderId);
    tapWhileOpen(response({ ...DATA }));
    expect(opened).toHaveBeenCalledWith(DATA);
  });

  it('stops listening to the system once the last listener is removed', () => {
    const notifier = startApp();
    const removers = [notifier.onOpen(jest.fn()), notifier.onOpen(jest.fn())];
    expect(mockSystem.listeners.size).toBe(1);
    removers.forEach((remove) => remove());
    expect(mockSystem.listeners.size).toBe(0);
  });
});
