/*
 * Feeds sample bundler output to `bundleFailure`, with no export run, to cover its two paths:
 * unresolved modules first, error lines otherwise.
 */
import path from 'node:path';

import { bundleFailure } from './nativeBundles';
import { PROJECT_ROOT } from './webBuild';

/**
 * Absolute, as the bundler prints it; the first test expects it back relative to the project root.
 */
const boot = path.join(PROJECT_ROOT, 'core/startup/boot.ts');

describe('bundleFailure', () => {
  it('names the module that does not resolve and the file that imports it', () => {
    // The bundler's output for a missing package, colours and all.
    const output = [
      'Starting Metro Bundler',
      '',
      'Android Bundling failed 12429ms node_modules/expo-router/entry.js (2681 modules)',
      '',
      `Error: Unable to resolve module zarpo-missing-module from ${boot}: zarpo-missing-module could not be found within the project.`,
      "\u001b[31m\u001b[1m>\u001b[22m\u001b[39m\u001b[90m 21 |\u001b[39m \u001b[36mimport\u001b[39m \u001b[32m'zarpo-missing-module'\u001b[39m\u001b[33m;\u001b[39m",
      '',
      'Import stack:',
    ].join('\n');
    expect(bundleFailure(output)).toBe(
      'module "zarpo-missing-module" imported by core/startup/boot.ts',
    );
  });

  it('gives the error lines of any other failure', () => {
    // With no unresolved module, only lines containing "error" in any case are kept, so the banner
    // and the code frame drop out while the path stays absolute.
    const output = `Starting Metro Bundler\nSyntaxError: ${boot}: Unexpected token (3:4)\n  1 | x\n`;
    expect(bundleFailure(output)).toBe(`SyntaxError: ${boot}: Unexpected token (3:4)`);
  });
});
