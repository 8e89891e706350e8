import type { ReminderNotificationData } from '@/features/lembretes/reminderText';

import type { NotificationPermission, ReminderNotifier } from './types';

/** The browser's notifications, when this browser has them. */
function browserNotifications(): typeof Notification | undefined {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
}

const timers = new Map<string, ReturnType<typeof setTimeout>>();
const openListeners = new Set<(data: ReminderNotificationData) => void>();

function show(id: string, title: string, body: string, data: ReminderNotificationData): void {
  timers.delete(id);
  const Browser = browserNotifications();
  if (!Browser || Browser.permission !== 'granted') return;
  try {
    const notification = new Browser(title, { body, tag: id, data });
    notification.onclick = () => {
      globalThis.focus?.();
      notification.close();
      openListeners.forEach((listener) => listener(data));
    };
  } catch {
    // Some browsers post notifications only from a service worker; the reminder stays silent.
  }
}

/**
 * The browser's Notification API while the page is open: each reminder is a timer of the page,
 * so a closed page shows nothing and a reloaded one schedules its reminders again.
 */
export const reminderNotifier = {
  async permission(): Promise<NotificationPermission> {
    const Browser = browserNotifications();
    if (!Browser || Browser.permission === 'denied') return 'denied';
    return Browser.permission === 'granted' ? 'granted' : 'undetermined';
  },
  async requestPermission() {
    const Browser = browserNotifications();
    if (!Browser) return false;
    try {
      return (await Browser.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  async schedule(id, at, { title, body, data }) {
    clearTimeout(timers.get(id));
    timers.set(
      id,
      setTimeout(() => show(id, title, body, data), Math.max(0, at - Date.now())),
    );
  },
  async cancel(id) {
    clearTimeout(timers.get(id));
    timers.delete(id);
  },
  onOpen(listener) {
    openListeners.add(listener);
    return () => openListeners.delete(listener);
  },
} satisfies ReminderNotifier;
