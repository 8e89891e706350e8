/**
 * `npm run screens`: exports the web app, serves it with the demo services and takes a picture of
 * every stop of the screen tour (e2e/support/screenTour.ts) at 320, 360 and 390 pixels wide in
 * pt-BR, English and Spanish, into e2e/screens/, with an index.html that shows each
 * screen's pictures side by side. Words after the command keep only the tour stops whose names
 * contain them (`npm run screens -- favorites live-map`). Not part of `npm test`: it is for
 * looking at, not for passing.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { clockFrom, latestBusyInstant } from '@/demo/clock';
import { SERVICE_AREA } from '@/demo/network/area';
import { startDemoServer } from '@/demo/server';
import { runCommand } from '@/scripts/runCommand';
import {
  demoSettings,
  exportWebApp,
  findFreePort,
  LOOPBACK,
  PROJECT_ROOT,
} from '@/scripts/webBuild';

import { launchChromium } from './support/browser';
import { locateChromium } from './support/chromium';
import { resetDemo } from './support/demoControl';
import { mapsAtRest } from './support/screenshots';
import { TOUR, type TourLanguage, type TourStop } from './support/screenTour';
import { storeLanguage } from './support/storedLanguage';
import { markTutorialSeen } from './support/tutorialSeen';

// Beside the journeys' artifacts, which each journey run clears.
const OUT_DIR = path.join(PROJECT_ROOT, 'e2e', 'screens');
const WIDTHS = [
  { width: 320, height: 640 },
  { width: 360, height: 740 },
  { width: 390, height: 844 },
];
const LANGUAGES: TourLanguage[] = ['pt-BR', 'en', 'es'];
/** Pictures taken at once; the stops that switch on demo faults run alone afterwards. */
const PARALLEL = 4;
const FAULT_STOPS = new Set(['home-no-data', 'routes-loading']);

interface Shot {
  stop: string;
  language: TourLanguage;
  width: number;
  file?: string;
  error?: string;
}

const shotFile = (shot: Shot) => `${shot.stop}-${shot.language}-${shot.width}.png`;

async function take(browser: Browser, baseUrl: string, stop: TourStop, shot: Shot) {
  const viewport = WIDTHS.find((size) => size.width === shot.width) ?? WIDTHS[0];
  const context = await browser.newContext({
    viewport,
    locale: shot.language,
    timezoneId: 'America/Sao_Paulo',
    permissions: ['geolocation'],
    geolocation: { latitude: SERVICE_AREA.centre.lat, longitude: SERVICE_AREA.centre.lng },
  });
  context.setDefaultTimeout(20_000);
  const page = await context.newPage();
  try {
    await markTutorialSeen(page, baseUrl);
    // The app starts in pt-BR whatever the browser's language, until the passenger picks one.
    await storeLanguage(page, baseUrl, shot.language);
    const open = async (address: string) => {
      await page.goto(new URL(address, baseUrl).href);
    };
    await stop.show({ page, baseUrl, language: shot.language, open });
    await mapsAtRest(page);
    shot.file = shotFile(shot);
    await page.screenshot({ path: path.join(OUT_DIR, shot.file) });
  } catch (error) {
    shot.error = error instanceof Error ? error.message.split('\n')[0] : String(error);
    shot.file = shotFile(shot);
    await page.screenshot({ path: path.join(OUT_DIR, shot.file) }).catch(() => undefined);
  } finally {
    await context.close();
    if (FAULT_STOPS.has(stop.name)) await resetDemo(baseUrl);
  }
}

async function inTurn<T>(items: T[], parallel: number, work: (item: T) => Promise<void>) {
  const queue = [...items];
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      for (let item = queue.shift(); item !== undefined; item = queue.shift()) await work(item);
    }),
  );
}

function indexPage(shots: Shot[]): string {
  const stops = [...new Set(shots.map((shot) => shot.stop))];
  const cell = (shot: Shot | undefined) => {
    if (!shot) return '<td></td>';
    const note = shot.error ? `<p class="error">${escapeHtml(shot.error)}</p>` : '';
    return `<td><figure><img src="${shot.file}" width="${shot.width / 2}" loading="lazy"><figcaption>${shot.language} ${shot.width}</figcaption>${note}</figure></td>`;
  };
  const rows = stops.map((stop) => {
    const cells = LANGUAGES.flatMap((language) =>
      WIDTHS.map(({ width }) =>
        cell(shots.find((s) => s.stop === stop && s.language === language && s.width === width)),
      ),
    );
    return `<tr><th>${stop}</th>${cells.join('')}</tr>`;
  });
  return `<!doctype html><meta charset="utf-8"><title>Zarpo screens</title>
<style>body{font-family:sans-serif}th{text-align:left;vertical-align:top;padding:8px}
td{vertical-align:top}figure{margin:4px}img{border:1px solid #ccc}.error{color:#b00;max-width:160px;font-size:11px}</style>
<table>${rows.join('\n')}</table>`;
}

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );
}

async function main(): Promise<number> {
  const words = process.argv.slice(2);
  const stops = TOUR.filter((stop) => !words.length || words.some((w) => stop.name.includes(w)));
  if (stops.length === 0) throw new Error(`No tour stop matches ${words.join(', ')}`);
  await rm(OUT_DIR, { recursive: true, force: true });
  await mkdir(OUT_DIR, { recursive: true });
  const port = await findFreePort();
  const baseUrl = `http://${LOOPBACK}:${port}`;
  const webRoot = await mkdtemp(path.join(os.tmpdir(), 'zarpo-screens-web-'));
  try {
    const [chromiumPath] = await Promise.all([
      locateChromium(),
      exportWebApp({ outputDir: webRoot, settings: demoSettings(baseUrl) }),
    ]);
    const clock = clockFrom(latestBusyInstant(Date.now()));
    const server = await startDemoServer({ port, host: LOOPBACK, webRoot, clock });
    const browser = await launchChromium(chromiumPath);
    try {
      const shots: { stop: TourStop; shot: Shot }[] = stops.flatMap((stop) =>
        LANGUAGES.flatMap((language) =>
          WIDTHS.map(({ width }) => ({ stop, shot: { stop: stop.name, language, width } })),
        ),
      );
      const calm = shots.filter(({ stop }) => !FAULT_STOPS.has(stop.name));
      const faulty = shots.filter(({ stop }) => FAULT_STOPS.has(stop.name));
      await inTurn(calm, PARALLEL, ({ stop, shot }) => take(browser, baseUrl, stop, shot));
      await inTurn(faulty, 1, ({ stop, shot }) => take(browser, baseUrl, stop, shot));
      const all = shots.map(({ shot }) => shot);
      await writeFile(path.join(OUT_DIR, 'index.html'), indexPage(all));
      const failed = all.filter((shot) => shot.error);
      for (const shot of failed) console.error(`${shotFile(shot)}: ${shot.error}`);
      console.log(`${all.length - failed.length} of ${all.length} pictures in ${OUT_DIR}`);
      return failed.length ? 1 : 0;
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    await rm(webRoot, { recursive: true, force: true });
  }
}

runCommand(main);
