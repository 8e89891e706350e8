import type { UrlOpener } from './types';

/** An app's own address, the page to open without it, and the log line of a failed attempt. */
export interface AppLink {
  app: string;
  page: string;
  /** Written to the error log, with the error, when asking for or opening the app fails. */
  failureLog: string;
}

/**
 * Opens `app` when some app on the device takes it, else `page`. When asking or opening fails,
 * the failure is logged and `page` is opened (again); only a failure of that last attempt rejects.
 */
export async function openAppOrPage(opener: UrlOpener, { app, page, failureLog }: AppLink) {
  try {
    await opener.openURL((await opener.canOpenURL(app)) ? app : page);
  } catch (error) {
    console.error(failureLog, error);
    await opener.openURL(page);
  }
}
