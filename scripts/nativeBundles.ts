import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { filesUnder } from './filesUnder';
import { runNode } from './runNode';
import { PROJECT_ROOT } from './webBuild';

/**
 * The phone builds' JavaScript: `expo export` for Android or iOS, offline, into a folder of its
 * own. It writes the Hermes bytecode bundle a phone runs and the assets it ships, so a module
 * that resolves only in the browser, or a native import that does not bundle, fails here.
 */

export type NativePlatform = 'android' | 'ios';

const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [PROJECT_ROOT] });

export interface NativeBundle {
  platform: NativePlatform;
  bundleBytes: number;
  assetBytes: number;
  /** The fonts the bundle ships, by file name, with their sizes. */
  fonts: { name: string; bytes: number }[];
}

// The bundler's terminal output is coloured; its messages are read without the colours.
const COLOURS = /\u001b\[[0-9;]*m/g;

/**
 * What made an export fail, from the bundler's output: each module that did not resolve with
 * the file that imports it, or else the bundler's own error lines.
 */
export function bundleFailure(output: string): string {
  const text = output.replace(COLOURS, '');
  const unresolved = [...text.matchAll(/Unable to resolve module (\S+) from (\S+?):? /g)].map(
    ([, module, file]) =>
      `module "${module}" imported by ${path.relative(PROJECT_ROOT, file) || file}`,
  );
  if (unresolved.length > 0) return [...new Set(unresolved)].join('\n');
  const errors = text
    .split('\n')
    .filter((line) => /error/i.test(line))
    .slice(0, 20);
  return (errors.length > 0 ? errors : text.trim().split('\n').slice(-20)).join('\n');
}

async function filesWithSizesUnder(folder: string): Promise<{ file: string; bytes: number }[]> {
  return Promise.all(
    (await filesUnder(folder)).map(async (file) => ({ file, bytes: (await stat(file)).size })),
  );
}

interface AssetMapEntry {
  name: string;
  type: string;
  fileHashes: string[];
}

/** Exports the phone build for `platform` into `outputDir`; throws with what failed to bundle. */
export async function exportNativeBundle(
  platform: NativePlatform,
  outputDir: string,
): Promise<NativeBundle> {
  const result = await runNode(
    [EXPO_CLI, 'export', '-p', platform, '--output-dir', outputDir, '--dump-assetmap'],
    PROJECT_ROOT,
    { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  );
  if (!result.ok) {
    throw new Error(`the ${platform} bundle does not build:\n${bundleFailure(result.output)}`);
  }
  const bundles = await filesWithSizesUnder(
    path.join(outputDir, '_expo', 'static', 'js', platform),
  );
  const assets = await filesWithSizesUnder(path.join(outputDir, 'assets'));
  const sizeByHash = new Map(assets.map(({ file, bytes }) => [path.basename(file), bytes]));
  const assetMap = JSON.parse(
    await readFile(path.join(outputDir, 'assetmap.json'), 'utf8'),
  ) as Record<string, AssetMapEntry>;
  const fonts = Object.values(assetMap)
    .filter((asset) => asset.type === 'ttf' || asset.type === 'otf')
    .map((asset) => ({
      name: `${asset.name}.${asset.type}`,
      bytes: asset.fileHashes.reduce((sum, hash) => sum + (sizeByHash.get(hash) ?? 0), 0),
    }))
    .sort((a, b) => b.bytes - a.bytes);
  return {
    platform,
    bundleBytes: bundles.reduce((sum, { bytes }) => sum + bytes, 0),
    assetBytes: assets.reduce((sum, { bytes }) => sum + bytes, 0),
    fonts,
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** One line per bundle: its size, its assets' and its fonts'. */
export function describeBundle(bundle: NativeBundle): string {
  const fonts = bundle.fonts.map((font) => `${font.name} ${kb(font.bytes)}`).join(', ');
  return `${bundle.platform}: bundle ${kb(bundle.bundleBytes)}, assets ${kb(bundle.assetBytes)} (fonts: ${fonts})`;
}
