import { type Browser, chromium } from 'playwright-core';

/**
 * Quiet, offline-friendly Chromium. The host rule makes any name lookup fail at once, so a
 * request that leaves the machine shows up as a failed request instead of hanging; the app and
 * the demo services are reached by the loopback address, which needs no lookup.
 */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-quic',
  '--no-first-run',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
}
