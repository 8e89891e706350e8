/*
 * Runs the browser notifier against a Notification class placed on globalThis, with the clock
 * faked from time 0. A test installs the class with the permission it needs, calls the notifier,
 * then moves the clock so that its page timers fire, and reads the recorded constructor calls. The
 * class has to be in place before the clock moves, because the notifier looks it up, and checks
 * its permission, again when a timer fires.
 */
import type { ReminderNotificationData } from '@/features/lembretes/reminderText';
import { REMINDER_STOP } from '@/test-utils/reminderFixtures';

import { reminderNotifier } from './reminderNotifier.web';

const DATA: ReminderNotificationData = { reminderId: '501:9:77', stop: REMINDER_STOP };
const NOTIFICATION = { title: 'Linha 030 · Terminal Norte', body: 'Chega em 2 min', data: DATA };

/** The browser's Notification API as a stand-in that records what it shows. */
function browserNotifications(permission: NotificationPermission, whenAsked = permission) {
  const shown: {
    title: string;
    options: NotificationOptions;
    instance: { onclick?: () => void };
  }[] = [];
  class StandIn {
    static permission = permission;
    static requestPermission = jest.fn(async () => {
      StandIn.permission = whenAsked;
      return whenAsked;
    });
    onclick?: () => void;
    constructor(title: string, options: NotificationOptions) {
      shown.push({ title, options, instance: this });
    }
    /**
     * The click handler calls close() before it runs the listeners, so without this method it
     * would throw and no listener would hear the click.
     */
    close() {}
  }
  // Configurable, so that afterEach can delete it and the test of a browser without notifications
  // finds none.
  Object.defineProperty(globalThis, 'Notification', { value: StandIn, configurable: true });
  return { shown, StandIn };
}

// With the clock at 0, a time given to schedule equals its delay: 60_000 fires after 60 seconds.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'Notification');
});

describe('browser reminder notifications', () => {
  it.each([
    ['granted', 'granted'],
    ['default', 'undetermined'],
    ['denied', 'denied'],
  ] as const)('reads the permission %s as %s', async (browser, answer) => {
    browserNotifications(browser);
    await expect(reminderNotifier.permission()).resolves.toBe(answer);
  });

  it('counts a browser without notifications as refused, and asks nothing', async () => {
    await expect(reminderNotifier.permission()).resolves.toBe('denied');
    await expect(reminderNotifier.requestPermission()).resolves.toBe(false);
  });

  it('shows a notification at its time, at the last time it was given', async () => {
    const { shown } = browserNotifications('granted');
    await reminderNotifier.schedule('501:9:77', 60_000, NOTIFICATION);
    await reminderNotifier.schedule('501:9:77', 90_000, NOTIFICATION);
    // Passes the first time, 60_000, so a timer left over from the first call would show here.
    jest.advanceTimersByTime(89_999);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual([
      {
        title: NOTIFICATION.title,
        options: { body: NOTIFICATION.body, tag: '501:9:77', data: DATA },
        instance: expect.anything(),
      },
    ]);
  });

  it('shows nothing for a withdrawn notification', async () => {
    const { shown } = browserNotifications('granted');
    await reminderNotifier.schedule('501:9:77', 60_000, NOTIFICATION);
    await reminderNotifier.cancel('501:9:77');
    jest.advanceTimersByTime(120_000);
    expect(shown).toEqual([]);
  });

  it('hands the reminder to the open listeners when its notification is clicked', async () => {
    const { shown } = browserNotifications('granted');
    const opened = jest.fn();
    const stop = reminderNotifier.onOpen(opened);
    await reminderNotifier.schedule('501:9:77', 0, NOTIFICATION);
    // The delay is 0, but the timer still waits for the clock to run.
    jest.advanceTimersByTime(0);
    shown[0].instance.onclick?.();
    expect(opened).toHaveBeenCalledWith(DATA);
    // The listeners live in a module-level set, so this one would stay for later tests.
    stop();
  });
});
