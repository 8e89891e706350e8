import type { Page } from 'playwright-core';

/** A notification the page showed through the stand-in. */
export interface ShownNotification {
  title: string;
  body: string;
}

/** How the stand-in answers: its current permission, and what asking turns it into. */
export interface StandInAnswers {
  permission: NotificationPermission;
  whenAsked: NotificationPermission;
}

declare global {
  interface Window {
    shownNotifications?: ShownNotification[];
  }
}

/**
 * Replaces the browser's Notification API in every document of `page` with a stand-in that
 * answers the permission as given and records each notification instead of showing it, since a
 * headless browser shows none.
 */
export async function standInForNotifications(page: Page, answers: StandInAnswers): Promise<void> {
  // Plain JavaScript text: the test runner's compiled functions would carry its own helpers.
  await page.addInitScript({
    content: `(() => {
      const answers = ${JSON.stringify(answers)};
      // The answer lasts across loads of the page, as a browser keeps it for the site.
      const KEPT = 'notification-stand-in-permission';
      const shown = [];
      window.shownNotifications = shown;
      class StandInNotification {
        static permission = sessionStorage.getItem(KEPT) ?? answers.permission;
        static async requestPermission() {
          StandInNotification.permission = answers.whenAsked;
          sessionStorage.setItem(KEPT, answers.whenAsked);
          return answers.whenAsked;
        }
        constructor(title, options = {}) {
          this.onclick = null;
          shown.push({ title, body: options.body ?? '' });
        }
        close() {}
      }
      Object.defineProperty(window, 'Notification', {
        value: StandInNotification,
        configurable: true,
        writable: true,
      });
    })();`,
  });
}

/** The notifications the page has shown so far. */
export function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(() => window.shownNotifications ?? []);
}
