/**
 * What the runner (e2e/run.ts) hands to the journey files through their environment: where the
 * exported app and the demo services answer, which Chromium to drive and where failure
 * artifacts go.
 */
export interface RunEnvironment {
  /** Origin of the demo server that also serves the exported app, e.g. "http://127.0.0.1:40123". */
  baseUrl: string;
  chromiumPath: string;
  artifactsDir: string;
}

export function toEnvironmentVariables(run: RunEnvironment): Record<string, string> {
  return {
    E2E_BASE_URL: run.baseUrl,
    E2E_CHROMIUM_PATH: run.chromiumPath,
    E2E_ARTIFACTS_DIR: run.artifactsDir,
  };
}

export function readRunEnvironment(): RunEnvironment {
  const run = {
    baseUrl: process.env.E2E_BASE_URL ?? '',
    chromiumPath: process.env.E2E_CHROMIUM_PATH ?? '',
    artifactsDir: process.env.E2E_ARTIFACTS_DIR ?? '',
  };
  if (!run.baseUrl || !run.chromiumPath || !run.artifactsDir) {
    throw new Error('The journeys need the runner\'s settings: run them with "npm run test:e2e".');
  }
  return run;
}
