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
  await page.addInitScript(({ permission, whenAsked }: StandInAnswers) => {
    const shown: ShownNotification[] = [];
    window.shownNotifications = shown;
    class StandInNotification {
      static permission: NotificationPermission = permission;
      static async requestPermission(): Promise<NotificationPermission> {
        StandInNotification.permission = whenAsked;
        return whenAsked;
      }
      onclick: (() => void) | null = null;
      constructor(title: string, options: NotificationOptions = {}) {
        shown.push({ title, body: options.body ?? '' });
      }
      close(): void {}
    }
    Object.defineProperty(window, 'Notification', {
      value: StandInNotification,
      configurable: true,
      writable: true,
    });
  }, answers);
}

/** The notifications the page has shown so far. */
export function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(() => window.shownNotifications ?? []);
}
