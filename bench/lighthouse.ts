/**
 * Lighthouse (mobile: a mid-range phone, 4× slower CPU, slow 4G, simulated), three runs of each
 * page with the median printed, against the web app
 * as `npm start` serves it, in Debian's Chromium: a first visit (nothing cached or stored, so
 * the start leads to the tutorial), and the home map of a returning passenger, who has finished
 * the tutorial and whose browser keeps what the first visit fetched. The full reports are kept
 * in .bench/lighthouse/.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Config, Flags, Result } from 'lighthouse';
import { type BrowserContext, chromium } from 'playwright-core';

import { SERVICE_AREA } from '@/demo/network/area';
import { CHROMIUM_FLAGS } from '@/e2e/support/browser';
import { locateChromium } from '@/e2e/support/chromium';
import { markTutorialSeen } from '@/e2e/support/tutorialSeen';
import { demoSettings, findFreePort, PROJECT_ROOT } from '@/scripts/webBuild';

import { withServedExport } from './servedExport';

/** Where each run's full report is kept, for a look at what weighs (`<name>.report.json`). */
const REPORTS_DIR = path.join(PROJECT_ROOT, '.bench', 'lighthouse');

/** Runs of each page; the median one (by score) is printed, as Lighthouse's own advice goes. */
const RUNS = 3;

/**
 * Lighthouse's defaults with a longer wait after the page's load event: the start holds its
 * splash for two seconds (five at most), and the screen after it is what is measured.
 */
const CONFIG: Config = {
  extends: 'lighthouse:default',
  settings: { pauseAfterLoadMs: 5000, networkQuietThresholdMs: 2000, cpuQuietThresholdMs: 2000 },
};

/** The home map with its tiles drawn, which a returning passenger's browser has kept. */
const HOME_MAP = '.leaflet-tile-loaded';

interface Figures {
  performance: number;
  transferKb: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
}

function figures(result: Result): Figures {
  const numeric = (audit: string) => result.audits[audit]?.numericValue ?? Number.NaN;
  return {
    performance: Math.round((result.categories.performance?.score ?? 0) * 100),
    transferKb: numeric('total-byte-weight') / 1024,
    fcpMs: numeric('first-contentful-paint'),
    lcpMs: numeric('largest-contentful-paint'),
    tbtMs: numeric('total-blocking-time'),
  };
}

/** The median of `RUNS` runs, by performance score. */
async function medianRun(
  name: string,
  url: string,
  port: number,
  keepCache: boolean,
): Promise<Figures> {
  const runs: Figures[] = [];
  for (let run = 1; run <= RUNS; run += 1) {
    runs.push(await runLighthouse(`${name}-${run}`, url, port, keepCache));
  }
  console.log(`${name}: scores ${runs.map((run) => run.performance).join(', ')}`);
  return runs.sort((a, b) => a.performance - b.performance)[Math.floor(RUNS / 2)];
}

async function runLighthouse(
  name: string,
  url: string,
  port: number,
  keepCache: boolean,
): Promise<Figures> {
  const { default: lighthouse } = await import('lighthouse');
  const flags: Flags = {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // A returning passenger's browser keeps its cache and the app's stored data.
    disableStorageReset: keepCache,
  };
  const run = await lighthouse(url, flags, CONFIG);
  if (!run) throw new Error(`Lighthouse gave no result for ${url}`);
  if (run.lhr.runtimeError) throw new Error(`Lighthouse: ${run.lhr.runtimeError.message}`);
  await mkdir(REPORTS_DIR, { recursive: true });
  await writeFile(path.join(REPORTS_DIR, `${name}.report.json`), JSON.stringify(run.lhr));
  return figures(run.lhr);
}

/**
 * The screen of Lighthouse's mobile preset (its `screenEmulationMetrics.mobile`): the page that
 * prepares the profile shows the home map at the same size, so it fetches the tiles that the
 * measured runs show.
 */
const LIGHTHOUSE_MOBILE_SCREEN = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75 };

/** A Chromium profile that Lighthouse reaches on `port`, shared with the page that prepares it. */
function launchProfile(
  profile: string,
  chromiumPath: string,
  port: number,
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath,
    headless: true,
    args: [...CHROMIUM_FLAGS, `--remote-debugging-port=${port}`],
    ...LIGHTHOUSE_MOBILE_SCREEN,
    locale: 'pt-BR',
    permissions: ['geolocation'],
    geolocation: { latitude: SERVICE_AREA.centre.lat, longitude: SERVICE_AREA.centre.lng },
  });
}

function print(name: string, result: Figures): void {
  console.log(
    `${name}: performance ${result.performance}, ${result.transferKb.toFixed(0)} KB transferred, ` +
      `first paint ${result.fcpMs.toFixed(0)} ms, largest paint ${result.lcpMs.toFixed(0)} ms, ` +
      `blocking ${result.tbtMs.toFixed(0)} ms`,
  );
}

/** Prints the first visit's and the returning passenger's home map's Lighthouse figures. */
export async function lighthouseBench(): Promise<void> {
  const chromiumPath = await locateChromium();
  process.env.CHROME_PATH ??= chromiumPath;
  const { firstVisit, home } = await withServedExport(demoSettings, async (origin) => {
    const port = await findFreePort();
    const profile = await mkdtemp(path.join(os.tmpdir(), 'zarpo-lighthouse-'));
    const context = await launchProfile(profile, chromiumPath, port);
    try {
      const firstVisit = await medianRun('first-visit', `${origin}/`, port, false);
      // The passenger finishes the tutorial and opens the home map once.
      const page = await context.newPage();
      await markTutorialSeen(page, origin);
      await page.unrouteAll();
      await page.goto(`${origin}/`);
      await page.waitForSelector(HOME_MAP, { timeout: 30_000 });
      await page.close();
      const home = await medianRun('home', `${origin}/`, port, true);
      return { firstVisit, home };
    } finally {
      await context.close();
      await rm(profile, { recursive: true, force: true, maxRetries: 5 });
    }
  });
  print('First visit', firstVisit);
  print('Home map, returning passenger', home);
  console.log(`lighthouse.first_visit.performance: ${firstVisit.performance}`);
  console.log(`lighthouse.home.performance: ${home.performance}`);
  console.log(`lighthouse.first_visit.transfer_kb: ${firstVisit.transferKb.toFixed(1)}`);
  console.log(`lighthouse.home.lcp_ms: ${home.lcpMs.toFixed(0)}`);
  console.log(`lighthouse.home.tbt_ms: ${home.tbtMs.toFixed(0)}`);
}
