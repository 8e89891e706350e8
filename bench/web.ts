/**
 * Web first load: the gzipped JavaScript that a cold start of the home route fetches, against a
 * bare expo-router app exported in the same run. Both are exported, served and opened in
 * Chromium; every script the page loads until the network has been quiet for a while counts.
 */
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { SERVICE_AREA } from '@/demo/network/area';
import { launchChromium } from '@/e2e/support/browser';
import { locateChromium } from '@/e2e/support/chromium';
import { markTutorialSeen } from '@/e2e/support/tutorialSeen';
import { demoSettings, PROJECT_ROOT } from '@/scripts/webBuild';

import { withServedExport } from './servedExport';

/** How long the page must fetch no script before its first load counts as done. */
const QUIET_MS = 3000;
/** The start screen holds its splash for two seconds; nothing is decided before that. */
const SETTLE_MS = 4000;

interface LoadedScript {
  url: string;
  gzipBytes: number;
}

/** The files of the smallest expo-router app: one route that shows a text. */
const BARE_APP: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bench-bare', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'bare',
      slug: 'bare',
      web: { bundler: 'metro', output: 'single' },
      plugins: ['expo-router'],
    },
  }),
  'babel.config.js': "module.exports = { presets: ['babel-preset-expo'] };\n",
  // The bare app borrows this project's packages, so the bundler must watch the project folder.
  'metro.config.js': [
    "const path = require('node:path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    "const root = path.resolve(__dirname, '../..');",
    'config.watchFolders = [root];',
    "config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];",
    'module.exports = config;',
    '',
  ].join('\n'),
  'app/index.tsx': [
    "import { Text } from 'react-native';",
    '',
    'export default function Index() {',
    '  return <Text>Bare</Text>;',
    '}',
    '',
  ].join('\n'),
};

/** The bare app is written inside the project, where the bundler can reach its packages. */
const BARE_DIR = path.join(PROJECT_ROOT, '.bench', 'bare-app');

async function writeBareApp(): Promise<void> {
  await rm(BARE_DIR, { recursive: true, force: true });
  for (const [file, text] of Object.entries(BARE_APP)) {
    await mkdir(path.dirname(path.join(BARE_DIR, file)), { recursive: true });
    await writeFile(path.join(BARE_DIR, file), text);
  }
}

/** Resolves once `isQuiet` has held for `QUIET_MS` in a row. */
async function waitForQuiet(lastScriptAt: () => number): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  while (Date.now() - lastScriptAt() < QUIET_MS) {
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Every script a cold load of `url` fetches, with its size gzipped. */
async function scriptsLoaded(page: Page, url: string): Promise<LoadedScript[]> {
  const scripts: LoadedScript[] = [];
  const pending: Promise<void>[] = [];
  let lastScriptAt = Date.now();
  page.on('response', (response) => {
    const type = response.headers()['content-type'] ?? '';
    if (!type.includes('javascript') && !response.url().endsWith('.js')) return;
    lastScriptAt = Date.now();
    pending.push(
      response.body().then((body) => {
        scripts.push({ url: response.url(), gzipBytes: gzipSync(body).length });
      }),
    );
  });
  await page.goto(url, { waitUntil: 'load' });
  await waitForQuiet(() => lastScriptAt);
  await Promise.all(pending);
  return scripts.sort((a, b) => b.gzipBytes - a.gzipBytes);
}

/** Exports the app at `projectRoot`, serves it and loads "/" in a fresh browser profile. */
function measure(
  projectRoot: string,
  chromiumPath: string,
  settings: (origin: string) => Record<string, string>,
  prepare?: (page: Page, origin: string) => Promise<void>,
): Promise<LoadedScript[]> {
  return withServedExport(
    settings,
    async (origin) => {
      const browser = await launchChromium(chromiumPath);
      try {
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          locale: 'pt-BR',
          permissions: ['geolocation'],
          geolocation: { latitude: SERVICE_AREA.centre.lat, longitude: SERVICE_AREA.centre.lng },
        });
        const page = await context.newPage();
        await prepare?.(page, origin);
        return await scriptsLoaded(page, `${origin}/`);
      } finally {
        await browser.close();
      }
    },
    projectRoot,
  );
}

const kb = (bytes: number) => bytes / 1024;
const total = (scripts: LoadedScript[]) => scripts.reduce((sum, s) => sum + s.gzipBytes, 0);

/** Prints the home route's first-load JavaScript, gzipped, and its ratio to a bare app's. */
export async function webBench(): Promise<void> {
  const chromiumPath = await locateChromium();
  await writeBareApp();
  let bare: LoadedScript[];
  try {
    bare = await measure(BARE_DIR, chromiumPath, () => ({}));
  } finally {
    await rm(BARE_DIR, { recursive: true, force: true });
  }
  // A passenger who has finished the tutorial: the start route leads to the home map.
  const home = await measure(PROJECT_ROOT, chromiumPath, demoSettings, markTutorialSeen);

  console.log('Scripts of the home route on a cold start (gzipped):');
  for (const script of home) {
    console.log(
      `  ${kb(script.gzipBytes).toFixed(1).padStart(7)} KB  ${new URL(script.url).pathname}`,
    );
  }
  const homeKb = kb(total(home));
  const bareKb = kb(total(bare));
  console.log(`Bare expo-router app: ${bareKb.toFixed(1)} KB in ${bare.length} scripts`);
  console.log(`Home route: ${homeKb.toFixed(1)} KB in ${home.length} scripts`);
  console.log(`web.home_js_gz_kb: ${homeKb.toFixed(1)}`);
  console.log(`web.home_js_ratio: ${(homeKb / bareKb).toFixed(2)}`);
}
