/**
 * Runs the benchmarks: all of them, or those named on the command line
 * (`npm run bench -- search`). Each prints its figures; the headline ones also stand on lines of
 * their own as `name: value`, for scripts to read.
 */
import { runSearchBenchmark } from './search';
import { runStorageBenchmark } from './storage';

const BENCHMARKS: Record<string, () => Promise<void>> = {
  storage: runStorageBenchmark,
  search: runSearchBenchmark,
};

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !(name in BENCHMARKS));
  if (unknown.length > 0) {
    throw new Error(
      `Unknown benchmark ${unknown.join(', ')}; known: ${Object.keys(BENCHMARKS).join(', ')}`,
    );
  }
  const names = asked.length > 0 ? asked : Object.keys(BENCHMARKS);
  for (const name of names) {
    console.log(`== ${name}`);
    await BENCHMARKS[name]();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
