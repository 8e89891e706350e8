import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

/** The demo services, run as their own process for client tests. */
export interface DemoProcess {
  url: string;
  stop(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '..');

/**
 * Starts `demo/cli.ts` on `port` (a free one when 0) and resolves once it says where it answers.
 */
export function startDemoProcess({ port = 0 }: { port?: number } = {}): Promise<DemoProcess> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'demo/cli.ts', '--port', String(port)],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let said = '';
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`demo services ended with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const found = /Demo services at (http:\/\/\S+)/.exec(said);
      if (found) resolve({ url: found[1], stop });
    });
  });
}
