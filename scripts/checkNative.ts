import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { linkSchemes, LOCATION_PERMISSION_TEXT } from '@/app.config';

import { checkAndroid, checkIos, type ReadGenerated } from './nativeChecks';
import { PROJECT_ROOT } from './webBuild';

/**
 * `npm run check:native`: generates the iOS and Android projects from `app.config.ts` with
 * `expo prebuild` in a temporary copy of the project (nothing installed, nothing left behind)
 * and checks the entries a phone build needs. Offline; Firebase's files are placeholders unless
 * GOOGLE_SERVICES_JSON / GOOGLE_SERVICES_PLIST name real ones.
 */

const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [PROJECT_ROOT] });
/** The app target's folder under `ios/`: the app's name in `app.config.ts`. */
const IOS_APP_NAME = 'Zarpo';
const LEFT_OUT = new Set(['node_modules', '.git', 'dist', '.expo', 'ios', 'android', 'artifacts']);

const PLACEHOLDER_SERVICES_JSON = JSON.stringify({
  project_info: { project_id: 'zarpo-native-check' },
  client: [],
});
const PLACEHOLDER_SERVICES_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict><key>BUNDLE_ID</key><string>br.com.corvala.zarpo</string></dict></plist>
`;

/** A copy of the project's sources in `folder`, its packages linked rather than copied. */
function copyProject(folder: string): void {
  cpSync(PROJECT_ROOT, folder, {
    recursive: true,
    filter: (source) => !LEFT_OUT.has(path.basename(source)),
  });
  symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
}

/** The Firebase files' paths: the build's own, or placeholders written into `folder`. */
function firebaseFiles(folder: string): Record<string, string> {
  const files: Record<string, string> = {};
  if (process.env.GOOGLE_SERVICES_JSON) {
    files.GOOGLE_SERVICES_JSON = path.resolve(process.env.GOOGLE_SERVICES_JSON);
  } else {
    files.GOOGLE_SERVICES_JSON = path.join(folder, 'google-services.placeholder.json');
    writeFileSync(files.GOOGLE_SERVICES_JSON, PLACEHOLDER_SERVICES_JSON);
  }
  if (process.env.GOOGLE_SERVICES_PLIST) {
    files.GOOGLE_SERVICES_PLIST = path.resolve(process.env.GOOGLE_SERVICES_PLIST);
  } else {
    files.GOOGLE_SERVICES_PLIST = path.join(folder, 'GoogleService-Info.placeholder.plist');
    writeFileSync(files.GOOGLE_SERVICES_PLIST, PLACEHOLDER_SERVICES_PLIST);
  }
  return files;
}

function prebuild(folder: string): void {
  const result = spawnSync(
    process.execPath,
    [EXPO_CLI, 'prebuild', '--no-install', '--platform', 'all'],
    {
      cwd: folder,
      env: { ...process.env, ...firebaseFiles(folder), CI: '1', EXPO_OFFLINE: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(
      `expo prebuild failed (exit ${result.status ?? result.signal}):\n${result.stdout}${result.stderr}`,
    );
  }
}

function main(): number {
  const folder = mkdtempSync(path.join(tmpdir(), 'zarpo-native-'));
  try {
    copyProject(folder);
    prebuild(folder);
    const read: ReadGenerated = (relativePath) => {
      const file = path.join(folder, relativePath);
      return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
    };
    const expected = {
      schemes: linkSchemes(process.env.TOPUP_APP_SCHEME),
      locationText: LOCATION_PERMISSION_TEXT,
    };
    const problems = [...checkIos(read, IOS_APP_NAME, expected), ...checkAndroid(read, expected)];
    if (problems.length > 0) {
      console.error(
        `check:native found ${problems.length} problem(s) in the generated phone projects:\n` +
          problems.map((problem) => `  ✗ ${problem}`).join('\n'),
      );
      return 1;
    }
    console.log(
      `check:native: iOS and Android projects declare ${expected.schemes.join(', ')}, the location and notification permissions and Firebase.`,
    );
    return 0;
  } catch (error) {
    console.error(`check:native could not run: ${error instanceof Error ? error.message : error}`);
    return 1;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

process.exitCode = main();
