import type {
  ReminderNotification,
  ReminderNotificationData,
} from '@/features/lembretes/reminderText';

/** What the device answers about posting notifications. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/**
 * Local notifications of the reminders, scheduled on this device only. Every operation settles;
 * none rejects.
 */
export interface ReminderNotifier {
  /** The current answer, without asking. */
  permission(): Promise<NotificationPermission>;
  /** Asks the passenger where the system still may; whether notifications may be posted. */
  requestPermission(): Promise<boolean>;
  /** Shows `notification` at `at` (at once when that has passed), replacing one under `id`. */
  schedule(id: string, at: number, notification: ReminderNotification): Promise<void>;
  /** Withdraws the notification scheduled under `id`, when it has not been shown. */
  cancel(id: string): Promise<void>;
  /**
   * Calls `listener` when the passenger opens a reminder's notification, the one that launched the
   * app included (handed over on the first call after launch); each tap once. Returns the remover.
   */
  onOpen(listener: (data: ReminderNotificationData) => void): () => void;
}
