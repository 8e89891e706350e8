/** The form in which two line numbers compare: "033" and "33" are one line. */
export function lineKey(number: string): string {
  return number.trim().replace(/^0+(?=\d)/, '');
}
