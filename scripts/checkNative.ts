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

import { describeBundle, exportNativeBundle, type NativeBundle } from './nativeBundles';
import { checkAndroid, checkIos, type ReadGenerated } from './nativeChecks';
import { runNode } from './runNode';
import { PROJECT_ROOT } from './webBuild';

/**
 * `npm run check:native`: generates the iOS and Android projects from `app.config.ts` with
 * `expo prebuild` in a temporary copy of the project (nothing installed, nothing left behind)
 * and checks the entries a phone build needs; beside it, exports the Android and iOS bundles
 * into the same temporary folder, failing with the module and file that do not bundle, and
 * prints each bundle's size and its assets'. The three run side by side. Offline; Firebase's
 * files are placeholders unless GOOGLE_SERVICES_JSON / GOOGLE_SERVICES_PLIST name real ones.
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

async function prebuild(folder: string): Promise<void> {
  const result = await runNode(
    [EXPO_CLI, 'prebuild', '--no-install', '--platform', 'all'],
    folder,
    { ...process.env, ...firebaseFiles(folder), CI: '1', EXPO_OFFLINE: '1' },
  );
  if (!result.ok) throw new Error(`expo prebuild failed (${result.status}):\n${result.output}`);
}

/** The generated projects' problems, one line each. */
async function projectProblems(folder: string): Promise<string[]> {
  copyProject(folder);
  await prebuild(folder);
  const read: ReadGenerated = (relativePath) => {
    const file = path.join(folder, relativePath);
    return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
  };
  const expected = {
    schemes: linkSchemes(process.env.TOPUP_APP_SCHEME),
    locationText: LOCATION_PERMISSION_TEXT,
  };
  const problems = [...checkIos(read, IOS_APP_NAME, expected), ...checkAndroid(read, expected)];
  if (problems.length === 0) {
    console.log(
      `check:native: iOS and Android projects declare ${expected.schemes.join(', ')}, the location and notification permissions and Firebase.`,
    );
  }
  return problems;
}

/** The bundle's problems: none when it built (its sizes are printed), else what failed. */
async function bundleProblems(platform: 'android' | 'ios', folder: string): Promise<string[]> {
  let bundle: NativeBundle;
  try {
    bundle = await exportNativeBundle(platform, folder);
  } catch (error) {
    return [error instanceof Error ? error.message : String(error)];
  }
  console.log(`check:native: ${describeBundle(bundle)}`);
  return [];
}

async function main(): Promise<number> {
  const folder = mkdtempSync(path.join(tmpdir(), 'zarpo-native-'));
  try {
    const problems = (
      await Promise.all([
        // The exports start first: the project's copy below holds this thread for a moment.
        bundleProblems('android', path.join(folder, 'android-export')),
        bundleProblems('ios', path.join(folder, 'ios-export')),
        projectProblems(path.join(folder, 'project')),
      ])
    ).flat();
    if (problems.length > 0) {
      console.error(
        `check:native found ${problems.length} problem(s) in the phone builds:\n` +
          problems.map((problem) => `  ✗ ${problem}`).join('\n'),
      );
      return 1;
    }
    return 0;
  } catch (error) {
    console.error(`check:native could not run: ${error instanceof Error ? error.message : error}`);
    return 1;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

void main().then((code) => {
  process.exitCode = code;
});
