/**
 * `npm test`: every check of the project. The checks that do not depend on each other (lint,
 * format, typecheck, the phone-build check, jest, the demo services' tests) run side by side,
 * each with its output held and printed whole when it ends; then the browser journeys run with
 * the machine to themselves. Every stage runs even when an earlier one failed, so one run shows
 * every failure; the run ends with each stage, its result and its time, and fails when any
 * stage failed.
 */
import { spawn } from 'node:child_process';

import { runCommand } from './runCommand';
import { PROJECT_ROOT } from './webBuild';

interface Stage {
  name: string;
  /** The npm script that runs it. */
  script: string;
}

const SIDE_BY_SIDE: Stage[] = [
  { name: 'lint', script: 'lint' },
  { name: 'format', script: 'format:check' },
  { name: 'typecheck', script: 'typecheck' },
  { name: 'native check', script: 'check:native' },
  { name: 'jest', script: 'test:unit' },
  { name: 'demo tests', script: 'test:demo' },
];
const JOURNEYS: Stage = { name: 'journeys', script: 'test:e2e' };

interface Outcome {
  stage: Stage;
  passed: boolean;
  seconds: number;
}

const NPM = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Runs a stage; `streamed` prints its output as it comes, otherwise it is printed at the end. */
function runStage(stage: Stage, streamed: boolean): Promise<Outcome> {
  const started = Date.now();
  const child = spawn(NPM, ['run', '--silent', stage.script], {
    cwd: PROJECT_ROOT,
    stdio: streamed ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '1' },
  });
  const output: Buffer[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise((resolve) => {
    const finish = (passed: boolean) => {
      const outcome = { stage, passed, seconds: (Date.now() - started) / 1000 };
      if (!streamed) {
        console.log(`\n── ${stage.name} ${passed ? 'passed' : 'FAILED'} ──`);
        process.stdout.write(Buffer.concat(output));
      }
      resolve(outcome);
    };
    child.once('error', (error) => {
      output.push(Buffer.from(`${String(error)}\n`));
      finish(false);
    });
    child.once('exit', (code) => finish(code === 0));
  });
}

function summary(outcomes: Outcome[], totalSeconds: number): string {
  const width = Math.max(...outcomes.map(({ stage }) => stage.name.length));
  const rows = outcomes.map(
    ({ stage, passed, seconds }) =>
      `  ${stage.name.padEnd(width)}  ${passed ? 'passed' : 'FAILED'}  ${seconds.toFixed(1).padStart(6)} s`,
  );
  return [
    '\nStage times (the first six side by side):',
    ...rows,
    `  ${'total'.padEnd(width)}          ${totalSeconds.toFixed(1).padStart(6)} s`,
  ].join('\n');
}

async function main(): Promise<number> {
  const started = Date.now();
  console.log(`Running ${SIDE_BY_SIDE.map(({ name }) => name).join(', ')} side by side ...`);
  const outcomes = await Promise.all(SIDE_BY_SIDE.map((stage) => runStage(stage, false)));
  console.log('\n── journeys ──');
  outcomes.push(await runStage(JOURNEYS, true));
  console.log(summary(outcomes, (Date.now() - started) / 1000));
  const failed = outcomes.filter(({ passed }) => !passed).map(({ stage }) => stage.name);
  if (failed.length > 0) console.log(`\nFAILED: ${failed.join(', ')}`);
  return failed.length > 0 ? 1 : 0;
}

runCommand(main);
