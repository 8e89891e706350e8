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
