import type { ReminderNotifier } from './notifier/types';

/** Whether reminders may notify, asking the passenger when the device has not been answered yet. */
export async function mayNotify(
  notifier: Pick<ReminderNotifier, 'permission' | 'requestPermission'>,
): Promise<boolean> {
  const answer = await notifier.permission();
  if (answer === 'granted') return true;
  if (answer === 'denied') return false;
  return notifier.requestPermission();
}
