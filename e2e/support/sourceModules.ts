import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';
import ts from 'typescript';

import { PROJECT_ROOT } from '@/scripts/webBuild';

/** Address prefix, on the app's own origin, under which the project's modules are served. */
export const SOURCE_PREFIX = '/__e2e/src/';
/** An empty page on the app's origin to load those modules into, away from the app itself. */
export const BLANK_PAGE = '/__e2e/blank.html';

/** Web variants first, as the app's bundler resolves them. */
const EXTENSIONS = ['.web.ts', '.ts', '.web.tsx', '.tsx'];

async function readSource(modulePath: string): Promise<string | undefined> {
  const file = path.resolve(PROJECT_ROOT, modulePath);
  if (!file.startsWith(PROJECT_ROOT + path.sep)) return undefined;
  for (const candidate of [file, ...EXTENSIONS.map((extension) => file + extension)]) {
    const source = await readFile(candidate, 'utf8').catch(() => undefined);
    if (source !== undefined) return source;
  }
  return undefined;
}

function transpile(source: string): string {
  return ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  }).outputText;
}

/**
 * Lets `page` load the project's own TypeScript modules as browser modules from
 * `SOURCE_PREFIX` + their path (relative imports resolve the same way, package imports do not),
 * and gives it the blank page `BLANK_PAGE`, both on the app's origin so they share its storage.
 * This drives a platform module in a real browser without any test hook in the app.
 */
export async function serveSourceModules(page: Page, baseUrl: string): Promise<void> {
  await page.route(new URL(BLANK_PAGE, baseUrl).href, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.route(`${new URL(SOURCE_PREFIX, baseUrl).href}**`, async (route) => {
    const modulePath = decodeURIComponent(new URL(route.request().url()).pathname).slice(
      SOURCE_PREFIX.length,
    );
    const source = await readSource(modulePath);
    if (source === undefined) return route.fulfill({ status: 404, body: modulePath });
    return route.fulfill({ contentType: 'text/javascript', body: transpile(source) });
  });
}
