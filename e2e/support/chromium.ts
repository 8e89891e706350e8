/*
 * Resolves a browser binary by probing the file system, falling back to a package install whose
 * result is picked up by running the same PATH search again. A failed probe is just false or
 * undefined, while a failed install command rejects and ends the lookup. Nothing is cached, so
 * each call searches afresh.
 */
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const COMMAND_NAMES = ['chromium', 'chromium-browser'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findOnPath(): string | undefined {
  // Empty PATH entries are dropped, since joining one with a name would give a path relative to
  // the working directory.
  const folders = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  // Names form the outer loop, so `chromium` in the last folder wins over `chromium-browser` in
  // the first.
  for (const name of COMMAND_NAMES) {
    for (const folder of folders) {
      const candidate = path.join(folder, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

function run(command: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    // A command that cannot be started emits `error`, perhaps with no `exit`, so both must settle
    // the promise.
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

async function installDebianChromium(): Promise<void> {
  console.log('Chromium not found: installing Debian\'s "chromium" package with apt-get ...');
  await run('apt-get', ['update']);
  await run('apt-get', ['install', '-y', 'chromium']);
}

/**
 * The Chromium executable the journeys drive: CHROMIUM_PATH when set, else `chromium` or
 * `chromium-browser` on PATH. When there is none and this process runs as root, Debian's
 * `chromium` package is installed first.
 */
export async function locateChromium(): Promise<string> {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
  }
  const found = findOnPath();
  if (found) return found;
  // Where `getuid` does not exist, as on Windows, this compares undefined with 0 and throws too.
  if (process.getuid?.() !== 0) {
    throw new Error(
      'Chromium was not found on PATH (chromium, chromium-browser) and CHROMIUM_PATH is not set.\n' +
        'Install it (on Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    );
  }
  await installDebianChromium();
  const installed = findOnPath();
  if (!installed) throw new Error('Installed the chromium package, but found no chromium on PATH.');
  return installed;
}
