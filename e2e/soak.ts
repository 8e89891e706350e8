/**
 * `npm run soak -- --minutes N`: the soak journey (e2e/journeys/soak.test.ts) for N minutes
 * (1 when not given), through the same runner as the other journeys. Its figures are written
 * to e2e/artifacts/soak.json.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

const argv = process.argv.slice(2);
const at = argv.indexOf('--minutes');
const minutes = at >= 0 ? Number(argv[at + 1]) : 1;
if (!Number.isInteger(minutes) || minutes < 1) {
  console.error('--minutes needs a whole number of minutes, 1 or more');
  process.exit(2);
}

const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'run.ts'), 'soak'], {
  stdio: 'inherit',
  env: { ...process.env, SOAK_MINUTES: String(minutes) },
});
child.once('exit', (code) => process.exit(code ?? 1));
