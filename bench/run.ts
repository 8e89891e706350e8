/**
 * `npm run bench`: every benchmark in turn. Words after the command choose some of them by name
 * (`npm run bench -- start`, `npm run bench -- nearby web`). Each prints its figures, the headline ones also as lines of
 * the form `name: value`.
 */
import { lighthouseBench } from './lighthouse';
import { nativeBench } from './native';
import { nearbyBench } from './nearby';
import { searchBench } from './search';
import { startBench } from './start';
import { webBench } from './web';

const BENCHES: Record<string, () => Promise<void>> = {
  start: startBench,
  nearby: nearbyBench,
  web: webBench,
  search: searchBench,
  lighthouse: lighthouseBench,
  native: nativeBench,
};

async function main(): Promise<void> {
  const words = process.argv.slice(2);
  const unknown = words.filter((word) => !(word in BENCHES));
  if (unknown.length) {
    throw new Error(
      `Unknown benchmark ${unknown.join(', ')}; known: ${Object.keys(BENCHES).join(', ')}`,
    );
  }
  for (const name of words.length ? words : Object.keys(BENCHES)) {
    console.log(`\n== ${name}`);
    await BENCHES[name]();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
