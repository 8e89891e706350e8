/*
 * Runs a Node script as a child process and resolves with its result even when it exits with a
 * failure; the promise rejects on the child's error event, such as a failed spawn.
 */
import { spawn } from 'node:child_process';

/** Runs `node <args>` in `cwd` and collects its output; `ok` when it exits with 0. */
export function runNode(
  args: string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
): Promise<{ ok: boolean; status: string; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    // Both streams share this list in arrival order, and decoding waits for the joined bytes so a
    // character split between chunks survives.
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.once('error', reject);
    // A child ended by a signal has a null code, so `ok` is false and `status` is the signal's
    // name.
    child.once('exit', (code, signal) =>
      resolve({
        ok: code === 0,
        status: signal ?? `exit ${code}`,
        output: Buffer.concat(output).toString('utf8'),
      }),
    );
  });
}
