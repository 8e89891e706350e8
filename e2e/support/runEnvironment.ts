/**
 * What the runner (e2e/run.ts) hands to the journey files through their environment: the one
 * exported web app every journey file serves from its own demo server, the instant the demo
 * vehicles' clock starts from, which Chromium to drive and where failure artifacts go.
 */
export interface RunEnvironment {
  /** Folder of the exported web app, whose settings name the services by path. */
  webRoot: string;
  /** Epoch milliseconds the demo servers' clock reads when the run starts. */
  clockStart: number;
  chromiumPath: string;
  artifactsDir: string;
}

export function toEnvironmentVariables(run: RunEnvironment): Record<string, string> {
  return {
    E2E_WEB_ROOT: run.webRoot,
    E2E_CLOCK_START: String(run.clockStart),
    E2E_CHROMIUM_PATH: run.chromiumPath,
    E2E_ARTIFACTS_DIR: run.artifactsDir,
  };
}

export function readRunEnvironment(): RunEnvironment {
  const run = {
    webRoot: process.env.E2E_WEB_ROOT ?? '',
    clockStart: Number(process.env.E2E_CLOCK_START),
    chromiumPath: process.env.E2E_CHROMIUM_PATH ?? '',
    artifactsDir: process.env.E2E_ARTIFACTS_DIR ?? '',
  };
  if (!run.webRoot || !run.chromiumPath || !run.artifactsDir || !Number.isFinite(run.clockStart)) {
    throw new Error('The journeys need the runner\'s settings: run them with "npm run test:e2e".');
  }
  return run;
}
