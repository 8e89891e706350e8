import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { finishWebExport } from './finishWebExport';
import { precompressFolder } from './precompress';

/** The project's root folder. */
export const PROJECT_ROOT = path.resolve(__dirname, '..');

/** The only address the demo services listen on and the built app is pointed at. */
export const LOOPBACK = '127.0.0.1';

/**
 * Build settings that send every request the app makes to the demo services at `origin`
 * (for example "http://127.0.0.1:8080"), or, with no origin, to the services on the origin the
 * page was loaded from, so that one export serves demo servers on any port. Setting
 * `API_BASE_URL` also puts the app in production mode, so the build's settings are the ones in
 * force.
 */
export function demoSettings(origin = ''): Record<string, string> {
  const chatHost = origin ? `&host=${encodeURIComponent(origin)}` : '';
  return {
    API_BASE_URL: `${origin}/api`,
    CLIENTE_ID: '281',
    API_PLACES: `${origin}/places/api`,
    API_NOMINATIN: `${origin}/nominatim/search`,
    OTP_URL: `${origin}/otp/transmodel/v3`,
    NEWS_BASE_URL: origin || '/',
    WEB_CHAT_URL: `${origin}/webchat/v2/?cid=corvala-zarpo${chatHost}&locale=pt-BR`,
    LIVE_TRACKING_BASE_URL: `${origin}/acompanhar`,
    MAP_TILE_URL: `${origin}/tiles/{z}/{x}/{y}.png`,
    MAP_TILE_ATTRIBUTION: 'Mapa da cidade de demonstração',
  };
}

/** The settings that point the app at each remote service, by the service's name. */
export const SERVICE_SETTINGS = {
  transit: 'API_BASE_URL',
  geocoder: 'API_NOMINATIN',
  planner: 'OTP_URL',
  news: 'NEWS_BASE_URL',
  tiles: 'MAP_TILE_URL',
} as const;

/** Demo settings that describe what another setting points at, and so go only with it. */
const COMPANION_OF: Record<string, string> = { MAP_TILE_ATTRIBUTION: 'MAP_TILE_URL' };

type Environment = Record<string, string | undefined>;

const isGiven = (environment: Environment, key: string | undefined) =>
  key !== undefined && (environment[key] ?? '') !== '';

/**
 * The demo's settings for `npm start`, less every one that the environment gives (a non-empty
 * value), so that a setting given there wins: `NEWS_BASE_URL=https://news.example npm start`
 * reads the real news site and the demo serves the rest. A given `MAP_TILE_URL` also drops the
 * demo's tile attribution.
 */
export function startSettings(origin: string, environment: Environment): Record<string, string> {
  return Object.fromEntries(
    Object.entries(demoSettings(origin)).filter(
      ([key]) => !isGiven(environment, key) && !isGiven(environment, COMPANION_OF[key]),
    ),
  );
}

/** The services that the environment points elsewhere, with the address it gives each. */
export function givenServices(environment: Environment): [service: string, address: string][] {
  return Object.entries(SERVICE_SETTINGS).flatMap(([service, key]) =>
    isGiven(environment, key)
      ? [[service, `${environment[key]} (${key})`] as [string, string]]
      : [],
  );
}

/** A TCP port on the loopback address that nothing listens on right now. */
export function findFreePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, LOOPBACK, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => (port ? resolve(port) : reject(new Error('No free port found'))));
    });
  });
}

/**
 * The Expo command-line tool, run by this Node directly: through npx the bundler would be a
 * grandchild that outlives a stopped export.
 */
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [PROJECT_ROOT] });

export interface ExportOptions {
  /** Folder that receives the exported web app; it is replaced. */
  outputDir: string;
  /** Build settings, added to this process's environment. */
  settings: Record<string, string>;
  /** Print the bundler's output as it comes instead of only on failure. */
  verbose?: boolean;
  /** Stops the export early (the bundler is killed). */
  signal?: AbortSignal;
  /** The app to export; this project by default. */
  projectRoot?: string;
}

/**
 * This app's web exports have the bundler drop the exports that no module uses (its tree
 * shaking, which needs the whole graph optimised at once), so the libraries' unused parts never
 * reach the passenger's browser. The phones' bundles are built as they always were, and another
 * app exported through here (the benchmark's bare expo-router app) keeps the bundler's
 * defaults, so it stays the stock reference it has always been.
 */
const WEB_TREE_SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Exports the web app with the given build settings, with brotli and gzip copies of its text
 * files. The bundler's cache is cleared first: it keys the transformed files by their contents
 * only, so a cached build would keep the settings of whichever export ran before.
 */
export function exportWebApp({
  outputDir,
  settings,
  verbose,
  signal,
  projectRoot = PROJECT_ROOT,
}: ExportOptions): Promise<void> {
  // Another app exported through here (the benchmark's bare one) keeps the bundler's defaults
  // and its own page.
  const ownApp = projectRoot === PROJECT_ROOT;
  const args = [EXPO_CLI, 'export', '-p', 'web', '--output-dir', outputDir, '--clear'];
  // The split of this app's large scripts orders their modules by their source maps.
  if (ownApp) args.push('--source-maps');
  const child = spawn(process.execPath, args, {
    cwd: projectRoot,
    env: {
      ...process.env,
      ...settings,
      ...(ownApp ? WEB_TREE_SHAKING : {}),
      CI: '1',
      EXPO_OFFLINE: '1',
    },
    stdio: verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    signal,
  });
  const output: Buffer[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, killedBy) => {
      if (code === 0) {
        return resolve(ownApp ? finishWebExport(outputDir) : precompressFolder(outputDir));
      }
      if (!verbose) process.stderr.write(Buffer.concat(output));
      reject(new Error(`Web export failed (${killedBy ?? `exit code ${code}`})`));
    });
  });
}
