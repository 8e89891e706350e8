/**
 * The Android build's weight: the Hermes bytecode bundle that `expo export -p android` writes and
 * the assets it ships (pictures and fonts), exported offline into a temporary folder.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { describeBundle, exportNativeBundle } from '@/scripts/nativeBundles';

/** Prints the Android bundle's size and its assets' size. */
export async function nativeBench(): Promise<void> {
  const folder = await mkdtemp(path.join(os.tmpdir(), 'zarpo-bench-native-'));
  try {
    const android = await exportNativeBundle('android', folder);
    console.log(describeBundle(android));
    console.log(`native.android_bundle_kb: ${(android.bundleBytes / 1024).toFixed(1)}`);
    console.log(`native.assets_kb: ${(android.assetBytes / 1024).toFixed(1)}`);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
