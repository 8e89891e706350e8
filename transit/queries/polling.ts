/**
 * A reader's polling interval: none while its screen is covered. Each reader of an entry has a
 * timer of its own, but the cache restarts every reader's timer whenever the shared entry changes
 * (a fetch starting or ending), so the readers of one key tick together and one request per
 * interval serves them all. A tick while the app is in the background starts nothing.
 */
export function pollingInterval(screenFocused: boolean, interval: number): number | false {
  return screenFocused ? interval : false;
}
