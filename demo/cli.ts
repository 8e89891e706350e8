import path from 'node:path';

import type { NetworkSize } from './network';
import { startDemoServer } from './server';

/** tsx demo/cli.ts [--port N] [--seed N] [--size default|large] [--web-root dist] */
function parseArguments(argv: string[]) {
  const options: { port?: number; seed?: number; size?: NetworkSize; webRoot?: string } = {};
  for (let i = 0; i < argv.length; i += 1) {
    const [flag, inline] = argv[i].split('=', 2);
    const value = () => inline ?? argv[++i];
    switch (flag) {
      case '--port':
        options.port = Number(value());
        break;
      case '--seed':
        options.seed = Number(value());
        break;
      case '--size': {
        const size = value();
        if (size !== 'default' && size !== 'large')
          throw new Error(`--size must be default or large, not ${size}`);
        options.size = size;
        break;
      }
      case '--web-root':
        options.webRoot = path.resolve(value());
        break;
      default:
        throw new Error(`unknown option ${argv[i]}`);
    }
  }
  for (const [name, number] of [
    ['--port', options.port],
    ['--seed', options.seed],
  ] as const) {
    if (number !== undefined && !Number.isInteger(number))
      throw new Error(`${name} needs a whole number`);
  }
  return options;
}

async function main() {
  const options = parseArguments(process.argv.slice(2));
  const started = Date.now();
  const server = await startDemoServer(options);
  const { network } = server;
  console.log(
    `Demo services at ${server.url} (seed ${network.seed}, ${network.size} network: ${network.stops.length} stops, ${network.lines.length} lines, ready in ${Date.now() - started} ms)`,
  );
  console.log(`  API_BASE_URL=${server.url}/api  API_NOMINATIN=${server.url}/nominatim/search`);
  console.log(`  OTP_URL=${server.url}/otp/transmodel/v3  NEWS_BASE_URL=${server.url}`);
  const stop = (signal: string) => {
    console.log(`\n${signal}: closing the demo services`);
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
