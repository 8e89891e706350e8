import type { NotificationPermission, ReminderNotifier } from '@/features/lembretes/notifier/types';
import type { ReminderNotificationData } from '@/features/lembretes/reminderText';

/**
 * A stand-in for the device's reminder notifications: it records what is scheduled and
 * withdrawn, answers the permission as told, and opens a notification on request.
 */
export function createFakeReminderNotifier(initial: NotificationPermission = 'granted') {
  let answer = initial;
  let afterRequest: NotificationPermission = 'granted';
  const openListeners = new Set<(data: ReminderNotificationData) => void>();
  const notifier = {
    permission: jest.fn(async () => answer),
    requestPermission: jest.fn(async () => {
      answer = afterRequest;
      return answer === 'granted';
    }),
    schedule: jest.fn(async () => undefined),
    cancel: jest.fn(async () => undefined),
    onOpen: jest.fn((listener: (data: ReminderNotificationData) => void) => {
      openListeners.add(listener);
      return () => openListeners.delete(listener);
    }),
  } satisfies ReminderNotifier;
  return {
    notifier,
    /** Sets the current answer, and the one the passenger gives when asked. */
    answer(now: NotificationPermission, whenAsked: NotificationPermission = 'granted') {
      answer = now;
      afterRequest = whenAsked;
    },
    open: (data: ReminderNotificationData) => openListeners.forEach((listener) => listener(data)),
  };
}
