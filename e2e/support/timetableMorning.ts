/**
 * A weekday morning in Corvala, with departures left in every timetable. A journey that shows a
 * timetable's next departure sets the page's clock to it, whatever the hour it runs at.
 */
export const TIMETABLE_MORNING = new Date('2026-12-18T10:00:00-03:00');
