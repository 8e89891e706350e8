const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The calendar day of `date` in the device's time zone, written YYYY-MM-DD. */
export function scheduleDay(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The start of the day of `date` in the device's time zone: the earliest day to choose. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The date with its weekday and month in full, as the language writes it: "sexta-feira, 09 de maio de 2025". */
export function formatScheduleDate(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, {
    weekday: 'long',
    day: '2-digit',
    month: 'long',
    year: 'numeric',
  }).format(date);
}

/**
 * The date in the forms the date row may show, longest first: in full, then with the weekday and
 * month shortened ("sex., 09 de mai. de 2025"), then in digits ("09/05/2025").
 */
export function scheduleDateForms(date: Date, locale: string): string[] {
  const short = new Intl.DateTimeFormat(locale, {
    weekday: 'short',
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  }).format(date);
  const digits = new Intl.DateTimeFormat(locale, {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(date);
  return [formatScheduleDate(date, locale), short, digits];
}
