// What other features use of the reminders.
export { ReminderControl } from './ReminderControl';
export { ReminderSheetHost } from './ReminderSheetHost';
export { RemindersSection } from './RemindersSection';
export { useReminders } from './useReminders';
