/**
 * `npm run test:e2e`: exports the web app once, with its service addresses as paths on the
 * page's origin, and runs the journey files of e2e/journeys against it in Chromium, several
 * files at a time. Each journey file runs in a process of its own with its own demo server on a
 * free loopback port serving that one export (`e2e/support/fileDemo.ts`) and its own browser, so
 * no file sees another's requests, faults or clock. `E2E_WORKERS` sets how many files run at
 * once (half the machine's cores by default). Exits non-zero when a journey fails; each failure
 * leaves a screenshot in e2e/artifacts. Words given after the command
 * (`npm run test:e2e -- drawer`) choose the journey files whose names contain them.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { latestBusyInstant } from '@/demo/clock';
import { runCommand } from '@/scripts/runCommand';
import { demoSettings, exportWebApp, PROJECT_ROOT } from '@/scripts/webBuild';

import { locateChromium } from './support/chromium';
import { type RunEnvironment, toEnvironmentVariables } from './support/runEnvironment';

const E2E_DIR = path.join(PROJECT_ROOT, 'e2e');
const JOURNEYS_DIR = path.join(E2E_DIR, 'journeys');
const ARTIFACTS_DIR = path.join(E2E_DIR, 'artifacts');

/** Journey files run at once: `E2E_WORKERS`, else half the cores. */
function journeyWorkers(setting = process.env.E2E_WORKERS): number {
  const asked = Number(setting);
  if (setting && (!Number.isInteger(asked) || asked < 1)) {
    throw new Error(`E2E_WORKERS must be a whole number of at least 1, but it is "${setting}".`);
  }
  return setting ? asked : Math.max(1, Math.ceil(os.availableParallelism() / 2));
}

/**
 * The journey files, or only those whose names contain one of `words`, the largest first: the
 * longest journeys start at once instead of last, when the other workers have nothing left.
 */
async function journeyFiles(words: string[]): Promise<string[]> {
  const names = (await readdir(JOURNEYS_DIR)).filter((name) => name.endsWith('.test.ts')).sort();
  const chosen = words.length ? names.filter((name) => words.some((w) => name.includes(w))) : names;
  if (chosen.length === 0) throw new Error(`No journey file matches ${words.join(', ')}`);
  const files = chosen.map((name) => path.join(JOURNEYS_DIR, name));
  const sizes = new Map(
    await Promise.all(files.map(async (file) => [file, (await stat(file)).size] as const)),
  );
  return files.sort((a, b) => (sizes.get(b) ?? 0) - (sizes.get(a) ?? 0));
}

function runJourneys(files: string[], workers: number, run: RunEnvironment): Promise<number> {
  const args = [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${workers}`,
    '--test-reporter=spec',
    ...files,
  ];
  const child = spawn(process.execPath, args, {
    cwd: PROJECT_ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...toEnvironmentVariables(run) },
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => resolve(code ?? 1));
  });
}

async function timed<T>(label: string, work: Promise<T>): Promise<T> {
  const started = Date.now();
  const result = await work;
  console.log(`${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

async function main(): Promise<number> {
  const files = await journeyFiles(process.argv.slice(2));
  const workers = Math.min(journeyWorkers(), files.length);
  await rm(ARTIFACTS_DIR, { recursive: true, force: true });
  const webRoot = await mkdtemp(path.join(os.tmpdir(), 'zarpo-e2e-web-'));
  try {
    // Both may take a minute on a fresh machine (an apt install, a cold bundle), so side by side.
    const exportStop = new AbortController();
    const [chromiumPath] = await Promise.all([
      timed('Chromium located', locateChromium()),
      timed(
        'Web app exported',
        exportWebApp({ outputDir: webRoot, settings: demoSettings(), signal: exportStop.signal }),
      ),
    ]).catch((error: unknown) => {
      exportStop.abort();
      throw error;
    });
    console.log(`Running ${files.length} journey files, ${workers} at a time`);
    // By night only the night lines run and a stop may have no bus on its way: the journeys see
    // the services at a busy hour whenever they run.
    const run: RunEnvironment = {
      webRoot,
      clockStart: latestBusyInstant(Date.now()),
      chromiumPath,
      artifactsDir: ARTIFACTS_DIR,
    };
    // The test runner's summary stays the last thing printed.
    return await runJourneys(files, workers, run);
  } finally {
    await rm(webRoot, { recursive: true, force: true });
  }
}

runCommand(main);
