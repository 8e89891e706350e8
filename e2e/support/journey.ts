import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, test } from 'node:test';
import { stripVTControlCharacters } from 'node:util';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { SERVICE_AREA } from '@/demo/network/area';

import { checkA11y } from './accessibility';
import { launchChromium } from './browser';
import { resetDemo } from './demoControl';
import { fileDemo } from './fileDemo';
import { type PageWatch, watchPage } from './pageWatch';
import { readRunEnvironment } from './runEnvironment';
import { markTutorialSeen } from './tutorialSeen';

/** What a journey gets: a fresh browser profile with one page, watched from its first request. */
export interface Journey {
  page: Page;
  context: BrowserContext;
  watch: PageWatch;
  /** Origin of the app and of this journey file's own demo services. */
  baseUrl: string;
  /** Loads an address of the app, such as "/" or "/ajustes". */
  open(address: string): Promise<void>;
  /**
   * Checks the screen now shown with axe-core; fails on a serious or critical violation, naming
   * the rule and the element. Call it on each screen the journey shows (the last one is also
   * checked when the journey ends).
   */
  checkA11y(screen: string, within?: string): Promise<void>;
}

export interface JourneyOptions {
  /** Whole-journey limit in milliseconds. */
  timeout?: number;
  /** Addresses that may fail in this journey, for one that switches on a demo fault. */
  expectedFailures?: RegExp;
  /**
   * Starts as a passenger who has never finished the tutorial. Otherwise the tutorial's seen flag
   * is in the device store before the app first loads, so the start route leads home.
   */
  firstLaunch?: boolean;
}

/**
 * A phone-sized window in Corvala's language and time zone, standing at the centre of the demo
 * network with the location permission granted.
 */
const DEVICE = {
  viewport: { width: 390, height: 844 },
  locale: 'pt-BR',
  timezoneId: 'America/Sao_Paulo',
  permissions: ['geolocation'],
  geolocation: { latitude: SERVICE_AREA.centre.lat, longitude: SERVICE_AREA.centre.lng },
};

/** Longest wait for one element or navigation; the start splash alone holds for two seconds. */
const STEP_TIMEOUT_MS = 15_000;
/** Time left after a journey's own limit for its screenshot, report and clean-up. */
const WRAP_UP_MS = 10_000;

const run = readRunEnvironment();
let browser: Promise<Browser> | undefined;

function sharedBrowser(): Promise<Browser> {
  browser ??= launchChromium(run.chromiumPath);
  return browser;
}

after(async () => {
  if (browser) await (await browser).close();
});

function fileSafe(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[^\w-]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

/** Fails when `work` has not settled within `ms`, so that an over-long journey is still caught. */
async function within<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`journey still running after ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

async function keepFailure(name: string, page: Page, watch: PageWatch, error: unknown) {
  await mkdir(run.artifactsDir, { recursive: true });
  const base = path.join(run.artifactsDir, fileSafe(name));
  const report = stripVTControlCharacters(
    [
      `journey: ${name}`,
      `address: ${page.url()}`,
      `error: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      `problems: ${JSON.stringify(watch.problems(), null, 2)}`,
    ].join('\n'),
  );
  await writeFile(`${base}.txt`, report);
  await page.screenshot({ path: `${base}.png`, fullPage: true }).catch((shotError: unknown) => {
    console.error(`No screenshot for "${name}":`, shotError);
  });
}

/**
 * Declares one journey. It runs in its own browser profile (so storage starts empty but for the
 * tutorial's seen flag, unless `firstLaunch`), fails when the page logs an error or a request
 * fails or when the screen it ends on has a serious accessibility violation, and leaves a
 * screenshot and a short report in
 * the artifacts folder when it fails. Faults it switched on in the demo services are switched
 * off after it.
 */
export function journey(
  name: string,
  body: (journey: Journey) => Promise<void>,
  { timeout = 60_000, expectedFailures, firstLaunch = false }: JourneyOptions = {},
): void {
  test(name, { timeout: timeout + WRAP_UP_MS }, async () => {
    const baseUrl = (await fileDemo()).url;
    const context = await (await sharedBrowser()).newContext(DEVICE);
    context.setDefaultTimeout(STEP_TIMEOUT_MS);
    const page = await context.newPage();
    const watch = watchPage(page, expectedFailures);
    const open = async (address: string) => {
      await page.goto(new URL(address, baseUrl).href);
    };
    const checkScreen = (screen: string, within?: string) => checkA11y(page, screen, within);
    try {
      if (!firstLaunch) await markTutorialSeen(page, baseUrl);
      const steps = async () => {
        await body({ page, context, watch, baseUrl, open, checkA11y: checkScreen });
        await checkScreen('the last screen shown');
      };
      await within(steps(), timeout);
      watch.expectClean();
    } catch (error) {
      await keepFailure(name, page, watch, error);
      throw error;
    } finally {
      await context.close();
      await resetDemo(baseUrl);
    }
  });
}
